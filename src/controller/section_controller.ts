import { SectionsResponse } from "../data/api_response/sections_response";
import type { SectionItem } from "../data/models/section_item";
import { Log } from "../helper/log";
import { ApiService } from "../services/network/api_service";
import { bodySaysSuccess, LoadingController } from "./content_controller";

/**
 * A site section: key/value items in display order. The body is read for
 * every status, and nothing is ever shown to the user: a section that does not
 * load simply stays empty.
 */
export abstract class SectionController extends LoadingController {
  sectionItems: SectionItem[] = [];

  /** Looks at one item of a successful load, in list order; later items win. */
  protected scan(_item: SectionItem): void {}

  protected async loadSection(path: string): Promise<void> {
    this.updateLoading(true);
    try {
      const answer = await ApiService.get(path);
      Log.info("response", answer.data);
      const section = SectionsResponse.fromJson(answer.data);
      if (answer.statusCode === 200 && bodySaysSuccess(answer.data)) {
        this.sectionItems = section.data ?? [];
        for (const item of this.sectionItems) this.scan(item);
      }
    } catch (error) {
      Log.info(`${path} failed`, error);
    } finally {
      this.updateLoading(false);
    }
  }
}

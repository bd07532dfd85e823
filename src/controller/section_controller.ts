import { SectionsResponse } from "../data/api_response/sections_response";
import type { SectionItem } from "../data/models/section_item_model";
import { Log } from "../helper/log";
import type { ApiAnswer } from "../services/network/api_answer";
import { bodySaysSuccess, LoadingController, loadOnce } from "./content_controller";

/**
 * A site section: key/value items in display order. The body is read for
 * every status, and nothing is ever shown to the user: a section that does not
 * load simply stays empty.
 */
export abstract class SectionController extends LoadingController {
  sectionItems: SectionItem[] = [];

  /** Looks at one item of a successful load, in list order; later items win. */
  protected scan(_item: SectionItem): void {}

  protected loadSection(path: string): Promise<void> {
    // Read for every status, before the status is looked at.
    let section: SectionsResponse | null = null;
    const read = (answer: ApiAnswer): void => {
      Log.info("response", answer.data);
      section = SectionsResponse.fromJson(answer.data);
    };
    return loadOnce(
      this,
      path,
      (answer) => {
        if (section === null || !bodySaysSuccess(answer.data)) return;
        this.sectionItems = section.data ?? [];
        for (const item of this.sectionItems) this.scan(item);
      },
      { silent: true, onAnswer: read },
    );
  }
}

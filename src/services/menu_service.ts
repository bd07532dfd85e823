import { AllPagesResponse } from "../data/api_response/all_pages_response";
import { AllSectionsStatusResponse } from "../data/api_response/all_sections_status_response";
import type { PageModel } from "../data/models/page_model";
import type { SectionsData } from "../data/models/sections_data";
import { Log } from "../helper/log";
import { requestOnce } from "./network/api_request";

/**
 * The published pages and the site-section switches that shape the drawer,
 * filled once by the splash screen. It never reports: a menu that does not
 * load is a shorter menu. Failures of any kind end quietly, so the splash
 * screen can always hand over.
 */
export class MenuService {
  pages: PageModel[] = [];
  sectionsStatus: SectionsData | null = null;

  async init(): Promise<MenuService> {
    // A back end that did not answer at all would only keep the splash up for another time-out.
    if (await this.fetchAllPages()) await this.fetchAppSectionsStatus();
    return this;
  }

  /** False when the request got no answer at all. */
  fetchAllPages(): Promise<boolean> {
    return requestOnce(
      "pages",
      (answer) => {
        for (const page of AllPagesResponse.fromJson(answer.data).data?.pages ?? []) {
          Log.info("element", `${page.name}, status=> ${page.status}`);
          if (page.status === 1) this.pages.push(page);
          Log.info("AllPages", this.pages.length);
        }
      },
      { silent: true },
    );
  }

  fetchAppSectionsStatus(): Promise<boolean> {
    return requestOnce(
      "setting/all/section_status",
      (answer) => {
        this.sectionsStatus = AllSectionsStatusResponse.fromJson(answer.data).data;
      },
      { silent: true },
    );
  }
}

import { AllPagesResponse } from "../data/api_response/all_pages_response";
import { AllSectionsStatusResponse } from "../data/api_response/all_sections_status_response";
import type { PageModel } from "../data/models/page_model";
import type { SectionsData } from "../data/models/sections_data_model";
import { Log } from "../helper/log";
import { gotNoAnswer, type LoadFailure } from "./network/api_problem";
import { requestOnce } from "./network/api_request";
import { ApiService } from "./network/api_service";

/**
 * The published pages and the site-section switches that shape the drawer,
 * filled once by the splash screen. No snackbar reports its failures: the pages
 * list says why the pages are missing, and the drawer why the section entries
 * are. Failures of any kind end quietly, and each request waits at most the
 * start-up time-out, so the splash screen hands over within seconds even when
 * the back end is dead.
 */
export class MenuService {
  pages: PageModel[] = [];
  sectionsStatus: SectionsData | null = null;
  /** Why the pages are missing; null once they were answered. */
  pagesFailure: LoadFailure | null = null;
  /** Why the switches are missing; null once they were answered. */
  sectionsFailure: LoadFailure | null = null;

  async init(): Promise<MenuService> {
    await this.fetchAllPages();
    // A back end that did not answer at all would only keep the splash up for another time-out.
    if (gotNoAnswer(this.pagesFailure)) this.sectionsFailure = this.pagesFailure;
    else await this.fetchAppSectionsStatus();
    return this;
  }

  /** The first thing that failed in the last fill, or null. */
  get loadFailure(): LoadFailure | null {
    return this.pagesFailure ?? this.sectionsFailure;
  }

  /** Fills the menu again after a failure; the pages are replaced, not added to. */
  retry(): Promise<MenuService> {
    this.pages = [];
    return this.init();
  }

  fetchAllPages(): Promise<LoadFailure | null> {
    return requestOnce(
      "pages",
      (answer) => {
        // Replaced whole: a saved copy's pages and a fresh answer's never add up.
        const pages: PageModel[] = [];
        for (const page of AllPagesResponse.fromJson(answer.data).data?.pages ?? []) {
          Log.info("element", `${page.name}, status=> ${page.status}`);
          if (page.status === 1) pages.push(page);
          Log.info("AllPages", pages.length);
        }
        this.pages = pages;
      },
      // A start-up request: its saved copy stands in only once it failed, after its own time-out.
      { timeoutMs: ApiService.settings.startupTimeoutMs, savedCopy: "failed" },
    ).then((failure) => (this.pagesFailure = failure));
  }

  fetchAppSectionsStatus(): Promise<LoadFailure | null> {
    return requestOnce(
      "setting/all/section_status",
      (answer) => {
        this.sectionsStatus = AllSectionsStatusResponse.fromJson(answer.data).data;
      },
      { timeoutMs: ApiService.settings.startupTimeoutMs, savedCopy: "failed" },
    ).then((failure) => (this.sectionsFailure = failure));
  }
}

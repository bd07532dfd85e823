import { AllPagesResponse } from "../data/api_response/all_pages_response";
import { AllSectionsStatusResponse } from "../data/api_response/all_sections_status_response";
import type { PageModel } from "../data/models/page_model";
import type { SectionsData } from "../data/models/sections_data_model";
import { Log } from "../helper/log";
import { gotNoAnswer, type LoadFailure } from "./network/api_problem";
import type { ApiAnswer } from "./network/api_answer";
import { requestOnce, standInNow } from "./network/api_request";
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

  /**
   * `startFailure`: what the settings request met at start-up. When it got no answer at all, the
   * menu is not asked for either (it would only keep the splash up for another time-out): the
   * saved copies stand in, and the drawer says why the rest is missing, with a retry.
   */
  async init(startFailure: LoadFailure | null = null): Promise<MenuService> {
    if (gotNoAnswer(startFailure)) {
      this.pagesFailure = this.sectionsFailure = startFailure;
      await standInNow(PAGES_PATH, this.acceptPages);
      await standInNow(SECTIONS_PATH, this.acceptSections);
      return this;
    }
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
    // A start-up request: its saved copy stands in only once it failed, after its own time-out.
    return requestOnce(PAGES_PATH, this.acceptPages, { timeoutMs: ApiService.settings.startupTimeoutMs, savedCopy: "failed" }).then(
      (failure) => (this.pagesFailure = failure),
    );
  }

  fetchAppSectionsStatus(): Promise<LoadFailure | null> {
    return requestOnce(SECTIONS_PATH, this.acceptSections, { timeoutMs: ApiService.settings.startupTimeoutMs, savedCopy: "failed" }).then(
      (failure) => (this.sectionsFailure = failure),
    );
  }

  private readonly acceptPages = (answer: ApiAnswer): void => {
    // Replaced whole: a saved copy's pages and a fresh answer's never add up.
    const pages: PageModel[] = [];
    for (const page of AllPagesResponse.fromJson(answer.data).data?.pages ?? []) {
      Log.info("element", `${page.name}, status=> ${page.status}`);
      if (page.status === 1) pages.push(page);
      Log.info("AllPages", pages.length);
    }
    this.pages = pages;
  };

  private readonly acceptSections = (answer: ApiAnswer): void => {
    this.sectionsStatus = AllSectionsStatusResponse.fromJson(answer.data).data;
  };
}

const PAGES_PATH = "pages";
const SECTIONS_PATH = "setting/all/section_status";

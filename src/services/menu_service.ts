import { AllPagesResponse } from "../data/api_response/all_pages_response";
import { AllSectionsStatusResponse } from "../data/api_response/all_sections_status_response";
import type { PageModel } from "../data/models/page_model";
import type { SectionsData } from "../data/models/sections_data";
import { Log } from "../helper/log";
import { gotNoAnswer } from "./network/api_problem";
import { ApiService } from "./network/api_service";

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
    return quietly("pages", async () => {
      const answer = await ApiService.get("pages");
      if (answer.statusCode !== 200) return;
      for (const page of AllPagesResponse.fromJson(answer.data).data?.pages ?? []) {
        Log.info("element", `${page.name}, status=> ${page.status}`);
        if (page.status === 1) this.pages.push(page);
        Log.info("AllPages", this.pages.length);
      }
    });
  }

  fetchAppSectionsStatus(): Promise<boolean> {
    return quietly("setting/all/section_status", async () => {
      const answer = await ApiService.get("setting/all/section_status");
      if (answer.statusCode !== 200) return;
      this.sectionsStatus = AllSectionsStatusResponse.fromJson(answer.data).data;
    });
  }
}

async function quietly(label: string, fetch: () => Promise<void>): Promise<boolean> {
  try {
    await fetch();
    return true;
  } catch (error) {
    Log.info(`${label} failed`, error);
    return !gotNoAnswer(error);
  }
}

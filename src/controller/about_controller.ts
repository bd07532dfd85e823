import { PageResponse } from "../data/api_response/page_response";
import { Log } from "../helper/log";
import { LoadingController, loadOnce } from "./content_controller";

/** The about page; read and checked, shown by no screen yet. */
export class AboutController extends LoadingController {
  override onInit(): void {
    void this.fetchAbout();
  }

  fetchAbout(): Promise<void> {
    return loadOnce(this, "about", (answer) => void PageResponse.fromJson(answer.data), {
      silent: true,
      onAnswer: (answer) => Log.info("response", answer.data),
    });
  }
}

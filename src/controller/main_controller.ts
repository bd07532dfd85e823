import { Log } from "../helper/log";
import { Controller } from "../platform/state";

/** Which tab of the home screen is shown. The tab screens themselves belong to the home screen. */
export class MainController extends Controller {
  navIndex = 0;

  updateNavIndex(index: number): void {
    Log.info("navIndex", index);
    this.navIndex = index;
    this.update();
  }
}

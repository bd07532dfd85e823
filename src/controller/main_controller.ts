import { Log } from "../helper/log";
import { Controller } from "../platform/state";

/**
 * The home screen's tabs by index, each named in its address ("/home/about") and in the home
 * route's `tab`; the first, the dashboard, has no name: it is home itself ("/").
 */
export const HOME_TABS = [null, "services", "about", "contact"] as const;
export type HomeTab = NonNullable<(typeof HOME_TABS)[number]>;

/** The index of the tab a route's `tab` names; the dashboard's for none or one the app does not know. */
export function tabIndexOf(tab: unknown): number {
  const index = HOME_TABS.findIndex((name) => name !== null && name === tab);
  return index < 0 ? 0 : index;
}

/** Which tab of the home screen is shown. The tab screens themselves belong to the home screen. */
export class MainController extends Controller {
  navIndex = 0;

  updateNavIndex(index: number): void {
    Log.info("navIndex", index);
    this.navIndex = index;
    this.update();
  }
}

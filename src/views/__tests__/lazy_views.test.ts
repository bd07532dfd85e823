/*
 * Checks that three lists of names agree: the lazy table, the exports of the chunk it fetches, and
 * the route table. The chunk is also imported directly here, so `toBe` can prove that a lazy load
 * resolves to the same component, not merely a similar one.
 */
import * as appViews from "../app_views";
import { lazyViews, onViewsArrival, preloadViews } from "../lazy_views";
import { screens } from "../screens";
import { loadLateCode } from "@/platform/late_code";

// Every screen but the splash is fetched with the others' chunk: each lazy entry must give the
// screen of its own name, and the table must hold every one of them.
describe("the screens fetched after the first", () => {
  it("are every screen of the route table but the splash, and every screen of the chunk", () => {
    const names = Object.keys(lazyViews).sort();
    // Sets apart the exports that are not screens, and the nested `familyScreens`, so that the two
    // groups of screens can be joined into one list of names. A new export that is no screen has
    // to be taken out here too, or the comparison fails.
    const {
      familyScreens,
      StackNavigator: _stack,
      FeedbackLayers: _layers,
      startForms: _forms,
      ConfirmDialogHost: _dialogs,
      ...others
    } = appViews;
    expect(names).toEqual([...Object.keys(others), ...Object.keys(familyScreens)].sort());
    expect(names).toEqual(
      Object.keys(screens)
        .filter((name) => name !== "SplashScreen")
        .sort(),
    );
  });

  it.each(Object.keys(lazyViews) as (keyof typeof lazyViews)[])("%s gives the screen of its own name", async (name) => {
    const { familyScreens, ...others } = appViews;
    const chunk: Record<string, unknown> = { ...others, ...familyScreens };
    expect(await lazyViews[name].preload()).toBe(chunk[name]);
  });

  it("bring the platform's late code: the navigator and the feedback layers of the same chunk", async () => {
    const late = await loadLateCode();
    expect(late.StackNavigator).toBe(appViews.StackNavigator);
    expect(late.FeedbackLayers).toBe(appViews.FeedbackLayers);
  });

  it("run what waits for them once they are there, and what comes later at once", async () => {
    const seen: unknown[] = [];
    onViewsArrival((views) => seen.push(views.startForms));
    await preloadViews();
    // Nothing is awaited between this call and the check, so its callback must run synchronously
    // to be counted.
    onViewsArrival((views) => seen.push(views.startForms));
    expect(seen).toEqual([appViews.startForms, appViews.startForms]);
  });

  it("are all fetched by one preload", async () => {
    await expect(preloadViews()).resolves.toBeUndefined();
  });
});

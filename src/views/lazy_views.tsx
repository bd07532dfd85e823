import React, { useEffect, useState } from "react";
import { setLateCodeLoader } from "../platform/late_code";
import { lazyScreen, type LazyScreenFunction, type ScreenFunction } from "../platform/navigation/lazy_screen";
import { ScreenLoadingFrame } from "../widgets/screen_loading_frame";
import { CONTENT_FAMILIES } from "@/controller/content_families";
import { loadAppViews } from "./app_views_loader";

type AppViews = Awaited<ReturnType<typeof loadAppViews>>;

let views: Promise<AppViews> | null = null;
let arrived: AppViews | null = null;
const arrivals: ((views: AppViews) => void)[] = [];
// One fetch for all of them; a failed one is tried again on the next demand.
const appViews = (): Promise<AppViews> =>
  (views ??= loadAppViews().then(
    (code) => {
      if (arrived === null) {
        arrived = code;
        arrivals.splice(0).forEach((work) => work(code));
      }
      return code;
    },
    (error: unknown) => {
      views = null;
      throw error;
    },
  ));

/** Runs `work` once the screens' code is there (at once when it is), before any screen gets it. */
export function onViewsArrival(work: (views: AppViews) => void): void {
  if (arrived !== null) work(arrived);
  else arrivals.push(work);
}

// The navigator and the feedback layers come in the same chunk (app_views.ts).
setLateCodeLoader(appViews);

const all: { preload(): Promise<unknown> }[] = [];

function onFirstUse<P extends object>(pick: (views: AppViews) => ScreenFunction<P>): LazyScreenFunction<P> {
  const screen = lazyScreen(() => appViews().then(pick), ScreenLoadingFrame);
  all.push(screen);
  return screen;
}

type FamilyScreens = AppViews["familyScreens"];

// A family's list and details screens, by route, from the family table.
function familyViews(): { [N in keyof FamilyScreens]: LazyScreenFunction<Parameters<FamilyScreens[N]>[0]> } {
  const routes = Object.values(CONTENT_FAMILIES).flatMap((family) => [family.listRoute, family.detailsRoute ?? []].flat());
  return Object.fromEntries(
    routes.map((route) => [route, onFirstUse((v) => v.familyScreens[route as keyof FamilyScreens] as ScreenFunction<object>)]),
  ) as ReturnType<typeof familyViews>;
}

/** Every screen but the splash, drawn once their code is there. */
export const lazyViews = {
  HomeScreen: onFirstUse((v) => v.HomeScreen),
  AboutSectionScreen: onFirstUse((v) => v.AboutSectionScreen),
  ExperienceSectionScreen: onFirstUse((v) => v.ExperienceSectionScreen),
  SolutionsSectionScreen: onFirstUse((v) => v.SolutionsSectionScreen),
  ContactUsScreen: onFirstUse((v) => v.ContactUsScreen),
  CourseReviewScreen: onFirstUse((v) => v.CourseReviewScreen),
  ApplyJobScreen: onFirstUse((v) => v.ApplyJobScreen),
  LanguageScreen: onFirstUse((v) => v.LanguageScreen),
  SavedItemsScreen: onFirstUse((v) => v.SavedItemsScreen),
  ...familyViews(),
};

/** The host of the confirmation dialogs, drawn once the screens' code is there: a question asked before waits for it. */
export function LateConfirmDialogHost(): React.JSX.Element | null {
  const [host, setHost] = useState<{ Host: AppViews["ConfirmDialogHost"] } | null>(null);
  useEffect(() => {
    let live = true;
    onViewsArrival((views) => live && setHost({ Host: views.ConfirmDialogHost }));
    return () => void (live = false);
  }, []);
  return host === null ? null : <host.Host />;
}

/** Fetches the code of every screen but the splash ahead of its first use, so none waits behind a loading frame. */
export function preloadViews(): Promise<void> {
  return Promise.all(all.map((screen) => screen.preload())).then(() => undefined);
}

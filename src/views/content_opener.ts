import type { LoadingController } from "../controller/content_controller";
import { type ContentFamily, familyOf, recordOf } from "../controller/content_families";
import { GlobalNotification } from "../helper/global_notification";
import { Log } from "../helper/log";
import { Nav, navigationRef, untypedNav } from "../platform/navigation";
import { Get, routeTracker } from "../platform/state";
import { mayOpenFamily } from "./module_gate";
import { screenLinks } from "./screen_addresses";

/** Resolves once `controller` has no load running (at once when it has none). */
export function whenLoaded(controller: LoadingController): Promise<void> {
  if (!controller.isLoading) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = controller.subscribe(() => {
      if (controller.isLoading) return;
      stop();
      resolve();
    });
  });
}

/**
 * Opens what a notification is about: its kind's list on top, and with an id that record's
 * details once the list has loaded it (the list stays when it has no such record); home, with
 * a snackbar, for a kind the site switched off. False for a type the app does not know.
 */
export function openNotificationContent(type: string, id: number | null): boolean {
  const family = familyOf(type);
  if (family === undefined) return false;
  if (!mayOpenFamily(family)) return true;
  openFamily(family, id).catch((error: unknown) => Log.info(`opening notification content ${type} failed`, error));
  return true;
}

async function openFamily(family: ContentFamily, id: number | null): Promise<void> {
  if (!(await untypedNav.pushInTurn([{ name: family.listRoute }])) || id === null) return;
  const { detailsRoute, source } = family;
  if (detailsRoute === null || source === null) {
    Log.info("no details screen for notification type", family.type);
    return;
  }
  // The list's own controller, made here when the screen has not drawn yet: it belongs to the
  // list's route either way, and the list screen finds it registered.
  const listKey = navigationRef.getCurrentRoute()?.key ?? null;
  const controller = routeTracker.withOwner(listKey, () => Get.putIfAbsent(source.controller, source.create));
  await whenLoaded(controller);
  // The user may have left the list meanwhile.
  if (controller.isClosed || Nav.currentRouteName() !== family.listRoute) return;
  if (recordOf(family, source.items(controller), id) === undefined) {
    Log.info(`no ${family.type} record with the notification's id`, id);
    return;
  }
  untypedNav.push(detailsRoute, { id });
}

/**
 * Run by the home screen as it appears: a notification or a link that was opened during
 * start-up opens now, later ones at once. Returns what the home screen runs when it goes.
 */
export function openHeldContent(): () => void {
  screenLinks.setReady(true);
  GlobalNotification.setContentOpener(openNotificationContent);
  return () => {
    GlobalNotification.setContentOpener(null);
    screenLinks.setReady(false);
  };
}

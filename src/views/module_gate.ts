import { closedFamilyOf, type ContentFamily } from "@/controller/content_families";
import type { ModulesStatus } from "@/data/api_response/modules_status_response";
import { Log } from "@/helper/log";
import { Ui } from "@/helper/ui";
import { type NamedRoute, untypedNav } from "@/platform/navigation";
import { Get } from "@/platform/state";
import { SettingsService } from "@/services/settings_services";

// Where notifications, addresses and saved items meet the site's module switches: a part of the
// site that the drawer and home hide opens home instead, and a snackbar says why.

const HOME: readonly NamedRoute[] = [{ name: "HomeScreen" }];

/**
 * The switches as the site gave them (its answer, or the saved copy that stood in at start-up);
 * null while none are known. The settings are registered before home appears, and nothing is
 * opened before that (links and pushes wait for home).
 */
function knownSwitches(): ModulesStatus | null {
  return Get.isRegistered(SettingsService) ? Get.find(SettingsService).modulesStatus : null;
}

function sayNotAvailable(family: ContentFamily): void {
  Log.info("switched off in the site's settings", family.type);
  Ui.showErrorKey("part_not_available");
}

/** `stack`, or home in its place (with the snackbar) when it holds a screen of a switched-off family. */
export function admitStack(stack: readonly NamedRoute[]): readonly NamedRoute[] {
  const closed = closedFamilyOf(stack, knownSwitches());
  if (closed === undefined) return stack;
  sayNotAvailable(closed);
  return HOME;
}

/** Whether `family`'s screens may open; when not, home is shown instead, with the snackbar. */
export function mayOpenFamily(family: ContentFamily): boolean {
  const closed = closedFamilyOf([{ name: family.listRoute }], knownSwitches());
  if (closed === undefined) return true;
  // Home's dashboard, as an address of it would show.
  untypedNav.keepFirst(1);
  untypedNav.setParamsAt(0, { tab: undefined });
  sayNotAvailable(closed);
  return false;
}

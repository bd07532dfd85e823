import * as Linking from "expo-linking";
import { Platform } from "react-native";

/** Schemes we hand to another application; anything else (javascript:, file:, intent:, …) is refused. */
export const LAUNCHABLE_SCHEMES: readonly string[] = ["http", "https", "mailto", "tel"];

/** The scheme of `address` in lower case, or null when it has none. */
export function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return match === null ? null : match[1].toLowerCase();
}

export function isLaunchable(address: unknown): address is string {
  if (typeof address !== "string") return false;
  const scheme = schemeOf(address);
  return scheme !== null && LAUNCHABLE_SCHEMES.includes(scheme);
}

/**
 * In the browser expo-linking replaces the app's own page with the address;
 * a web address goes to a new tab instead, and mail and phone addresses to
 * the handler the browser hands them to, which leaves the page in place.
 */
function openInBrowser(address: string): boolean {
  const web = schemeOf(address) === "http" || schemeOf(address) === "https";
  const opened = window.open(address, web ? "_blank" : "_self");
  // A blocked pop-up gives no window.
  if (opened === null) return false;
  if (web) opened.opener = null;
  return true;
}

/**
 * Opens `address` in the application that handles it (the browser, the mail
 * or phone application). False when the scheme is not one we launch or the
 * platform could not open it; never throws.
 */
export async function launchExternal(address: string): Promise<boolean> {
  if (!isLaunchable(address)) return false;
  const target = address.trim();
  try {
    if (Platform.OS === "web") return openInBrowser(target);
    await Linking.openURL(target);
    return true;
  } catch {
    return false;
  }
}

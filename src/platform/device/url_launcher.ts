import * as Linking from "expo-linking";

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
 * Opens `address` in the application that handles it (the browser, the mail
 * or phone application). False when the scheme is not one we launch or the
 * platform could not open it; never throws.
 */
export async function launchExternal(address: string): Promise<boolean> {
  if (!isLaunchable(address)) return false;
  try {
    // On the web this opens a new tab; it resolves without a value there.
    await Linking.openURL(address.trim());
    return true;
  } catch {
    return false;
  }
}

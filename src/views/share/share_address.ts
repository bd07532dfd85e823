import type { ContentFamily } from "@/controller/content_families";
import { pageOrigin } from "@/platform/device/share";
import { configFromEnv } from "@/services/network/api_config";
import { screenAddresses } from "../screen_addresses";

// "scheme://host[:port]" and at most a closing slash: the screens' paths go right after it.
const ORIGIN = /^(https?:\/\/[^/?#\\@\s]+)\/?$/i;
const SITE_OF = /^(https?:\/\/[^/?#\\@\s]+)/i;

/**
 * The origin shared addresses are built on: the setting where it is an http(s) origin (a bad one
 * is named in a console error and left aside), else the web build's own page, else the site
 * of the back end's origin.
 */
export function shareOrigin(setting: string | undefined, page: string | null, apiOrigin: string): string {
  if (setting !== undefined && setting.trim() !== "") {
    const own = ORIGIN.exec(setting.trim());
    if (own !== null) return own[1];
    console.error(`EXPO_PUBLIC_SHARE_ORIGIN must be an http(s) origin such as "https://example.com", got "${setting}"; it is left aside`);
  }
  return page ?? SITE_OF.exec(apiOrigin.trim())?.[1] ?? apiOrigin;
}

/** The build's share origin: EXPO_PUBLIC_SHARE_ORIGIN, or the default `shareOrigin` gives. */
export function buildShareOrigin(): string {
  return shareOrigin(process.env.EXPO_PUBLIC_SHARE_ORIGIN, pageOrigin(), configFromEnv().origin);
}

/** The path of a record's details screen ("/blogs/12"), as the screen addresses give it. */
export function detailsPath<T extends object>(family: ContentFamily<T>, id: number): string {
  return family.detailsRoute === null ? "/" : screenAddresses.pathOf({ name: family.detailsRoute, params: { id } });
}

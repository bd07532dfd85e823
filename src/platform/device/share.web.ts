import { Log } from "@/helper/log";
import type { SharedLink, ShareOutcome } from "./share_link";

export type { SharedLink, ShareOutcome } from "./share_link";

/** The web build's own origin: its addresses open the same screens. */
export function pageOrigin(): string | null {
  return typeof window === "undefined" ? null : window.location.origin;
}

function errorName(error: unknown): string {
  return typeof error === "object" && error !== null && "name" in error ? String(error.name) : "";
}

async function copyLink(url: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(url);
    return "copied";
  } catch (error) {
    Log.info("the link could not be copied", error);
    return "failed";
  }
}

/**
 * The browser's share sheet where it has one; else the address goes to the clipboard. A share
 * the user cancels is "dismissed"; one the browser refuses (no user gesture, a desktop without
 * a sheet) is copied instead. Never throws.
 */
export async function shareLink(link: SharedLink): Promise<ShareOutcome> {
  if (typeof navigator === "undefined") return "failed";
  if (typeof navigator.share !== "function") return copyLink(link.url);
  try {
    await navigator.share({ title: link.title, url: link.url });
    return "shared";
  } catch (error) {
    const name = errorName(error);
    if (name === "AbortError") return "dismissed";
    if (name === "NotAllowedError") return copyLink(link.url);
    Log.info("navigator.share failed", error);
    return "failed";
  }
}

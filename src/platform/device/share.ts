import { Platform, Share } from "react-native";
import { Log } from "@/helper/log";
import type { SharedLink, ShareOutcome } from "./share_link";

export type { SharedLink, ShareOutcome } from "./share_link";

/** A phone has no page address of its own: the share origin comes from the settings. */
export function pageOrigin(): string | null {
  return null;
}

/** Opens the system share sheet with the link; never throws. */
export async function shareLink(link: SharedLink): Promise<ShareOutcome> {
  try {
    // iOS shares a url as a link; Android shares only the message, so the address is the message there.
    const content = Platform.OS === "ios" ? { title: link.title, url: link.url } : { title: link.title, message: link.url };
    const result = await Share.share(content, { subject: link.title, dialogTitle: link.title });
    return result.action === Share.dismissedAction ? "dismissed" : "shared";
  } catch (error) {
    Log.info("shareLink failed", error);
    return "failed";
  }
}

/** What a share came to: sent through the share sheet, copied to the clipboard, cancelled, or neither worked. */
export type ShareOutcome = "shared" | "copied" | "dismissed" | "failed";

/** A screen's address with its title, as a share sheet takes it. */
export interface SharedLink {
  title: string;
  url: string;
}

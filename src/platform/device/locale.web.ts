/**
 * The language part of the browser's first language ("fr" for "fr-CA"), or "" when unknown.
 * Read from the browser itself: the locale module would format numbers for every
 * language the browser lists, and waking the browser's locale data costs the start
 * tens of milliseconds.
 */
export function deviceLanguageCode(): string {
  const tag = typeof navigator === "undefined" ? "" : (navigator.languages?.[0] ?? navigator.language ?? "");
  return tag.split("-")[0].toLowerCase();
}

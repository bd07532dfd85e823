export type LayoutDirection = "ltr" | "rtl";

/** Languages whose screens are laid out right to left. */
export const RTL_LANGUAGES: readonly string[] = ["ar", "fa", "he", "ps", "ur"];

/** Whether `code` ("ar", "ar-SA", "ar_SA", "AR") names a right-to-left language. */
export function isRtlLanguage(code: string | null | undefined): boolean {
  if (typeof code !== "string") return false;
  const language = code.trim().split(/[-_]/)[0].toLowerCase();
  return RTL_LANGUAGES.includes(language);
}

export function layoutDirectionOf(code: string | null | undefined): LayoutDirection {
  return isRtlLanguage(code) ? "rtl" : "ltr";
}

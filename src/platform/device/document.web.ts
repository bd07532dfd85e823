/** On the web the page carries the application title, its language and direction. */
export function describeDocument(page: { title: string; language: string; rtl: boolean }): void {
  if (typeof document === "undefined") return;
  document.title = page.title;
  document.documentElement.lang = page.language;
  document.documentElement.dir = page.rtl ? "rtl" : "ltr";
  // The app scrolls inside its own views. Without this, a right-to-left page follows a
  // screen that slides in from the left (it scrolls to it), and the slide is never seen.
  document.documentElement.style.overflow = "clip";
}

/** Browsers refuse the orientation lock outside full screen; the web build leaves the orientation to the page. */
export async function lockPortrait(): Promise<void> {}

/**
 * Closes the site, then the back end, if set-up stored them.
 */
export default async function globalTeardown() {
  const state = globalThis.__e2e;
  if (!state) return;
  await state.site.close();
  await state.backend.stop();
}

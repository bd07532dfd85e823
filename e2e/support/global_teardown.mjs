/**
 * Runs together the stops global setup left on `globalThis`; none if unset.
 */
export default async function globalTeardown() {
  await Promise.all((globalThis.__e2eStops ?? []).map((stop) => stop()));
}

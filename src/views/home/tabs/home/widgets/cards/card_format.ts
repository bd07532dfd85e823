/**
 * A price as the strips show it: "$" and the whole number in plain digits,
 * without grouping or decimals. Prices arrive as whole numbers; anything after
 * the point is dropped rather than rounded up. No price: the empty text.
 */
export function formatPrice(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return "";
  // BigInt keeps huge values in plain digits where String() would switch to "1e+21".
  return `$${BigInt(Math.trunc(value)).toString()}`;
}

export const MAX_STARS = 5;

/** Stars filled for a count of rates: that many, at most five, none when absent. */
export function filledStars(numRates: number | null | undefined): number {
  if (numRates === null || numRates === undefined || !Number.isFinite(numRates)) return 0;
  return Math.min(MAX_STARS, Math.max(0, Math.trunc(numRates)));
}

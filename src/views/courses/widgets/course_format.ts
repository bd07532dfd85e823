import type { CourseModel } from "@/data/models/course_model";
import { sampleVideoSource } from "@/platform/video/sample_video";
import type { AppVideoSource } from "@/platform/video/video_player";
import { mayLoadAddress } from "@/services/network/api_service";

/** What the list card shows for a course whose average cannot be read. */
export const FALLBACK_CARD_RATING = "4.5";

/** Plain decimal digits of a whole price, no grouping; huge values too (String() would give "1e+21"). */
function digits(value: number | null | undefined): string | null {
  if (value === null || value === undefined || !Number.isFinite(value)) return null;
  return BigInt(Math.trunc(value)).toString();
}

/** A course's price, on the card and the details: "$", then the number ("$150"); no price, the empty text. */
export function signThenPrice(value: number | null | undefined): string {
  const shown = digits(value);
  return shown === null ? "" : `$${shown}`;
}

/** An average with exactly one decimal: 4.25 reads 4.3, 4 reads 4.0. */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}

/** The card's rating: the course's own average, or the fixed one where it has none that reads. */
export function cardRating(avgReviews: number | null | undefined): string {
  return avgReviews === null || avgReviews === undefined || !Number.isFinite(avgReviews) ? FALLBACK_CARD_RATING : oneDecimal(avgReviews);
}

/** The band's stars: the average rounded to two decimals (the stars then show halves). */
export function bandStars(avgReviews: number): number {
  return Math.round(avgReviews * 100) / 100;
}

/** "<text><suffix>", or the empty text when the course sent no text. */
export function withSuffix(text: string | null, suffix: string): string {
  return text === null || text === "" ? "" : `${text}${suffix}`;
}

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/**
 * The course's own video where it names a web address this build may load; else the sample
 * video. Release builds block cleartext, so a plain-http address (but this device's) counts as none.
 */
export function courseVideoSource(course: CourseModel): AppVideoSource {
  const own = course.courseVideo?.trim() ?? "";
  return WEB_ADDRESS.test(own) && mayLoadAddress(own) ? own : sampleVideoSource();
}

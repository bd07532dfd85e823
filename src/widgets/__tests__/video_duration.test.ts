/*
 * Checks how seconds are written as a clock: fractions are cut off, hours appear from 3600 on, and
 * NaN or a negative number reads as zero.
 */
import { videoDuration } from "../video/video_duration";

it.each([
  [0, "00:00"],
  [75, "01:15"],
  [75.9, "01:15"],
  [3599, "59:59"],
  [3600, "01:00:00"],
  [3725, "01:02:05"],
  [Number.NaN, "00:00"],
  [-4, "00:00"],
])("%s seconds read %s", (seconds, shown) => {
  expect(videoDuration(seconds)).toBe(shown);
});

/*
 * Pins two clock formats, which both drop fractions and show hours from 3600 seconds on.
 */
import { resumeTime, videoDuration } from "../video/video_duration";

// NaN and negative lengths read as zero.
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

describe("a place to resume from", () => {
  // Hours are not padded here: 3600 reads 1:00:00, not 01:00:00.
  it.each([
    [3.7, "00:03"],
    [90, "01:30"],
    [3599, "59:59"],
    [3600, "1:00:00"],
    [5400, "1:30:00"],
    [36_005, "10:00:05"],
  ])("%s seconds read %s", (seconds, shown) => {
    expect(resumeTime(seconds)).toBe(shown);
  });
});

/*
 * Checks which address `courseVideoSource` gives for a course's video, once under a release
 * configuration and once under a development one. Each row builds a course from the seed, switches
 * the shared `ApiService` configuration and compares the result. That configuration outlives a
 * test, so it is put back from the environment after each row.
 */
import type { JsonObject } from "@/data/json";
import { CourseModel } from "@/data/models/course_model";
import { BUNDLED_SAMPLE_VIDEO } from "@/platform/video/sample_video";
import { configFromEnv } from "@/services/network/api_config";
import { ApiService } from "@/services/network/api_service";
import { seed } from "../../../../tests/support/screen_harness";
import { courseVideoSource } from "../widgets/course_format";

const seedCourse = (seed.courses.data as { courses: JsonObject[] }).courses[0];
const withVideo = (video: string | null): CourseModel => CourseModel.fromJson({ ...seedCourse, course_video: video });
/**
 * Stands in the table for the bundled video, which keeps the test titles readable; `expected`
 * swaps it for the real value.
 */
const SAMPLE = "sample";

// Release builds block cleartext: a plain-http video plays the sample, as a course without one does.
describe("the video a course plays", () => {
  afterEach(() => ApiService.configure(configFromEnv()));

  // Loopback hosts keep plain http even in release. The host has to match as a whole:
  // `127.0.0.1.evil.test` only begins like loopback, so release plays the sample. An address with
  // a user part plays the sample in both builds.
  it.each<[string | null, unknown, unknown]>([
    // the course's video, what a release build plays, what a development build plays
    ["https://cdn.test/intro.mp4", "https://cdn.test/intro.mp4", "https://cdn.test/intro.mp4"],
    [" HTTPS://cdn.test/intro.mp4 ", "HTTPS://cdn.test/intro.mp4", "HTTPS://cdn.test/intro.mp4"],
    ["http://cdn.test/intro.mp4", SAMPLE, "http://cdn.test/intro.mp4"],
    ["http://10.0.2.2:8787/media/intro.mp4", SAMPLE, "http://10.0.2.2:8787/media/intro.mp4"],
    ["http://127.0.0.1.evil.test/intro.mp4", SAMPLE, "http://127.0.0.1.evil.test/intro.mp4"],
    ["http://127.0.0.1:8787/media/intro.mp4", "http://127.0.0.1:8787/media/intro.mp4", "http://127.0.0.1:8787/media/intro.mp4"],
    ["http://localhost/intro.mp4", "http://localhost/intro.mp4", "http://localhost/intro.mp4"],
    ["http://user@cdn.test/intro.mp4", SAMPLE, SAMPLE],
    ["ftp://cdn.test/intro.mp4", SAMPLE, SAMPLE],
    ["intro.mp4", SAMPLE, SAMPLE],
    ["", SAMPLE, SAMPLE],
    [null, SAMPLE, SAMPLE],
  ])("%p: release %p, development %p", (video, release, development) => {
    const expected = (value: unknown) => (value === SAMPLE ? BUNDLED_SAMPLE_VIDEO : value);
    ApiService.configure({ release: true });
    expect(courseVideoSource(withVideo(video))).toBe(expected(release));
    ApiService.configure({ release: false });
    expect(courseVideoSource(withVideo(video))).toBe(expected(development));
  });
});

// The fixed sample video is a short clip bundled with the app, not a path on
// the back end; a build may point it elsewhere with EXPO_PUBLIC_SAMPLE_VIDEO_URL.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AppVideoSource } from "./video_player";

// Metro bundles an asset only through a literal require.
export const BUNDLED_SAMPLE_VIDEO: number = require("../../../assets/video/sample.mp4");

/** The sample video: the setting's address when one is given, else the bundled clip. */
export function sampleVideoSource(): AppVideoSource {
  return process.env.EXPO_PUBLIC_SAMPLE_VIDEO_URL || BUNDLED_SAMPLE_VIDEO;
}

/*
 * Checks that the bundled clip is a small MP4 on disk and that an environment variable can replace
 * it with another address.
 */
import { readFileSync } from "fs";
import { join } from "path";
import { BUNDLED_SAMPLE_VIDEO, sampleVideoSource } from "../sample_video";

const CLIP = join(__dirname, "..", "..", "..", "..", "assets", "video", "sample.mp4");

describe("the sample video", () => {
  const saved = process.env.EXPO_PUBLIC_SAMPLE_VIDEO_URL;
  afterEach(() => {
    // Assigning undefined to process.env would store the string "undefined", so a variable that
    // was unset has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SAMPLE_VIDEO_URL;
    else process.env.EXPO_PUBLIC_SAMPLE_VIDEO_URL = saved;
  });

  it("is the clip bundled at assets/video/sample.mp4, a real MP4 of a few hundred KB at most", () => {
    // Under Jest an asset module is `{ testUri }`: the path that was required.
    expect((BUNDLED_SAMPLE_VIDEO as unknown as { testUri: string }).testUri).toMatch(/assets\/video\/sample\.mp4$/);
    const bytes = readFileSync(CLIP);
    // An MP4 opens with a four-byte box size followed by the box type, which sits in bytes 4 to 7.
    expect(bytes.subarray(4, 8).toString("latin1")).toBe("ftyp");
    expect(bytes.length).toBeLessThan(300 * 1024);
  });

  it.each<[string, string | undefined, unknown]>([
    ["without the setting", undefined, BUNDLED_SAMPLE_VIDEO],
    ["with an empty setting", "", BUNDLED_SAMPLE_VIDEO],
    ["with the setting", "https://cdn.example.com/intro.mp4", "https://cdn.example.com/intro.mp4"],
  ])("%s plays %p", (_case, setting, source) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_SAMPLE_VIDEO_URL;
    else process.env.EXPO_PUBLIC_SAMPLE_VIDEO_URL = setting;
    // The variable is read on each call, so setting it after the import still takes effect.
    expect(sampleVideoSource()).toBe(source);
  });
});

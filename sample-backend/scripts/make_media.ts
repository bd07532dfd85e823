// Draws the sample pictures and the sample video into sample-backend/media/.
// Run once after changing the picture list, then commit the files:
//   npx tsx sample-backend/scripts/make_media.ts [--pictures]
// (--pictures: the pictures only, the video as it is.)
// Needs ImageMagick's `convert` and `ffmpeg` with libx264 (Debian: apt-get install imagemagick ffmpeg).
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, statSync, unlinkSync } from "node:fs";
import { join } from "node:path";
import { PICTURES, SAMPLE_VIDEO, type PicturePlan } from "../src/seed/media_list";

const MEDIA = join(__dirname, "..", "media");
const FONT = "DejaVu-Sans-Bold";

function drawPicture(plan: PicturePlan): void {
  const label = plan.label ?? "";
  // The words fit the centre square, so a square box that crops a wide picture still shows them whole.
  const side = Math.min(plan.width, plan.height);
  const pointSize = Math.max(10, Math.round(Math.min((side * 1.2) / Math.max(label.length, 3), side / 5)));
  const png = plan.name.endsWith(".png");
  // Shapes only: a second, fainter circle at the lower start instead of words.
  const words =
    plan.label === null
      ? [
          "-fill",
          "rgba(255,255,255,0.10)",
          "-draw",
          `circle ${Math.round(plan.width * 0.15)},${plan.height} ${Math.round(plan.width * 0.15)},${Math.round(plan.height * 0.6)}`,
        ]
      : ["-gravity", "center", "-font", FONT, "-pointsize", String(pointSize), "-fill", "white", "-annotate", "+0+0", label];
  execFileSync("convert", [
    "-size",
    `${plan.width}x${plan.height}`,
    `gradient:${plan.from}-${plan.to}`,
    "-fill",
    "rgba(255,255,255,0.18)",
    "-draw",
    `circle ${Math.round(plan.width * 0.8)},${Math.round(plan.height * 0.2)} ${Math.round(plan.width * 0.8)},${Math.round(plan.height * 0.55)}`,
    ...words,
    "-strip",
    ...(png
      ? ["-define", "png:exclude-chunks=date,time", "-define", "png:compression-level=9", `PNG24:${join(MEDIA, plan.name)}`]
      : ["-quality", "62", "-sampling-factor", "4:2:0", join(MEDIA, plan.name)]),
  ]);
}

function drawVideo(): void {
  // H.264 baseline in an MP4 with the index at the front: plays and seeks in every browser.
  execFileSync("ffmpeg", [
    "-loglevel",
    "error",
    "-y",
    "-f",
    "lavfi",
    "-i",
    "testsrc2=size=320x180:rate=25",
    "-t",
    "5",
    "-c:v",
    "libx264",
    "-profile:v",
    "baseline",
    "-level",
    "3.0",
    "-pix_fmt",
    "yuv420p",
    "-preset",
    "veryslow",
    "-crf",
    "33",
    "-g",
    "25",
    "-threads",
    "1",
    "-an",
    "-map_metadata",
    "-1",
    "-fflags",
    "+bitexact",
    "-flags:v",
    "+bitexact",
    "-movflags",
    "+faststart",
    join(MEDIA, SAMPLE_VIDEO),
  ]);
}

function main(): void {
  mkdirSync(MEDIA, { recursive: true });
  const wanted = new Set([...PICTURES.map((p) => p.name), SAMPLE_VIDEO]);
  for (const name of readdirSync(MEDIA)) {
    if (!wanted.has(name)) unlinkSync(join(MEDIA, name));
  }
  for (const plan of PICTURES) drawPicture(plan);
  if (!process.argv.includes("--pictures")) drawVideo();
  const total = [...wanted].reduce((sum, name) => sum + statSync(join(MEDIA, name)).size, 0);
  console.log(`${wanted.size} files, ${(total / 1024).toFixed(0)} KB in ${MEDIA}`);
}

main();

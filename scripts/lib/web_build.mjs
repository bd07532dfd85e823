// Exports the web build with the back-end origin written into it.
import { spawnSync } from "node:child_process";
import path from "node:path";
import { root } from "./backend.mjs";

/**
 * @param {{ origin: string, outDir: string, env?: Record<string, string> }} options
 */
export function exportWeb(options) {
  return exportPlatform("web", options.outDir, { EXPO_PUBLIC_API_ORIGIN: options.origin, ...options.env });
}

export function exportPlatform(platform, outDir, env = {}, projectDir = root) {
  const expo = path.join(root, "node_modules", ".bin", "expo");
  const result = spawnSync(expo, ["export", "-p", platform, "--output-dir", outDir, "--clear"], {
    cwd: projectDir,
    env: { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1", ...env },
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`expo export -p ${platform} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return outDir;
}

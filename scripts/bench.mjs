// npm run bench: every benchmark under bench/, one after another.
import { spawnSync } from "node:child_process";
import path from "node:path";
import { root } from "./lib/backend.mjs";

/**
 * A failed benchmark only sets the exit code, so the later ones still run and none of them clears
 * it.
 */
const { runStartupBench } = await import("../bench/startup_bench.mjs");
if (!(await runStartupBench())) process.exitCode = 1;
const { runListsBench } = await import("../bench/lists_bench.mjs");
if (!(await runListsBench())) process.exitCode = 1;
const { runOfflineBench } = await import("../bench/offline_bench.mjs");
if (!(await runOfflineBench())) process.exitCode = 1;

const tsx = path.join(root, "node_modules", ".bin", "tsx");
/**
 * Runs through tsx because it is TypeScript; a failed launch leaves `status` null, which counts as
 * failure.
 */
const records = spawnSync(tsx, [path.join(root, "bench", "records_bench.ts")], { cwd: root, stdio: "inherit" });
if (records.status !== 0) process.exitCode = 1;

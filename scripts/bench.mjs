// npm run bench: every benchmark under bench/, one after another.
import { spawnSync } from "node:child_process";
import path from "node:path";
import { root } from "./lib/backend.mjs";

const { runStartupBench } = await import("../bench/startup_bench.mjs");
await runStartupBench();
const { runBlogsListBench } = await import("../bench/blogs_list_bench.mjs");
await runBlogsListBench();

const tsx = path.join(root, "node_modules", ".bin", "tsx");
const records = spawnSync(tsx, [path.join(root, "bench", "records_bench.ts")], { cwd: root, stdio: "inherit" });
if (records.status !== 0) process.exitCode = 1;

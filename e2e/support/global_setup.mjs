import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { startBackend } from "../../scripts/lib/backend.mjs";
import { serveStatic } from "../../scripts/lib/static_server.mjs";
import { exportWeb } from "../../scripts/lib/web_build.mjs";
import { BACKEND_PLACEHOLDER } from "./placeholder.cjs";
import { e2eWorkDir } from "./work_dir.cjs";

/**
 * One web build for the run, and for each Jest worker a sample back end of its own (port, database,
 * uploads) with a web server of its own that serves the build with that back end's address written in.
 */
export default async function globalSetup(globalConfig) {
  const dataDir = e2eWorkDir();
  mkdirSync(dataDir, { recursive: true });
  const outDir = path.join(dataDir, "web");
  // Short time-outs so that a back end that never answers fails a test in seconds; a saved copy
  // stands in for a slow answer well before them.
  exportWeb({
    origin: BACKEND_PLACEHOLDER,
    outDir,
    env: {
      EXPO_PUBLIC_RECEIVE_TIMEOUT_MS: "4000",
      EXPO_PUBLIC_CONNECT_TIMEOUT_MS: "4000",
      EXPO_PUBLIC_STARTUP_TIMEOUT_MS: "3000",
      EXPO_PUBLIC_SLOW_ANSWER_MS: "1500",
      // The page gets the in-memory push messaging, for tests to deliver messages through.
      EXPO_PUBLIC_TEST_HOOKS: "1",
    },
  });

  const count = Math.max(1, globalConfig.maxWorkers);
  const stops = [];
  // Settled, not raced: a pair that fails must not leave the others' processes running.
  const pairs = await Promise.allSettled(
    Array.from({ length: count }, async (_, index) => {
      const workerDir = path.join(dataDir, `worker-${index + 1}`);
      rmSync(workerDir, { recursive: true, force: true });
      mkdirSync(workerDir, { recursive: true });
      const backend = await startBackend({ quiet: true, env: { SAMPLE_BACKEND_DB: path.join(workerDir, "e2e.db") } });
      stops.push(() => backend.stop());
      const site = await serveStatic(outDir, 0, "127.0.0.1", { replace: { [BACKEND_PLACEHOLDER]: backend.url } });
      stops.push(() => site.close());
      return { backendUrl: backend.url, appUrl: site.url };
    }),
  );
  const failure = pairs.find((pair) => pair.status === "rejected");
  if (failure) {
    await Promise.all(stops.map((stop) => stop()));
    throw failure.reason;
  }
  globalThis.__e2eStops = stops;
  // Jest numbers its workers from 1 (JEST_WORKER_ID); entry i belongs to worker i + 1.
  writeFileSync(path.join(dataDir, "env.json"), JSON.stringify({ workers: pairs.map((pair) => pair.value) }));
}

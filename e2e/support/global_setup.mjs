import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { startBackend } from "../../scripts/lib/backend.mjs";
import { serveStatic } from "../../scripts/lib/static_server.mjs";
import { exportWeb } from "../../scripts/lib/web_build.mjs";
import { e2eWorkDir } from "./work_dir.cjs";

export default async function globalSetup() {
  const dataDir = e2eWorkDir();
  mkdirSync(dataDir, { recursive: true });
  const backend = await startBackend({ quiet: true, env: { SAMPLE_BACKEND_DB: path.join(dataDir, "e2e.db") } });
  const outDir = path.join(dataDir, "web");
  // Short time-outs so that a back end that never answers fails a test in seconds; a saved copy
  // stands in for a slow answer well before them.
  exportWeb({
    origin: backend.url,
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
  const site = await serveStatic(outDir);
  globalThis.__e2e = { backend, site };
  writeFileSync(path.join(dataDir, "env.json"), JSON.stringify({ backendUrl: backend.url, appUrl: site.url }));
}

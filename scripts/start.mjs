// npm start: the sample back end, a web build pointed at it, and a static
// server for that build. Ports are settings: SAMPLE_BACKEND_PORT, APP_PORT.
import path from "node:path";
import { root, startBackend } from "./lib/backend.mjs";
import { serveStatic } from "./lib/static_server.mjs";
import { exportWeb } from "./lib/web_build.mjs";

const backendPort = Number(process.env.SAMPLE_BACKEND_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 8081);

const backend = await startBackend({ port: backendPort });
const origin = process.env.EXPO_PUBLIC_API_ORIGIN ?? backend.url;
console.log(`building the web app against ${origin} ...`);
const outDir = path.join(root, "dist", "web");
try {
  exportWeb({ origin, outDir });
} catch (error) {
  console.error(error.message);
  await backend.stop();
  process.exit(1);
}
const site = await serveStatic(outDir, appPort);
console.log(`\nsample back end: ${backend.url}\napp:             ${site.url}\n(Ctrl+C stops both)`);

async function shutdown() {
  await site.close();
  await backend.stop();
  process.exit(0);
}
process.on("SIGINT", shutdown);
process.on("SIGTERM", shutdown);

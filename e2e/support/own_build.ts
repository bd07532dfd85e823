import { spawn } from "node:child_process";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { BACKEND_PLACEHOLDER } from "./placeholder.cjs";
import { e2eWorkDir } from "./work_dir.cjs";

const ROOT = path.resolve(__dirname, "..", "..");
const lib = (name: string) => JSON.stringify(pathToFileURL(path.join(ROOT, "scripts", "lib", name)).href);

// Run as a module of its own: the export and the server are ES modules, which this CommonJS test code cannot load.
const SERVER = `
import { exportWeb } from ${lib("web_build.mjs")};
import { serveStatic } from ${lib("static_server.mjs")};
const { outDir, placeholder, origins } = JSON.parse(process.env.OWN_BUILD);
exportWeb({ origin: placeholder, outDir });
const urls = {};
for (const [name, origin] of Object.entries(origins)) {
  urls[name] = (await serveStatic(outDir, 0, "127.0.0.1", { replace: { [placeholder]: origin } })).url;
}
console.log(JSON.stringify(urls));
`;

export interface OwnBuild<N extends string> {
  /** Each server's address, by the name its origin was given under. */
  urls: Record<N, string>;
  stop(): void;
}

/**
 * A web build of the app with the default settings (the run's own build has short time-outs),
 * exported for the calling file and served once per back-end origin given, each written in.
 */
export function serveDefaultBuild<N extends string>(origins: Record<N, string>): Promise<OwnBuild<N>> {
  const outDir = path.join(e2eWorkDir(), `web-defaults-${process.env.JEST_WORKER_ID ?? "1"}`);
  const child = spawn(process.execPath, ["--input-type=module", "-e", SERVER], {
    cwd: ROOT,
    env: { ...process.env, OWN_BUILD: JSON.stringify({ outDir, placeholder: BACKEND_PLACEHOLDER, origins }) },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const stop = (): void => void child.kill();
  return new Promise((resolve, reject) => {
    let out = "";
    let err = "";
    child.stdout.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split("\n").find((text) => text.startsWith("{"));
      if (line !== undefined) resolve({ urls: JSON.parse(line) as Record<N, string>, stop });
    });
    child.stderr.on("data", (chunk: Buffer) => (err += chunk.toString()));
    child.on("exit", (code) => reject(new Error(`the default build's server ended (${code}):\n${err.slice(-4000)}`)));
  });
}

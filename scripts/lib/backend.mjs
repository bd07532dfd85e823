// Starts the sample back end as a child process and waits for its address.
import { spawn } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Two levels above scripts/lib, independent of the folder the script is run from.
 */
export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "..");

/**
 * @param {{ port?: number, env?: Record<string, string>, quiet?: boolean }} options
 * @returns {Promise<{ url: string, child: import("node:child_process").ChildProcess, stop(): Promise<void> }>}
 */
export function startBackend(options = {}) {
  // Port 0 lets the system pick a free port, which is why the address is read from the output.
  // options.env comes last and wins over both.
  const env = { ...process.env, SAMPLE_BACKEND_PORT: String(options.port ?? 0), ...options.env };
  const tsx = path.join(root, "node_modules", ".bin", "tsx");
  const child = spawn(tsx, [path.join(root, "sample-backend", "src", "main.ts")], { cwd: root, env, stdio: ["ignore", "pipe", "pipe"] });
  return new Promise((resolve, reject) => {
    let seen = "";
    const timer = setTimeout(() => fail(new Error(`sample back end did not start:\n${seen}`)), 30_000);
    function fail(error) {
      clearTimeout(timer);
      child.kill("SIGTERM");
      reject(error);
    }
    // Before the address is known, any exit is a failed start, even with code 0.
    child.on("exit", (code) => fail(new Error(`sample back end exited with ${code}:\n${seen}`)));
    child.stderr.on("data", (chunk) => {
      seen += chunk;
      if (!options.quiet) process.stderr.write(chunk);
    });
    child.stdout.on("data", (chunk) => {
      seen += chunk;
      if (!options.quiet) process.stdout.write(chunk);
      // Searches all output so far, because the line may not arrive in a single chunk.
      const match = /listening on (http:\/\/\S+)/.exec(seen);
      if (!match) return;
      clearTimeout(timer);
      // From here on an exit is normal, so it must no longer run fail.
      child.removeAllListeners("exit");
      resolve({ url: match[1], child, stop: () => stopChild(child) });
    });
  });
}

export function stopChild(child) {
  return new Promise((resolve) => {
    // A child that has already ended emits no second exit event, so waiting for one would hang.
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once("exit", () => resolve());
    child.kill("SIGTERM");
    // Forces the end after five seconds if SIGTERM is ignored; unref keeps this timer from holding
    // the script open.
    setTimeout(() => child.kill("SIGKILL"), 5_000).unref();
  });
}

/*
 * Turns environment variables into server options, starts the server with them and closes it on
 * SIGINT or SIGTERM. Settings are read completely before the start, so a bad one stops the process
 * with exit code 2 and no server; a failed start or close exits with 1. Importing the module
 * starts nothing, which leaves optionsFromEnv usable by itself.
 */
import { join } from "node:path";
import { parseRules, RuleError } from "./rules";
import { startServer, type ServerOptions } from "./server";

/**
 * Marks a mistake in the settings, so main can print its message alone and let other errors
 * through.
 */
class SettingError extends Error {}

function wholeNumber(name: string, raw: string, min: number, max: number): number {
  const value = Number(raw);
  // Number alone would also take "1e3" or "0x10", so the text must be digits only. Surrounding
  // spaces are harmless: " 80 " gives 80.
  if (!/^\d+$/.test(raw.trim()) || value < min || value > max) {
    throw new SettingError(`${name}: expected a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

// "http(s)://host[:port]" and nothing more: addresses are built by appending paths to it.
function origin(name: string, raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingError(`${name}: expected an origin such as http://192.168.1.20:8787, got "${raw}"`);
  }
  if ((url.protocol !== "http:" && url.protocol !== "https:") || url.origin !== raw.replace(/\/+$/, "")) {
    throw new SettingError(`${name}: expected an origin such as http://192.168.1.20:8787, got "${raw}"`);
  }
  return url.origin;
}

/** Server settings from the SAMPLE_BACKEND_* variables. */
export function optionsFromEnv(env: Record<string, string | undefined>): ServerOptions {
  // An empty variable counts as unset and takes the default, but port "0" is a non-empty string
  // and is kept as 0.
  const options: ServerOptions = {
    port: env.SAMPLE_BACKEND_PORT ? wholeNumber("SAMPLE_BACKEND_PORT", env.SAMPLE_BACKEND_PORT, 0, 65535) : 8787,
    host: env.SAMPLE_BACKEND_HOST || "127.0.0.1",
    dbPath: env.SAMPLE_BACKEND_DB || join(__dirname, "..", "data", "sample.db"),
    logRequests: env.SAMPLE_BACKEND_LOG_REQUESTS === "1",
  };
  if (env.SAMPLE_BACKEND_BLOGS) {
    options.blogCount = wholeNumber("SAMPLE_BACKEND_BLOGS", env.SAMPLE_BACKEND_BLOGS, 0, 1_000_000);
  }
  if (env.SAMPLE_BACKEND_PUBLIC_ORIGIN) {
    options.publicOrigin = origin("SAMPLE_BACKEND_PUBLIC_ORIGIN", env.SAMPLE_BACKEND_PUBLIC_ORIGIN);
  }
  if (env.SAMPLE_BACKEND_APP_ORIGIN) {
    // One bad entry in the comma-separated list rejects the whole setting.
    options.appOrigins = env.SAMPLE_BACKEND_APP_ORIGIN.split(",").map((raw) => origin("SAMPLE_BACKEND_APP_ORIGIN", raw.trim()));
  }
  if (env.SAMPLE_BACKEND_CONTROL_TOKEN) options.controlToken = env.SAMPLE_BACKEND_CONTROL_TOKEN;
  if (env.SAMPLE_BACKEND_REQUEST_TIMEOUT_MS) {
    options.requestTimeoutMs = wholeNumber("SAMPLE_BACKEND_REQUEST_TIMEOUT_MS", env.SAMPLE_BACKEND_REQUEST_TIMEOUT_MS, 100, 3_600_000);
  }
  if (env.SAMPLE_BACKEND_RULES) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(env.SAMPLE_BACKEND_RULES);
    } catch (error) {
      throw new SettingError(`SAMPLE_BACKEND_RULES: not JSON (${error instanceof Error ? error.message : String(error)})`);
    }
    if (!Array.isArray(parsed)) throw new SettingError("SAMPLE_BACKEND_RULES: expected a JSON array of rules");
    try {
      options.rules = parseRules(parsed, "SAMPLE_BACKEND_RULES");
    } catch (error) {
      // Rewrapped so that main reports a bad rule like any other bad setting.
      if (error instanceof RuleError) throw new SettingError(error.message);
      throw error;
    }
  }
  return options;
}

async function main(): Promise<void> {
  let options: ServerOptions;
  try {
    options = optionsFromEnv(process.env);
  } catch (error) {
    if (!(error instanceof SettingError)) throw error;
    console.error(`sample back end: ${error.message}`);
    // Setting exitCode and returning lets the process end by itself after the message is written.
    process.exitCode = 2;
    return;
  }
  const server = await startServer(options);
  console.log(`sample back end listening on ${server.url}`);

  let stopping = false;
  const stop = (): void => {
    // A repeated signal must not close the server a second time while the first close is still
    // running.
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error("sample back end: error while closing:", error);
        process.exit(1);
      },
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error("sample back end: could not start:", error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

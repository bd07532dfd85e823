import { join } from "node:path";
import { parseRules, RuleError } from "./rules";
import { startServer, type ServerOptions } from "./server";

class SettingError extends Error {}

function wholeNumber(name: string, raw: string, min: number, max: number): number {
  const value = Number(raw);
  if (!/^\d+$/.test(raw.trim()) || value < min || value > max) {
    throw new SettingError(`${name}: expected a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

/** Server settings from the SAMPLE_BACKEND_* variables. */
export function optionsFromEnv(env: Record<string, string | undefined>): ServerOptions {
  const options: ServerOptions = {
    port: env.SAMPLE_BACKEND_PORT ? wholeNumber("SAMPLE_BACKEND_PORT", env.SAMPLE_BACKEND_PORT, 0, 65535) : 8787,
    host: env.SAMPLE_BACKEND_HOST || "127.0.0.1",
    dbPath: env.SAMPLE_BACKEND_DB || join(__dirname, "..", "data", "sample.db"),
    logRequests: env.SAMPLE_BACKEND_LOG_REQUESTS === "1",
  };
  if (env.SAMPLE_BACKEND_BLOGS) {
    options.blogCount = wholeNumber("SAMPLE_BACKEND_BLOGS", env.SAMPLE_BACKEND_BLOGS, 0, 1_000_000);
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
    process.exitCode = 2;
    return;
  }
  const server = await startServer(options);
  console.log(`sample back end listening on ${server.url}`);

  let stopping = false;
  const stop = (): void => {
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

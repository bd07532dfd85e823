/*
 * Runs the project's own `expo` binary in a child process and reduces its JSON output to the app
 * config, the Android manifest and the iOS Info.plist. Nothing is cached: each call starts a new
 * process with its own copy of the environment.
 */
import { execFile } from "node:child_process";
import { join } from "node:path";
import { promisify } from "node:util";

// The Expo configuration as `expo prebuild` resolves it (its introspection, which writes no native project).

type Attributes = Record<string, string>;

/**
 * Parsed XML: a tag maps to an array because it may repeat, and its attributes sit under `$`.
 */
export type Manifest = {
  "uses-permission"?: { $: Attributes }[];
  application?: { $: Attributes }[];
};

export type TransportSecurity = {
  NSAllowsArbitraryLoads?: boolean;
  NSAllowsLocalNetworking?: boolean;
  NSExceptionDomains?: Record<string, { NSExceptionAllowsInsecureHTTPLoads?: boolean }>;
};

export type ResolvedConfig = {
  config: { android?: { allowBackup?: boolean; permissions?: string[] } };
  manifest: Manifest;
  infoPlist: { NSAppTransportSecurity?: TransportSecurity };
};

const root = join(__dirname, "..", "..");

/** Resolves the configuration with `env` over this process's environment, without the Firebase files. */
export async function resolvedConfig(env: Record<string, string | undefined> = {}): Promise<ResolvedConfig> {
  const merged: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: "1" };
  delete merged.GOOGLE_SERVICES_JSON;
  delete merged.GOOGLE_SERVICE_INFO_PLIST;
  // Runs after the deletes, so a caller can put a Firebase path back; `{ FOO: undefined }` drops
  // an inherited FOO.
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete merged[name];
    else merged[name] = value;
  }
  // Rejects on a non-zero exit, or when output outgrows `maxBuffer`, raised here to 32 MiB.
  const { stdout } = await promisify(execFile)(join(root, "node_modules", ".bin", "expo"), ["config", "--type", "introspect", "--json"], {
    cwd: root,
    env: merged,
    maxBuffer: 32 * 1024 * 1024,
  });
  // The cast checks nothing at run time: without `_internal.modResults`, the return below throws a
  // TypeError.
  const config = JSON.parse(stdout) as ResolvedConfig["config"] & {
    _internal: { modResults: { android: { manifest: { manifest: Manifest } }; ios: { infoPlist: ResolvedConfig["infoPlist"] } } };
  };
  return { config, manifest: config._internal.modResults.android.manifest.manifest, infoPlist: config._internal.modResults.ios.infoPlist };
}

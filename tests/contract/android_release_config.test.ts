/*
 * Runs the Expo command line to resolve the app's configuration, then checks what the Android
 * manifest says about backup, cleartext traffic and permissions. The command runs once, in
 * beforeAll, and the tests only read its shared result, so a failed run fails them together.
 */
import { execFile } from "node:child_process";
import { join } from "node:path";
import { promisify } from "node:util";

// The Android manifest as the resolved Expo configuration makes it (the
// introspection of `expo prebuild`, without writing a native project).

type Attributes = Record<string, string>;
type Manifest = {
  "uses-permission"?: { $: Attributes }[];
  application?: { $: Attributes }[];
};

const root = join(__dirname, "..", "..");

async function resolvedManifest(): Promise<{ config: { android?: { allowBackup?: boolean } }; manifest: Manifest }> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: "1" };
  // Both come off a copy, so the result does not follow the shell's settings and process.env stays
  // as it was.
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICE_INFO_PLIST;
  const { stdout } = await promisify(execFile)(join(root, "node_modules", ".bin", "expo"), ["config", "--type", "introspect", "--json"], {
    cwd: root,
    env,
    maxBuffer: 32 * 1024 * 1024,
  });
  const config = JSON.parse(stdout) as {
    android?: { allowBackup?: boolean };
    _internal: { modResults: { android: { manifest: { manifest: Manifest } } } };
  };
  return { config, manifest: config._internal.modResults.android.manifest.manifest };
}

describe("the Android release configuration", () => {
  let resolved: Awaited<ReturnType<typeof resolvedManifest>>;

  beforeAll(async () => {
    resolved = await resolvedManifest();
  }, 60_000);

  it("keeps no backup of the app's data", () => {
    expect(resolved.config.android?.allowBackup).toBe(false);
    // Comparing with a one-entry list asks for exactly one application element with the attribute
    // written out: a missing attribute gives [undefined], a missing element gives undefined, and
    // both fail.
    expect(resolved.manifest.application?.map((a) => a.$["android:allowBackup"])).toEqual(["false"]);
  });

  it("allows no cleartext traffic", () => {
    expect(resolved.manifest.application?.map((a) => a.$["android:usesCleartextTraffic"])).toEqual(["false"]);
  });

  it("asks for no drawing over other apps, and keeps the permissions it needs", () => {
    const permissions = (resolved.manifest["uses-permission"] ?? []).map((p) => p.$["android:name"]);
    expect(permissions).not.toContain("android.permission.SYSTEM_ALERT_WINDOW");
    expect(permissions).toContain("android.permission.INTERNET");
  });
});

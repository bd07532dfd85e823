/*
 * Resolves the Expo configuration once, with APP_VARIANT unset, and checks the outcome in the
 * config object and in the manifest made from it. The tests only read the shared `resolved`, so
 * their order does not matter.
 */
import { resolvedConfig } from "../support/expo_config";

// The Android manifest as the resolved Expo configuration makes it (the
// introspection of `expo prebuild`, without writing a native project).

describe("the Android release configuration", () => {
  let resolved: Awaited<ReturnType<typeof resolvedConfig>>;

  beforeAll(async () => {
    resolved = await resolvedConfig({ APP_VARIANT: undefined });
  }, 60_000);

  it("keeps no backup of the app's data", () => {
    expect(resolved.config.android?.allowBackup).toBe(false);
    // Comparing the whole array also demands exactly one application element; a missing section
    // gives undefined and fails.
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

/*
 * Resolves the configuration once for each entry of `builds` and runs the same two checks on every
 * result. describe.each needs the names while the tests are being declared, but `resolved` is
 * filled later by beforeAll, so `of` may be called only inside a test.
 */
import { resolvedConfig, type ResolvedConfig } from "../support/expo_config";

// What plain-http traffic and storage the native builds may use, as `expo prebuild` resolves the
// configuration for a release and for a development build (APP_VARIANT, as a build profile sets it).

const STORAGE = ["android.permission.READ_EXTERNAL_STORAGE", "android.permission.WRITE_EXTERNAL_STORAGE"];

const builds: [string, Record<string, string | undefined>][] = [
  ["a release build (no variant)", { APP_VARIANT: undefined }],
  ["a release build (variant production)", { APP_VARIANT: "production" }],
  ["a development build", { APP_VARIANT: "development" }],
];

const resolved = new Map<string, ResolvedConfig>();

beforeAll(async () => {
  for (const [name, env] of builds) resolved.set(name, await resolvedConfig(env));
}, 120_000);

const of = (name: string): ResolvedConfig => resolved.get(name)!;

describe.each(builds.map(([name]) => name))("%s", (name) => {
  // Compares with the label in `builds`: rewording it there alone would hold the development build
  // to the release rules.
  const development = name === "a development build";

  it("allows no arbitrary plain-http loads on iOS, and loopback and the local network only in development", () => {
    const security = of(name).infoPlist.NSAppTransportSecurity;
    expect(security?.NSAllowsArbitraryLoads).toBe(false);
    // A missing key counts as false, so a release build may leave it out, while development has to
    // set it to true.
    expect(security?.NSAllowsLocalNetworking ?? false).toBe(development);
    const insecureDomains = Object.entries(security?.NSExceptionDomains ?? {})
      .filter(([, exception]) => exception.NSExceptionAllowsInsecureHTTPLoads)
      .map(([domain]) => domain);
    expect(insecureDomains).toEqual(development ? ["localhost"] : []);
  });

  it("asks for no external storage on Android, and removes it from the libraries' manifests", () => {
    const entries = of(name).manifest["uses-permission"] ?? [];
    // An entry marked "remove" tells Android's manifest merger to drop that permission, so it does
    // not count as asked for.
    const asked = entries.filter((entry) => entry.$["tools:node"] !== "remove").map((entry) => entry.$["android:name"]);
    const removed = entries.filter((entry) => entry.$["tools:node"] === "remove").map((entry) => entry.$["android:name"]);
    const listed = of(name).config.android?.permissions ?? [];
    expect([...asked, ...listed].filter((permission) => STORAGE.includes(permission ?? ""))).toEqual([]);
    expect(removed).toEqual(expect.arrayContaining(STORAGE));
    expect(asked).toContain("android.permission.INTERNET");
  });
});

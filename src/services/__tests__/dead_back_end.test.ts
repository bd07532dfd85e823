import { Log } from "@/helper/log";
import { MenuService } from "../menu_service";
import { configFromEnv } from "../network/api_config";
import { ApiService } from "../network/api_service";
import { SettingsService } from "../settings_services";

// A back end that takes the connection and never answers: the start-up
// requests give up after the start-up time-out, content requests keep theirs.

const SPLASH_MS = 4000;
const realFetch = globalThis.fetch;
let asked: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  Log.setSink(() => undefined);
  asked = [];
  globalThis.fetch = jest.fn(
    (address: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        asked.push(String(address).replace(/^.*\/api\/v1\//, ""));
        init?.signal?.addEventListener("abort", () => reject(new Error("aborted")));
      }),
  ) as typeof fetch;
  ApiService.configure({ ...configFromEnv(), origin: "http://127.0.0.1:9" });
});

afterEach(() => {
  globalThis.fetch = realFetch;
  Log.setSink(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
  ApiService.configure(configFromEnv());
});

/** Fake milliseconds until `promise` settles. */
async function elapsed(promise: Promise<unknown>): Promise<number> {
  const started = Date.now();
  let done = false;
  void promise.finally(() => (done = true));
  while (!done) await jest.advanceTimersByTimeAsync(100);
  return Date.now() - started;
}

it("has a start-up time-out of 10 s by default, the content time-outs 60 s", () => {
  expect(configFromEnv()).toMatchObject({ startupTimeoutMs: 10_000, connectTimeoutMs: 60_000, receiveTimeoutMs: 60_000 });
});

it("reaches the home screen within 25 s: settings and pages each wait the start-up time-out once", async () => {
  const told: string[] = [];
  const settings = new SettingsService({ onFailure: (failure) => told.push(failure.kind === "transport" ? failure.key : "answer") });
  const settingsMs = await elapsed(settings.init());
  const menu = new MenuService();
  const menuMs = await elapsed(menu.init());

  expect(asked).toEqual(["settings", "pages"]);
  expect(settingsMs).toBeLessThanOrEqual(10_100);
  expect(menuMs).toBeLessThanOrEqual(10_100);
  expect(settingsMs + SPLASH_MS + menuMs).toBeLessThan(25_000);
  expect(menu.loadFailure).toMatchObject({ kind: "transport", reason: "timeout" });
  // The settings' failure is told once (the start-up code shows its snackbar); the switches were not asked for.
  expect(told).toEqual(["timeout_error"]);
});

it("lets a content request wait its own 60 s", async () => {
  const ms = await elapsed(ApiService.get("blogs").catch(() => undefined));
  expect(ms).toBeGreaterThanOrEqual(60_000);
});

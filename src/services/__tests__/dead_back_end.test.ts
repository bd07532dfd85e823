/*
 * Measures on fake timers how long requests hold on when fetch never answers. The stubbed fetch
 * notes the path asked for and rejects once the request's abort signal fires, so a wait ends
 * through the service's own time-out. elapsed() turns that wait into fake milliseconds, and the
 * menu test feeds the settings' failure into the menu to see that no second wait follows.
 */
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
  // fetch was replaced by plain assignment, which restoreAllMocks does not undo, so it is put back
  // by hand.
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
  // finally() passes a rejection on to a promise nobody handles, so a promise that may reject must
  // be caught by the caller first, as the content request below is.
  void promise.finally(() => (done = true));
  // Time moves in steps of 100 ms, so the result is a multiple of 100 and at least 100, even for a
  // promise already settled. This is why the limits below allow 10_100 for a time-out of 10_000.
  while (!done) await jest.advanceTimersByTimeAsync(100);
  return Date.now() - started;
}

it("has a start-up time-out of 10 s by default, 10 s for an answer to begin, 60 s to read it", () => {
  expect(configFromEnv()).toMatchObject({ startupTimeoutMs: 10_000, connectTimeoutMs: 10_000, receiveTimeoutMs: 60_000 });
});

it("reaches the home screen within 15 s: the settings wait the start-up time-out, and the menu is then not asked for", async () => {
  const told: string[] = [];
  const settings = new SettingsService({ onFailure: (failure) => told.push(failure.kind === "transport" ? failure.key : "answer") });
  const settingsMs = await elapsed(settings.init());
  const menu = new MenuService();
  // As the splash fills it: told what the settings met.
  const menuMs = await elapsed(menu.init(settings.settingsFailure));

  expect(asked).toEqual(["settings"]);
  expect(settingsMs).toBeLessThanOrEqual(10_100);
  // With settings at 10_100 and the splash at 4_000, the menu has less than 900 ms left; a
  // time-out of its own would take the sum past 24 s.
  expect(settingsMs + SPLASH_MS + menuMs).toBeLessThan(15_000);
  expect(menu.pagesFailure).toMatchObject({ kind: "transport", reason: "timeout" });
  expect(menu.sectionsFailure).toMatchObject({ kind: "transport", reason: "timeout" });
  // The settings' failure is told once (the start-up code shows its snackbar); the switches were not asked for.
  expect(told).toEqual(["timeout_error"]);
});

it("asks for the menu when the settings got an answer, even a failing one", async () => {
  const menu = new MenuService();
  // The pages request hangs too, so it ends in a time-out and the switches are not asked for after
  // it.
  await elapsed(menu.init({ kind: "answer", statusCode: 404, message: "Settings are not published" }));
  expect(asked).toEqual(["pages"]);
});

it("lets a content request wait 10 s for its answer to begin", async () => {
  const ms = await elapsed(ApiService.get("blogs").catch(() => undefined));
  expect(ms).toBeGreaterThanOrEqual(10_000);
  expect(ms).toBeLessThanOrEqual(10_100);
});

import { en } from "@/helper/language/en";
import { Log } from "@/helper/log";
import { configFromEnv, originRefusal } from "../api_config";
import { ApiError } from "../api_error";
import { requestOnce } from "../api_request";
import { ApiService } from "../api_service";

// What a release build may talk to: https, and plain http to this device only.
describe("originRefusal", () => {
  it.each<[string, boolean, boolean]>([
    // origin, accepted by a release build, accepted by a development build
    ["https://cms.example.com", true, true],
    ["HTTPS://cms.example.com:8443/", true, true],
    ["http://127.0.0.1:8787", true, true],
    ["http://127.10.0.1", true, true],
    ["http://localhost:8787", true, true],
    ["http://LOCALHOST", true, true],
    ["http://[::1]:8787", true, true],
    ["http://10.0.2.2:8787", false, true],
    ["http://192.168.1.20:8787", false, true],
    ["http://cms.example.com", false, true],
    ["http://127.0.0.1.evil.example", false, true],
    ["http://localhost.evil.example:8787", false, true],
    ["http://localhost@evil.example", false, false],
    ["http://user:pass@cms.example.com", false, false],
    ["ftp://cms.example.com", false, false],
    ["javascript:alert(1)", false, false],
    ["cms.example.com", false, false],
    ["", false, false],
  ])("%s: release %p, development %p", (origin, release, development) => {
    expect(originRefusal(origin, true) === null).toBe(release);
    expect(originRefusal(origin, false) === null).toBe(development);
  });
});

describe("a release build pointed at a plain-http origin", () => {
  const realFetch = globalThis.fetch;
  let fetchMock: jest.Mock;

  beforeEach(() => {
    fetchMock = jest.fn();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    Log.setSink(() => undefined);
    ApiService.configure({ origin: "http://10.0.2.2:8787", release: true });
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    Log.setSink(null);
    ApiService.configure(configFromEnv());
    jest.restoreAllMocks();
  });

  it.each([
    ["a GET", () => ApiService.get("settings")],
    ["a POST", () => ApiService.post("contact", { name: "Sara" })],
    [
      "an absolute address",
      () => (ApiService.configure({ origin: "https://cms.example.com" }), ApiService.get("http://cms.example.com/x")),
    ],
  ])("refuses %s as insecure and sends nothing", async (_case, call) => {
    await expect(call()).rejects.toMatchObject({ name: "ApiError", kind: "insecure" } satisfies Partial<ApiError>);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('says "insecure address refused", not that the answer could not be read', async () => {
    const failure = await requestOnce("settings", () => undefined);
    expect(failure).toMatchObject({ kind: "transport", reason: "insecure", key: "insecure_address_error" });
    expect(en.insecure_address_error).toMatch(/^Insecure address refused/);
  });
});

import { Log } from "@/helper/log";
import { configFromEnv } from "../api_config";
import { ApiError } from "../api_error";
import { ApiService } from "../api_service";

// A GET sent before the code that reads its answer has been loaded.

const realFetch = globalThis.fetch;
let fetchMock: jest.Mock;

const answered = (body: string) =>
  ({
    status: 200,
    url: "",
    redirected: false,
    headers: new Headers({ "content-type": "application/json" }),
    text: async () => body,
  }) as Response;

beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  Log.setSink(() => undefined);
  ApiService.configure({ ...configFromEnv(), origin: "http://127.0.0.1:9" });
});

afterEach(() => {
  globalThis.fetch = realFetch;
  Log.setSink(null);
  ApiService.configure(configFromEnv());
});

it("leaves at once, and the next get of its path takes its answer instead of asking again", async () => {
  fetchMock.mockResolvedValueOnce(answered('{"success":true,"data":[],"message":"first"}'));
  fetchMock.mockResolvedValueOnce(answered('{"success":true,"data":[],"message":"second"}'));
  ApiService.getAhead("settings");
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(String(fetchMock.mock.calls[0]?.[0])).toBe("http://127.0.0.1:9/api/v1/settings");

  expect((await ApiService.get("settings")).data).toMatchObject({ message: "first" });
  expect(fetchMock).toHaveBeenCalledTimes(1);
  // Taken once: a later get asks the back end again.
  expect((await ApiService.get("settings")).data).toMatchObject({ message: "second" });
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

it("keeps its failure, unreported, for the caller that takes it", async () => {
  const unhandled = jest.fn();
  process.on("unhandledRejection", unhandled);
  fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"));
  ApiService.getAhead("settings");
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(unhandled).not.toHaveBeenCalled();
  process.off("unhandledRejection", unhandled);

  const failure = await ApiService.get("settings").catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ApiError);
  expect((failure as ApiError).kind).toBe("connection");
});

it("hands a refused origin's failure to the caller that takes it, without throwing where it is sent", async () => {
  ApiService.configure({ origin: "http://10.0.2.2:8787", release: true });
  expect(() => ApiService.getAhead("settings")).not.toThrow();
  await expect(ApiService.get("settings")).rejects.toMatchObject({ name: "ApiError", kind: "insecure" } satisfies Partial<ApiError>);
  expect(fetchMock).not.toHaveBeenCalled();
});

import { FakeApi, seed } from "@/controller/__tests__/support/fake_api";
import { LocalStorage } from "@/services/local_storage/local_storage";
import { SavedCopies } from "@/services/saved_copies/saved_copies";
import { MemoryAnswerStore } from "@/platform/storage/memory_answer_store";
import { ApiError } from "../api_error";
import { requestOnce, type RequestOptions } from "../api_request";
import { ApiService } from "../api_service";

const fresh = { status: 200, body: seed.blogs };
const old = { success: true, data: { blogs: [] }, message: "old" };
const offline = new ApiError("connection", "x", "refused");
const SLOW_ANSWER_MS = 3000;

let store: MemoryAnswerStore;

beforeEach(() => {
  jest.useFakeTimers();
  store = new MemoryAnswerStore("saved-content");
  SavedCopies.keepIn(store, { now: () => 0 });
  ApiService.configure({ origin: "https://site.example", slowAnswerMs: SLOW_ANSWER_MS });
  jest.spyOn(LocalStorage, "isAr", "get").mockReturnValue(false);
});

afterEach(() => {
  SavedCopies.keepIn(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the saves asked for be written: they wait for a frame to be drawn. */
async function written(): Promise<void> {
  await jest.advanceTimersByTimeAsync(100);
  await SavedCopies.settled();
}

async function keepOld(): Promise<void> {
  SavedCopies.save(SavedCopies.keyOf("blogs") as string, JSON.stringify(old), 7);
  await written();
}

function run(options: RequestOptions = {}) {
  const took: unknown[] = [];
  const told: unknown[] = [];
  const done = requestOnce("blogs", (answer) => took.push((answer.data as { message?: string }).message), {
    ...options,
    onSavedCopy: (shown) => told.push(shown),
  });
  return { took, told, done };
}

it("online and quick: the answer alone, and it is saved for later", async () => {
  new FakeApi({ blogs: fresh });
  const { took, told, done } = run();
  expect(await done).toBeNull();
  expect(took).toEqual([seed.blogs.message]);
  expect(told).toEqual([]);
  await written();
  expect((await SavedCopies.read(SavedCopies.keyOf("blogs") as string))?.body).toEqual(seed.blogs);
});

it.each<[string, RequestOptions["savedCopy"]]>([
  ["content", undefined],
  ["a start-up request", "failed"],
])("%s that fails shows the saved copy, and still says what failed", async (_case, savedCopy) => {
  await keepOld();
  new FakeApi({ blogs: offline });
  const { took, told, done } = run({ savedCopy });
  expect(await done).toMatchObject({ kind: "transport", reason: "connection" });
  expect(took).toEqual(["old"]);
  expect(told).toEqual([{ savedAt: 7, updating: false }]);
});

it("fails as before where nothing is saved", async () => {
  new FakeApi({ blogs: offline });
  const { took, told, done } = run();
  expect(await done).toMatchObject({ reason: "connection" });
  expect([took, told]).toEqual([[], []]);
});

it("slow: the saved copy after a while, then the fresh answer in its place", async () => {
  await keepOld();
  const api = new FakeApi({ blogs: fresh }, ["blogs"]);
  const { took, told, done } = run();
  await jest.advanceTimersByTimeAsync(SLOW_ANSWER_MS - 10);
  expect(took).toEqual([]);
  await jest.advanceTimersByTimeAsync(20);
  expect(took).toEqual(["old"]);
  expect(told).toEqual([{ savedAt: 7, updating: true }]);
  api.release("blogs");
  expect(await done).toBeNull();
  expect(took).toEqual(["old", seed.blogs.message]);
  expect(told).toEqual([{ savedAt: 7, updating: true }, null]);
  expect(api.asked).toEqual(["blogs"]);
});

it("slow, then no answer at all: the saved copy stays, no longer updating", async () => {
  await keepOld();
  const api = new FakeApi({ blogs: offline }, ["blogs"]);
  const { took, told, done } = run();
  await jest.advanceTimersByTimeAsync(SLOW_ANSWER_MS + 10);
  api.release("blogs");
  expect(await done).toMatchObject({ reason: "connection" });
  expect(took).toEqual(["old"]);
  expect(told).toEqual([
    { savedAt: 7, updating: true },
    { savedAt: 7, updating: false },
  ]);
});

it("a start-up request waits for its own answer, however slow", async () => {
  await keepOld();
  const api = new FakeApi({ blogs: fresh }, ["blogs"]);
  const { took, done } = run({ savedCopy: "failed" });
  await jest.advanceTimersByTimeAsync(SLOW_ANSWER_MS * 2);
  expect(took).toEqual([]);
  api.release("blogs");
  await done;
  expect(took).toEqual([seed.blogs.message]);
});

it("a saved copy whose records no longer read is dropped, and the failure stands", async () => {
  await keepOld();
  new FakeApi({ blogs: offline });
  const failure = await requestOnce("blogs", () => {
    throw new TypeError("blogs[0].id: expected number");
  });
  expect(failure).toMatchObject({ reason: "connection" });
  expect(await store.list()).toEqual([]);
});

/*
 * Starts from an in-memory store that already holds a copy of the blogs answer, then renders
 * screens whose request fails, succeeds or is held. The checks follow the copy from the failed
 * load to the screen, and its replacement once the server answers. `beforeEach` builds the store,
 * the fixed clock and the copy, so each test begins with the same saved state. The last table
 * checks the wording of a copy's age on its own, in two languages.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { BlogsController } from "@/controller/content_families";
import { LiveLoads } from "@/controller/live_loads";
import type { JsonObject } from "@/data/json";
import { savedTimeText } from "@/helper/saved_time";
import { changeLanguage } from "@/platform/i18n/i18n";
import { Get } from "@/platform/state";
import { ApiError } from "@/services/network/api_error";
import { ApiService } from "@/services/network/api_service";
import { LocalStorage } from "@/services/local_storage/local_storage";
import { SavedCopies } from "@/services/saved_copies/saved_copies";
import { MemoryAnswerStore } from "@/platform/storage/memory_answer_store";
import { familyScreens } from "@/views/family_screens";
import { flush, seed, setUpScreenTests, showScreen, type Reply } from "../../../tests/support/screen_harness";

const { BlogsView, BlogDetailsScreen } = familyScreens;

// Fake timers: a list lays new records out in a batch on a timer, which must not fire outside act()
// once a test is over.
setUpScreenTests({ language: "en", fakeTimers: true });

const seedBlogs = (seed.blogs.data as { blogs: JsonObject[] }).blogs;
/**
 * Two records of the seed with `saved ` before their titles, so that a title on screen tells
 * whether it came from the copy or from the server.
 */
const savedBlogs = {
  success: true,
  data: { blogs: seedBlogs.slice(0, 2).map((blog) => ({ ...blog, title: `saved ${blog.title}` })) },
  message: "",
};
const offline: Reply = new ApiError("connection", "x", "refused");
/**
 * Months count from 0, so 11 is December. The parts are local time, which keeps the expected 14:05
 * the same in any time zone.
 */
const TODAY_AT = new Date(2026, 11, 31, 14, 5).getTime();

beforeEach(async () => {
  SavedCopies.keepIn(new MemoryAnswerStore("saved-content"));
  ApiService.configure({ origin: "https://site.example" });
  jest.spyOn(LocalStorage, "isAr", "get").mockReturnValue(false);
  // Fixed at 18:00 on the day of the copy, so the 14:05 copy reads as today's whenever the tests
  // run.
  jest.spyOn(Date, "now").mockReturnValue(new Date(2026, 11, 31, 18, 0).getTime());
  SavedCopies.save(SavedCopies.keyOf("blogs") as string, JSON.stringify(savedBlogs), TODAY_AT);
  // A copy is written after the next frame.
  await act(() => jest.runAllTimersAsync());
  // Waits until the write has finished, so that no test renders before the copy is there to be
  // found.
  await SavedCopies.settled();
});

afterEach(() => {
  SavedCopies.keepIn(null);
  LiveLoads.reset();
});

const text = (id: string): unknown => screen.getByTestId(id).props.children;

describe("a list whose load failed", () => {
  it("shows its saved copy with the line and a retry; the retry online replaces it in place", async () => {
    const { api } = await showScreen(<BlogsView />, { replies: { blogs: offline } });
    expect(text("blogs-saved-copy-sentence")).toBe("Saved copy from today 14:05");
    expect(screen.getByText(`saved ${seedBlogs[0]!.title}`)).toBeTruthy();
    expect(screen.queryByTestId("blogs-failure")).toBeNull();

    // The new answer is put in place and held before the press, so the retry is still under way
    // while the saved title is checked.
    api.answer("blogs", { status: 200, body: seed.blogs });
    api.hold("blogs");
    fireEvent.press(screen.getByTestId("blogs-saved-copy-retry"));
    await flush();
    // Asked again behind what is shown: no spinner.
    expect(screen.queryByTestId("loading-widget")).toBeNull();
    expect(screen.getByText(`saved ${seedBlogs[0]!.title}`)).toBeTruthy();
    api.release("blogs");
    await flush();
    expect(screen.queryByTestId("blogs-saved-copy")).toBeNull();
    expect(screen.getByText(String(seedBlogs[0]!.title))).toBeTruthy();
  });

  it("back online, a failed load is asked again by itself, once", async () => {
    const { api } = await showScreen(<BlogsView />, { replies: { blogs: offline } });
    api.answer("blogs", { status: 200, body: seed.blogs });
    // The second call comes straight after the first, before any answer; the log must show the
    // failed load and one reload, not two.
    await act(async () => {
      LiveLoads.reloadFailed();
      LiveLoads.reloadFailed();
    });
    await flush();
    expect(api.asked).toEqual(["blogs", "blogs"]);
    expect(screen.queryByTestId("blogs-saved-copy")).toBeNull();
  });
});

it("a details screen opened cold finds its record in the saved list, and says so", async () => {
  const id = seedBlogs[1]!.id as number;
  await showScreen(<BlogDetailsScreen id={id} />, { replies: { blogs: offline } });
  expect(screen.getByText(`saved ${seedBlogs[1]!.title}`)).toBeTruthy();
  expect(text("blog-details-screen-saved-copy-sentence")).toBe("Saved copy from today 14:05");
  // No list was opened in this test, so the details screen itself brought the list's controller
  // into being.
  expect(Get.isCreated(BlogsController)).toBe(true);
});

it("a language switch asks again behind what is shown", async () => {
  const { api } = await showScreen(<BlogsView />, { replies: { blogs: { status: 200, body: seed.blogs } } });
  api.hold("blogs");
  await act(async () => LiveLoads.refreshAll());
  expect(api.asked).toEqual(["blogs", "blogs"]);
  expect(screen.queryByTestId("loading-widget")).toBeNull();
  expect(screen.getByText(String(seedBlogs[0]!.title))).toBeTruthy();
  api.release("blogs");
  await flush();
});

describe("the time of a saved copy", () => {
  const now = new Date(2026, 11, 31, 18, 0).getTime();
  // A day past the end of the month rolls over: `at(-1)` asks for 32 December and gives 1 January
  // 2027 at 09:12, later than `now`, which must still read as today. `at(12)` gives 19 December.
  const at = (daysBack: number, hour = 9, minute = 12) => new Date(2026, 11, 31 - daysBack, hour, minute).getTime();
  it.each<[string, number, string, string]>([
    ["today", at(0, 14, 5), "today 14:05", "اليوم 14:05"],
    ["yesterday", at(1), "yesterday 09:12", "أمس 09:12"],
    ["two days back", at(2), "2 days ago", "منذ يومين"],
    ["five days back", at(5), "5 days ago", "منذ 5 أيام"],
    ["twelve days back", at(12), "12 days ago", "منذ 12 يومًا"],
    ["a clock set back since", at(-1), "today 09:12", "اليوم 09:12"],
  ])("%s", async (_case, savedAt, english, arabic) => {
    expect(savedTimeText(savedAt, now)).toBe(english);
    await changeLanguage("ar-SA");
    expect(savedTimeText(savedAt, now)).toBe(arabic);
    // The next row expects English first.
    await changeLanguage("en-US");
  });
});

/*
 * Checks how MenuService fills itself from two requests, the pages and then the section switches,
 * against a fake back end that records the order of asking. A failure of the pages decides whether
 * the switches are requested at all, and both failures are kept on the service instead of being
 * shown in a snackbar. Retrying runs the same path again on the same service.
 */
import { failureOf, failureReplies, FakeApi, type Reply, settle, snackbarSpy } from "@/controller/__tests__/support/fake_api";
import type { Json } from "@/data/json";
import { MenuService } from "../menu_service";
import { ApiError } from "../network/api_error";

const page = (id: number, status: number | null) => ({
  id,
  name: `Page ${id}`,
  description: "d",
  breadcrumb_title: null,
  breadcrumb_subtitle: null,
  image: null,
  status,
  code: null,
});
const pages = (...items: Json[]): Reply => ({ status: 200, body: { success: true, data: { pages: items }, message: "" } });
const switches = (data: Json): Reply => ({ status: 200, body: { success: true, data, message: "" } });

afterEach(() => jest.restoreAllMocks());

it("keeps the pages of status 1 in answer order, then reads the switches", async () => {
  const api = new FakeApi({
    pages: pages(page(1, 1), page(2, 0), page(3, 1), page(4, null)),
    "setting/all/section_status": switches({ about: true, solutions: false }),
  });
  const menu = await new MenuService().init();
  expect(api.asked).toEqual(["pages", "setting/all/section_status"]);
  // Page 2 has status 0 and page 4 has null; both are dropped, which leaves 1 and 3.
  expect(menu.pages.map((p) => p.id)).toEqual([1, 3]);
  expect(menu.sectionsStatus?.about).toBe(true);
  expect(menu.sectionsStatus?.solutions).toBe(false);
  // A switch the answer leaves out reads as null, which is distinct from the false that solutions
  // was given.
  expect(menu.sectionsStatus?.experience).toBeNull();
  expect(menu.loadFailure).toBeNull();
});

// The row names are also keys into failureOf, and two of them are compared by text in the test, so
// renaming a row changes what is expected of it.
it.each<[string, Reply]>([
  ["200 without data", { status: 200, body: { success: true } }],
  ["data without pages", { status: 200, body: { success: true, data: {} } }],
  ...failureReplies(),
])("pages answered with %s: no pages, nothing shown, init completes", async (name, reply) => {
  const api = new FakeApi({ pages: reply, "setting/all/section_status": switches({ about: true }) });
  const snackbars = snackbarSpy();
  const menu = await new MenuService().init();
  await settle();
  expect(menu.pages).toEqual([]);
  expect(snackbars.said()).toEqual([]);
  // Without any answer the switches are not asked for: the back end is out of reach.
  const unreachable = name === "no answer in time" || name === "no connection";
  expect(api.asked).toEqual(unreachable ? ["pages"] : ["pages", "setting/all/section_status"]);
  // An empty answer is no failure; anything else is kept for the pages list to say.
  expect(menu.pagesFailure).toEqual(failureOf[name] ?? null);
  // When the pages got no answer, the switches carry the pages' failure although no request was
  // made for them.
  expect(menu.sectionsFailure).toEqual(unreachable ? failureOf[name] : null);
});

it("retry fills the menu anew: the pages replaced, not added to, and the switches asked for", async () => {
  const api = new FakeApi({ pages: new ApiError("connection", "x", "refused"), "setting/all/section_status": switches({ about: true }) });
  const menu = await new MenuService().init();
  expect(menu.loadFailure).toEqual(failureOf["no connection"]);
  api.answer("pages", pages(page(1, 1), page(2, 1)));
  await menu.retry();
  await menu.retry();
  expect(menu.pages.map((p) => p.id)).toEqual([1, 2]);
  expect(menu.sectionsStatus?.about).toBe(true);
  expect(menu.loadFailure).toBeNull();
  // The failed init asks for the pages alone; the two retries add a pair each, five requests in
  // all. Had the second retry added to the list, the ids above would read 1, 2, 1, 2.
  expect(api.asked).toEqual(["pages", "pages", "setting/all/section_status", "pages", "setting/all/section_status"]);
});

it.each<[string, Reply]>([["data null", switches(null)], ...failureReplies()])(
  "switches answered with %s stay absent, silently",
  async (name, reply) => {
    // The fake is not handed to the service: constructing it is enough for the service's requests
    // to reach it.
    new FakeApi({ pages: pages(page(1, 1)), "setting/all/section_status": reply });
    const snackbars = snackbarSpy();
    const menu = await new MenuService().init();
    expect(menu.sectionsStatus).toBeNull();
    expect(menu.pages).toHaveLength(1);
    expect(snackbars.said()).toEqual([]);
    // The "data null" row has no entry in failureOf, so it expects null: the switches are absent,
    // yet nothing failed.
    expect(menu.sectionsFailure).toEqual(failureOf[name] ?? null);
  },
);

/*
 * Runs one set of checks over nine controllers that each load a single list, then covers two
 * special cases. Every row of the table names the class, the path it asks and the field that holds
 * the list, so the shared tests need no code per controller. Each test sets up a FakeApi, creates
 * the controller, which starts the fetch, and calls settle before reading the list, the flag, the
 * recorded failure and the snackbars. These nine ignore the body's success flag and show a
 * snackbar on failure; DonationsController obeys the flag and stays silent.
 */
import type { JsonObject } from "@/data/json";
import { Get } from "@/platform/state";
import type { LoadingController } from "../content_controller";
import {
  AllTestimonialsController,
  BlogsController,
  CoursesController,
  DonationsController,
  EventsController,
  FaqsController,
  JobsController,
  PartnerController,
  PortfoliosController,
  ProductsController,
} from "../content_families";
import { create, failureOf, failureReplies, FakeApi, type Reply, seed, settle, snackbarSpy } from "./support/fake_api";

type AnyList = { length: number };
type Case = [name: string, type: new () => LoadingController, path: keyof typeof seed, field: string];

const controllers: Case[] = [
  ["BlogsController", BlogsController, "blogs", "items"],
  ["CoursesController", CoursesController, "courses", "items"],
  ["EventsController", EventsController, "events", "items"],
  ["ProductsController", ProductsController, "products", "items"],
  ["JobsController", JobsController, "jobs", "items"],
  ["PortfoliosController", PortfoliosController, "portfolios", "items"],
  ["PartnerController", PartnerController, "partners", "items"],
  ["FaqsController", FaqsController, "faqs", "items"],
  ["AllTestimonialsController", AllTestimonialsController, "testimonials", "items"],
];

/**
 * The list is reached by its field name from the table, through a cast, because the shared
 * LoadingController type is all the tests know about the controller.
 */
const listOf = (controller: LoadingController, field: string) => (controller as unknown as Record<string, AnyList>)[field];

// The same class is created again in many tests, and its redraws are counted by a spy on its
// prototype. Left in place, the counts would add up from one test to the next.
afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

describe.each(controllers)("%s", (_name, type, path, field) => {
  // The list sits under a different key for each path, such as data.blogs for blogs, so the first
  // array among the values of data is taken as the list.
  const seedCount = () => {
    const data = seed[path].data as Record<string, unknown[]>;
    return Object.values(data).find(Array.isArray)?.length ?? 0;
  };

  it("starts loading, fetches once, fills the list and redraws twice", async () => {
    const api = new FakeApi({ [path]: { status: 200, body: seed[path] } });
    const snackbars = snackbarSpy();
    const { controller, redraws } = create(type);
    // Read before settle, so the flag must be up as soon as the controller exists, with no gap in
    // which the screen would look empty.
    expect(controller.isLoading).toBe(true);
    await settle();
    expect(api.asked).toEqual([path]);
    expect(controller.isLoading).toBe(false);
    expect(listOf(controller, field).length).toBe(seedCount());
    expect(redraws()).toBe(2);
    expect(snackbars.said()).toEqual([]);
  });

  // A list that is absent reads as an empty one. That differs from data of the wrong kind, which
  // is a failure; see the expected texts below.
  it.each<[string, Reply]>([
    ["200 without data", { status: 200, body: { success: true, message: "" } }],
    ["200 whose data lacks the list", { status: 200, body: { success: true, data: {}, message: "" } }],
  ])("%s: empty list, no snackbar, no failure", async (_case, reply) => {
    new FakeApi({ [path]: reply });
    const snackbars = snackbarSpy();
    const { controller } = create(type);
    await settle();
    expect(listOf(controller, field).length).toBe(0);
    expect(controller.isLoading).toBe(false);
    expect(controller.loadFailure).toBeNull();
    expect(snackbars.said()).toEqual([]);
  });

  it("takes the list from a 200 whose success is false", async () => {
    // The records stay in the body and only success changes, so a full list shows that the flag is
    // not looked at.
    new FakeApi({ [path]: { status: 200, body: { ...seed[path], success: false } } });
    snackbarSpy();
    const { controller } = create(type);
    await settle();
    expect(listOf(controller, field).length).toBe(seedCount());
  });

  // Keyed by the names from failureReplies, so a reply added there needs a text here too. Plain
  // entries are texts given to showError, such as the back end's own message; "key:" marks a
  // translation key given to showErrorKey.
  const expected: Record<string, string> = {
    "201": "Created",
    "404 with a message": "Nothing here",
    "500 with a message": "Boom",
    "503": "key:server_error",
    "no answer in time": "key:timeout_error",
    "no connection": "key:network_error",
    // The sentence, then the value that did not read.
    "a body of the wrong kind": "bad_answer_error: data: expected object, got array",
    "a 200 that is no JSON object": "key:bad_answer_error",
  };
  it.each(failureReplies())("%s: one error snackbar, empty list, the failure recorded, flag cleared", async (name, reply) => {
    new FakeApi({ [path]: reply });
    const snackbars = snackbarSpy();
    const { controller, redraws } = create(type);
    await settle();
    expect(listOf(controller, field).length).toBe(0);
    expect(controller.isLoading).toBe(false);
    expect(controller.loadFailure).toEqual(failureOf[name]);
    expect(redraws()).toBe(2);
    expect(snackbars.said()).toEqual([expected[name]]);
  });

  it("retry asks again under the flag, clears the failure and fills the list", async () => {
    const api = new FakeApi({ [path]: { status: 500, body: { message: "Boom" } } });
    snackbarSpy();
    const { controller, redraws } = create(type);
    await settle();
    expect(controller.loadFailure).not.toBeNull();

    api.answer(path, { status: 200, body: seed[path] });
    // Held before the retry starts, so that the flag and the cleared failure can be seen while the
    // request is still open. Unheld, it could be over before a check reads them.
    api.hold(path);
    const retried = controller.retry();
    expect(controller.isLoading).toBe(true);
    expect(controller.loadFailure).toBeNull();
    // A second tap while the first retry runs asks nothing more.
    void controller.retry();
    api.release(path);
    await retried;
    // One request from the first load and one from the retry. Had the second tap asked as well,
    // there would be a third entry.
    expect(api.asked).toEqual([path, path]);
    expect(controller.isLoading).toBe(false);
    expect(controller.loadFailure).toBeNull();
    expect(listOf(controller, field).length).toBe(seedCount());
    // Two redraws for the failed load and two for the retry; the ignored tap adds none.
    expect(redraws()).toBe(4);
  });
});

it("names the value that did not read, deep inside a record", async () => {
  const blogs = (seed.blogs.data as { blogs: JsonObject[] }).blogs;
  // Spoils one value in the fourth blog, where isFeatured becomes the number 1. The spreads copy
  // every level they change, because seed is shared by all the tests in this file.
  const bad = blogs.map((blog, i) => (i === 3 ? { ...blog, category: { ...(blog.category as JsonObject), isFeatured: 1 } } : blog));
  new FakeApi({ blogs: { status: 200, body: { ...seed.blogs, data: { blogs: bad } } } });
  const snackbars = snackbarSpy();
  const { controller } = create(BlogsController);
  await settle();
  // The 1 is not taken as true. The path counts from zero, so the fourth blog is blogs[3], and it
  // leads from the top of the body down to the single value.
  expect(snackbars.said()).toEqual(["bad_answer_error: data.blogs[3].category.isFeatured: expected boolean, got number"]);
  expect(controller.loadFailure).toMatchObject({
    kind: "transport",
    readError: "data.blogs[3].category.isFeatured: expected boolean, got number",
  });
});

describe("DonationsController", () => {
  it("fills the list only when the body says success", async () => {
    new FakeApi({ donations: { status: 200, body: seed.donations } });
    const { controller } = create(DonationsController);
    await settle();
    expect((controller as InstanceType<typeof DonationsController>).items.length).toBeGreaterThan(0);
  });

  // The first row keeps the donations in the body and only turns success to false, so the empty
  // list comes from the flag. That is a valid answer with nothing to show, hence no failure, while
  // the other rows do record one.
  it.each<[string, Reply]>([["200 with success false", { status: 200, body: { ...seed.donations, success: false } }], ...failureReplies()])(
    "%s: nothing shown, empty list, flag cleared",
    async (name, reply) => {
      new FakeApi({ donations: reply });
      const snackbars = snackbarSpy();
      const { controller, redraws } = create(DonationsController);
      await settle();
      expect((controller as InstanceType<typeof DonationsController>).items).toEqual([]);
      expect(controller.isLoading).toBe(false);
      // Silent, yet the screen can still say why.
      expect(controller.loadFailure).toEqual(name === "200 with success false" ? null : failureOf[name]);
      expect(redraws()).toBe(2);
      expect(snackbars.said()).toEqual([]);
    },
  );
});

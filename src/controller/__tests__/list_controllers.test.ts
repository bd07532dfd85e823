import { Get } from "../../platform/state";
import type { LoadingController } from "../content_controller";
import { AllTestimonialsController } from "../all_testimonials_controller";
import { BlogsController } from "../blogs_controller";
import { CoursesController } from "../courses_controller";
import { DonationsController } from "../donations_controller";
import { EventsController } from "../events_controller";
import { FaqsController } from "../faqs_controller";
import { JobsController } from "../jobs_controller";
import { PartnerController } from "../partner_controller";
import { PortfoliosController } from "../portfolios_controller";
import { ProductsController } from "../products_controller";
import { create, failureReplies, FakeApi, type Reply, seed, settle, snackbarSpy } from "./support/fake_api";

type AnyList = { length: number };
type Case = [name: string, type: new () => LoadingController, path: keyof typeof seed, field: string];

const controllers: Case[] = [
  ["BlogsController", BlogsController, "blogs", "blogsList"],
  ["CoursesController", CoursesController, "courses", "coursesList"],
  ["EventsController", EventsController, "events", "eventsList"],
  ["ProductsController", ProductsController, "products", "productsList"],
  ["JobsController", JobsController, "jobs", "jobsList"],
  ["PortfoliosController", PortfoliosController, "portfolios", "portfoliosList"],
  ["PartnerController", PartnerController, "partners", "partnersList"],
  ["FaqsController", FaqsController, "faqs", "faqsList"],
  ["AllTestimonialsController", AllTestimonialsController, "testimonials", "testimonialsList"],
];

const listOf = (controller: LoadingController, field: string) => (controller as unknown as Record<string, AnyList>)[field];

afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

describe.each(controllers)("%s", (_name, type, path, field) => {
  const seedCount = () => {
    const data = seed[path].data as Record<string, unknown[]>;
    return Object.values(data).find(Array.isArray)?.length ?? 0;
  };

  it("starts loading, fetches once, fills the list and redraws twice", async () => {
    const api = new FakeApi({ [path]: { status: 200, body: seed[path] } });
    const snackbars = snackbarSpy();
    const { controller, redraws } = create(type);
    expect(controller.isLoading).toBe(true);
    await settle();
    expect(api.asked).toEqual([path]);
    expect(controller.isLoading).toBe(false);
    expect(listOf(controller, field).length).toBe(seedCount());
    expect(redraws()).toBe(2);
    expect(snackbars.said()).toEqual([]);
  });

  it.each<[string, Reply]>([
    ["200 without data", { status: 200, body: { success: true, message: "" } }],
    ["200 whose data lacks the list", { status: 200, body: { success: true, data: {}, message: "" } }],
  ])("%s: empty list, no snackbar", async (_case, reply) => {
    new FakeApi({ [path]: reply });
    const snackbars = snackbarSpy();
    const { controller } = create(type);
    await settle();
    expect(listOf(controller, field).length).toBe(0);
    expect(controller.isLoading).toBe(false);
    expect(snackbars.said()).toEqual([]);
  });

  it("takes the list from a 200 whose success is false", async () => {
    new FakeApi({ [path]: { status: 200, body: { ...seed[path], success: false } } });
    snackbarSpy();
    const { controller } = create(type);
    await settle();
    expect(listOf(controller, field).length).toBe(seedCount());
  });

  const expected: Record<string, string> = {
    "201": "Created",
    "404 with a message": "Nothing here",
    "500 with a message": "Boom",
    "503": "key:server_error",
    "no answer in time": "key:timeout_error",
    "no connection": "key:network_error",
    "a body of the wrong kind": "key:bad_answer_error",
  };
  it.each(failureReplies())("%s: one error snackbar, empty list, flag cleared", async (name, reply) => {
    new FakeApi({ [path]: reply });
    const snackbars = snackbarSpy();
    const { controller, redraws } = create(type);
    await settle();
    expect(listOf(controller, field).length).toBe(0);
    expect(controller.isLoading).toBe(false);
    expect(redraws()).toBe(2);
    expect(snackbars.said()).toEqual([expected[name]]);
  });
});

describe("DonationsController", () => {
  it("fills the list only when the body says success", async () => {
    new FakeApi({ donations: { status: 200, body: seed.donations } });
    const { controller } = create(DonationsController);
    await settle();
    expect((controller as DonationsController).donationsList.length).toBeGreaterThan(0);
  });

  it.each<[string, Reply]>([["200 with success false", { status: 200, body: { ...seed.donations, success: false } }], ...failureReplies()])(
    "%s: nothing shown, empty list, flag cleared",
    async (_name, reply) => {
      new FakeApi({ donations: reply });
      const snackbars = snackbarSpy();
      const { controller, redraws } = create(DonationsController);
      await settle();
      expect((controller as DonationsController).donationsList).toEqual([]);
      expect(controller.isLoading).toBe(false);
      expect(redraws()).toBe(2);
      expect(snackbars.said()).toEqual([]);
    },
  );
});

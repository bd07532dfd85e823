import type { JsonObject } from "@/data/json";
import { BlogModel } from "@/data/models/blog_model";
import { CourseModel } from "@/data/models/course_model";
import { PortfolioModel } from "@/data/models/portfolio_model";
import { PortfoliosController } from "@/controller/content_families";
import { Log } from "@/helper/log";
import { linkPrefixes, type NamedRoute, pathOfUrl, ScreenLinks } from "@/platform/navigation";
import { Get } from "@/platform/state";
import { seed } from "@/controller/__tests__/support/fake_api";
import { CONTENT_KINDS } from "../content_routes";
import { APP_SCHEME, SCREEN_ADDRESSES, screenAddresses } from "../screen_addresses";
import { screens } from "../screens";

const first = (list: string): JsonObject => (seed[list as keyof typeof seed].data as Record<string, JsonObject[]>)[list][0];
const blog = (id: number | null): BlogModel => BlogModel.fromJson({ ...first("blogs"), id });
const course = CourseModel.fromJson({ ...first("courses"), id: 3 });

beforeAll(() => Log.setEnabled(false));
afterAll(() => Log.setEnabled(true));
afterEach(() => Get.reset());

describe("the screens a path opens", () => {
  it.each<[string, NamedRoute[]]>([
    ["/", [{ name: "HomeScreen" }]],
    ["/blogs", [{ name: "HomeScreen" }, { name: "BlogsView" }]],
    ["/blogs/12", [{ name: "HomeScreen" }, { name: "BlogsView" }, { name: "BlogDetailsScreen", params: { id: 12 } }]],
    ["/blogs/12/", [{ name: "HomeScreen" }, { name: "BlogsView" }, { name: "BlogDetailsScreen", params: { id: 12 } }]],
    ["/blogs/12?from=mail#top", [{ name: "HomeScreen" }, { name: "BlogsView" }, { name: "BlogDetailsScreen", params: { id: 12 } }]],
    ["/pages/7", [{ name: "HomeScreen" }, { name: "PagesScreen" }, { name: "OnePageViewScreen", params: { id: 7 } }]],
    ["/services/2", [{ name: "HomeScreen" }, { name: "ServicesScreen" }, { name: "ServiceDetailsScreen", params: { id: 2 } }]],
    ["/testimonials", [{ name: "HomeScreen" }, { name: "AllTestimonialsScreen" }]],
    [
      "/courses/3/review",
      [
        { name: "HomeScreen" },
        { name: "CoursesScreen" },
        { name: "CourseDetailsScreen", params: { id: 3 } },
        { name: "CourseReviewScreen", params: { id: 3 } },
      ],
    ],
    [
      "/jobs/5/apply",
      [
        { name: "HomeScreen" },
        { name: "JobsScreen" },
        { name: "JobDetailsScreen", params: { id: 5 } },
        { name: "ApplyJobScreen", params: { id: 5 } },
      ],
    ],
    ["/about", [{ name: "HomeScreen" }, { name: "AboutSectionScreen" }]],
    ["/language", [{ name: "HomeScreen" }, { name: "LanguageScreen" }]],
  ])("%s", (path, stack) => {
    expect(screenAddresses.stackOf(path)).toEqual(stack);
  });

  it.each(["/nothing", "/blogs/abc", "/blogs/0", "/blogs/012", "/blogs/12/comments", "/faqs/3", "/Blogs", "/blogs/%E0%A4%A", "/splash"])(
    "%s opens no screen",
    (path) => {
      expect(screenAddresses.stackOf(path)).toBeNull();
    },
  );
});

describe("the path of a screen", () => {
  it.each<[string, NamedRoute, string]>([
    ["home", { name: "HomeScreen" }, "/"],
    ["a list", { name: "EventsScreen" }, "/events"],
    ["details opened with their record", { name: "BlogDetailsScreen", params: { blog: blog(12) } }, "/blogs/12"],
    ["details opened by id", { name: "BlogDetailsScreen", params: { id: 12 } }, "/blogs/12"],
    ["a record without an id: its list", { name: "BlogDetailsScreen", params: { blog: blog(null) } }, "/blogs"],
    ["a screen under the details", { name: "CourseReviewScreen", params: { course } }, "/courses/3/review"],
    ["the splash, which has none", { name: "SplashScreen" }, "/"],
    ["a tab's own parameters stay out", { name: "ServicesScreen", params: { showBack: false } }, "/services"],
  ])("%s", (_case, route, path) => {
    expect(screenAddresses.pathOf(route)).toBe(path);
  });

  it("gives a portfolio, which keeps no id, its place in the loaded list, else the list's path", () => {
    const json = (seed.portfolios.data as { portfolios: JsonObject[] }).portfolios;
    const portfolios = json.map((item) => PortfolioModel.fromJson(item));
    const route = (portfolio: PortfolioModel): NamedRoute => ({ name: "PortfolioDetailsScreen", params: { portfolio } });
    expect(screenAddresses.pathOf(route(portfolios[1]))).toBe("/portfolios");

    jest.spyOn(PortfoliosController.prototype, "onInit").mockImplementation(() => undefined);
    const controller = Get.put(PortfoliosController, new PortfoliosController());
    controller.portfoliosList = portfolios;

    expect(screenAddresses.pathOf(route(portfolios[1]))).toBe("/portfolios/2");
    // The same texts, but not the listed record.
    expect(screenAddresses.pathOf(route(PortfolioModel.fromJson(json[1])))).toBe("/portfolios");
    expect(CONTENT_KINDS.portfolios.source?.find(controller, 2)).toBe(portfolios[1]);
  });

  it("leads back to the same screens for every address", () => {
    for (const address of Object.values(SCREEN_ADDRESSES)) {
      if (address?.path == null) continue;
      const path = `/${address.path.replace(":id", "4")}`;
      const stack = screenAddresses.stackOf(path);
      expect(stack).not.toBeNull();
      expect(screenAddresses.pathOf(stack![stack!.length - 1]!)).toBe(path);
    }
  });
});

describe("the table", () => {
  it("gives every screen an address, and only the splash none", () => {
    expect(Object.keys(SCREEN_ADDRESSES).sort()).toEqual(Object.keys(screens).sort());
    const without = Object.entries(SCREEN_ADDRESSES).filter(([, address]) => address?.path === null);
    expect(without.map(([name]) => name)).toEqual(["SplashScreen"]);
  });

  it("puts each kind's details at its list's path and id, on top of its list", () => {
    for (const kind of Object.values(CONTENT_KINDS)) {
      expect(SCREEN_ADDRESSES[kind.listRoute]?.path).toBe(kind.listPath);
      if (kind.details === null) continue;
      expect(kind.details.path).toBe(`${kind.listPath}/:id`);
      expect(SCREEN_ADDRESSES[kind.details.route]?.parent).toBe(kind.listRoute);
    }
  });

  it("uses the scheme app.json declares", () => {
    const appJson = require("../../../app.json") as { expo: { scheme: string } };
    expect(APP_SCHEME).toBe(appJson.expo.scheme);
  });
});

describe("links", () => {
  it.each<[string, string | null]>([
    ["vantor://blogs/12", "/blogs/12"],
    ["vantor:///blogs/12", "/blogs/12"],
    ["vantor://", "/"],
    ["exp://127.0.0.1:8081/--/courses/3", null],
    ["https://elsewhere.example/blogs/12", null],
  ])("%s has the path %s", (url, path) => {
    expect(pathOfUrl(url, linkPrefixes(APP_SCHEME))).toBe(path);
  });

  it("reads a development address after its '--/'", () => {
    expect(pathOfUrl("exp://127.0.0.1:8081/--/courses/3", ["exp://127.0.0.1:8081"])).toBe("/courses/3");
  });

  it("holds a path while starting, shows it on the first screen, and forgets it once ready", () => {
    const links = new ScreenLinks(screenAddresses, "SplashScreen", ["vantor://"]);
    const splash = { routes: [{ name: "SplashScreen" }] };
    expect(links.pathFromState(splash)).toBe("/");

    links.receiveUrl("vantor://blogs/12");
    expect(links.heldPath).toBe("/blogs/12");
    expect(links.pathFromState(splash)).toBe("/blogs/12");
    // A path the browser moves to while starting waits too, and changes no screen.
    expect(links.stateFromPath("/events")).toEqual(splash);
    expect(links.heldPath).toBe("/events");

    const open = jest.spyOn(links, "open").mockResolvedValue(true);
    links.setReady(true);
    expect(open.mock.calls).toEqual([["/events"]]);
    expect(links.heldPath).toBeNull();
    expect(links.stateFromPath("/blogs/3")).toEqual({
      index: 2,
      routes: [{ name: "HomeScreen" }, { name: "BlogsView" }, { name: "BlogDetailsScreen", params: { id: 3 } }],
    });
    expect(
      links.pathFromState({ index: 1, routes: [{ name: "HomeScreen" }, { name: "BlogDetailsScreen", params: { blog: blog(5) } }] }),
    ).toBe("/blogs/5");
  });
});

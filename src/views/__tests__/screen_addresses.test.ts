/*
 * Checks the mapping between paths and stacks of screens in both directions, and the tables it
 * rests on. `stackOf` turns a path into the screens to open, bottom first, and `pathOf` turns one
 * route back into a path; two tests run one through the other. Record ids are tested with them,
 * since a details route carries an id that must find its record again in the list. The last group
 * covers whole URLs, and how a link received during the start waits until the app is ready.
 */
import type { JsonObject } from "@/data/json";
import { BlogModel } from "@/data/models/blog_model";
import { PortfolioModel } from "@/data/models/portfolio_model";
import { CONTENT_FAMILIES, recordOf, routeIdOf } from "@/controller/content_families";
import { HOME_TABS, tabIndexOf } from "@/controller/main_controller";
import { Log } from "@/helper/log";
import { linkPrefixes, type NamedRoute, pathOfUrl, ScreenLinks } from "@/platform/navigation";
import { Get } from "@/platform/state";
import { seed } from "@/controller/__tests__/support/fake_api";
import { APP_SCHEME, SCREEN_ADDRESSES, screenAddresses } from "../screen_addresses";
import { screens } from "../screens";

const first = (list: string): JsonObject => (seed[list as keyof typeof seed].data as Record<string, JsonObject[]>)[list][0];
/**
 * Lays the given id over the first seeded blog; null makes a record without an id.
 */
const blog = (id: number | null): BlogModel => BlogModel.fromJson({ ...first("blogs"), id });

beforeAll(() => Log.setEnabled(false));
afterAll(() => Log.setEnabled(true));
afterEach(() => Get.reset());

describe("the screens a path opens", () => {
  // Stacks are listed from the bottom up, so going back from a linked record passes through its
  // list and then home. Ids are expected as numbers, and a closing slash, a query or a fragment
  // changes nothing. A path under `/home/` opens one screen with a `tab` parameter rather than a
  // screen on top of home.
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
    ["/home/about", [{ name: "HomeScreen", params: { tab: "about" } }]],
    ["/home/services/", [{ name: "HomeScreen", params: { tab: "services" } }]],
    ["/home/contact?from=mail", [{ name: "HomeScreen", params: { tab: "contact" } }]],
  ])("%s", (path, stack) => {
    expect(screenAddresses.stackOf(path)).toEqual(stack);
  });

  // An id has to be a positive whole number in its plain form, so `0` and `012` are refused as
  // well as `abc`. Letter case counts, and broken percent-encoding must give null instead of an
  // exception. `/home` alone opens nothing, while the dashboard's address is `/`.
  it.each([
    "/nothing",
    "/blogs/abc",
    "/blogs/0",
    "/blogs/012",
    "/blogs/12/comments",
    "/faqs/3",
    "/Blogs",
    "/blogs/%E0%A4%A",
    "/splash",
    "/home",
    "/home/blogs",
    "/home/about/1",
  ])("%s opens no screen", (path) => {
    expect(screenAddresses.stackOf(path)).toBeNull();
  });
});

describe("the path of a screen", () => {
  // A negative id stands for a place in the list and gets no address of its own, so the path falls
  // back to the list: a review of course -1 gives `/courses`, not `/courses/-1/review`.
  it.each<[string, NamedRoute, string]>([
    ["home", { name: "HomeScreen" }, "/"],
    ["a list", { name: "EventsScreen" }, "/events"],
    ["details", { name: "BlogDetailsScreen", params: { id: 12 } }, "/blogs/12"],
    ["a record without an id (by its place): its list", { name: "BlogDetailsScreen", params: { id: -2 } }, "/blogs"],
    ["a portfolio, by its place", { name: "PortfolioDetailsScreen", params: { id: 2 } }, "/portfolios/2"],
    ["a screen under the details", { name: "CourseReviewScreen", params: { id: 3 } }, "/courses/3/review"],
    ["a screen under details without an id: the details' list", { name: "CourseReviewScreen", params: { id: -1 } }, "/courses"],
    ["the splash, which has none", { name: "SplashScreen" }, "/"],
    ["a tab's own parameters stay out", { name: "ServicesScreen", params: { showBack: false } }, "/services"],
    ["home on its contact tab", { name: "HomeScreen", params: { tab: "contact" } }, "/home/contact"],
    ["home on its dashboard", { name: "HomeScreen", params: { tab: undefined } }, "/"],
    ["home with a tab it lacks", { name: "HomeScreen", params: { tab: "blogs" } }, "/"],
  ])("%s", (_case, route, path) => {
    expect(screenAddresses.pathOf(route)).toBe(path);
  });

  describe("a record's route id", () => {
    const json = (seed.portfolios.data as { portfolios: JsonObject[] }).portfolios;
    const portfolios = json.map((item) => PortfolioModel.fromJson(item));
    const blogs = [blog(12), blog(null), blog(7)];

    it.each<[string, number, number]>([
      ["its own id", 0, 12],
      ["minus its place, without an id", 1, -2],
    ])("a blog: %s", (_case, place, id) => {
      // The place passed in counts from 0, the id from 1: the blog at place 1 has no id, so it
      // gets -(1 + 1) = -2. The minus sign keeps such places apart from real ids.
      expect(routeIdOf(CONTENT_FAMILIES.blogs, blogs[place]!, place)).toBe(id);
      expect(recordOf(CONTENT_FAMILIES.blogs, blogs, id)).toBe(blogs[place]);
    });

    it("a portfolio, which keeps no id: its place from 1", () => {
      // Here the place is positive, as there are no ids to confuse it with: place 1 gives 2, and 2
      // finds place 1 again.
      expect(routeIdOf(CONTENT_FAMILIES.portfolios, portfolios[1]!, 1)).toBe(2);
      expect(recordOf(CONTENT_FAMILIES.portfolios, portfolios, 2)).toBe(portfolios[1]);
    });

    // With three blogs, -1 points at place 0, whose record has the id 12 and is found by that
    // alone; -4 points at place 3, one past the last.
    it.each<[string, number]>([
      ["an id no record has", 99],
      ["a place whose record has an id of its own", -1],
      ["a place past the end", -4],
    ])("finds nothing for %s", (_case, id) => {
      expect(recordOf(CONTENT_FAMILIES.blogs, blogs, id)).toBeUndefined();
    });
  });

  it("leads back to the same screens for every address", () => {
    for (const address of Object.values(SCREEN_ADDRESSES)) {
      // Skips a screen without a path, for which there is nothing to lead back to.
      if (address?.path == null) continue;
      const path = `/${address.path.replace(":id", "4")}`;
      const stack = screenAddresses.stackOf(path);
      expect(stack).not.toBeNull();
      // The last route of the stack is the screen the path names; its path must be the one the
      // round began with, the id 4 included.
      expect(screenAddresses.pathOf(stack![stack!.length - 1]!)).toBe(path);
    }
  });

  it("gives each home tab an address of its own, which no screen has", () => {
    const screenPaths = Object.values(SCREEN_ADDRESSES).map((address) => `/${address?.path ?? ""}`);
    const tabPaths = HOME_TABS.map((tab) => screenAddresses.pathOf({ name: "HomeScreen", params: { tab: tab ?? undefined } }));
    expect(tabPaths).toEqual(["/", "/home/services", "/home/about", "/home/contact"]);
    // The dashboard is left out, as it shares `/` with the home screen itself.
    expect(tabPaths.slice(1).filter((path) => screenPaths.includes(path))).toEqual([]);
    // For `/` the route has no `params`, so `tabIndexOf` gets undefined and must answer 0.
    for (const [index, path] of tabPaths.entries()) expect(tabIndexOf(screenAddresses.stackOf(path)?.[0]?.params?.["tab"])).toBe(index);
  });
});

describe("the table", () => {
  it("gives every screen an address, and only the splash none", () => {
    expect(Object.keys(SCREEN_ADDRESSES).sort()).toEqual(Object.keys(screens).sort());
    const without = Object.entries(SCREEN_ADDRESSES).filter(([, address]) => address?.path === null);
    expect(without.map(([name]) => name)).toEqual(["SplashScreen"]);
  });

  it("puts each family's details at its list's path and id, on top of its list", () => {
    for (const family of Object.values(CONTENT_FAMILIES)) {
      expect(SCREEN_ADDRESSES[family.listRoute]?.path).toBe(family.type);
      if (family.detailsRoute === null) continue;
      expect(SCREEN_ADDRESSES[family.detailsRoute]?.path).toBe(`${family.type}/:id`);
      expect(SCREEN_ADDRESSES[family.detailsRoute]?.parent).toBe(family.listRoute);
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
    // One path is held at a time: the newer `/events` has replaced `/blogs/12`, so it is the one
    // opened once ready.
    expect(links.heldPath).toBe("/events");

    // Replaced by a stub, so that the call made by `setReady` can be watched without a navigator
    // to move.
    const open = jest.spyOn(links, "open").mockResolvedValue(true);
    links.setReady(true);
    expect(open.mock.calls).toEqual([["/events"]]);
    expect(links.heldPath).toBeNull();
    // Once ready, a path is turned into its full stack, with `index` on the last of the three
    // routes.
    expect(links.stateFromPath("/blogs/3")).toEqual({
      index: 2,
      routes: [{ name: "HomeScreen" }, { name: "BlogsView" }, { name: "BlogDetailsScreen", params: { id: 3 } }],
    });
    expect(links.pathFromState({ index: 1, routes: [{ name: "HomeScreen" }, { name: "BlogDetailsScreen", params: { id: 5 } }] })).toBe(
      "/blogs/5",
    );
  });
});

/*
 * Checks the blog list, its card and the details screen by rendering them against faked replies
 * and reading elements by testID. Expected texts come from the same seed records that the fake API
 * serves, so a change of the seed moves both sides together, apart from the few literals such as
 * "Design". Replies can be held and released, which lets a test look at the loading state before
 * the data arrives. The navigator test joins the pieces: it opens list and details as routes and
 * follows the list's controller through closing and reopening.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";
import { BlogsController } from "@/controller/content_families";
import type { JsonObject } from "@/data/json";
import { BlogModel } from "@/data/models/blog_model";
import { tr } from "@/platform/i18n/i18n";
import { Nav, type ScreenRegistry } from "@/platform/navigation";
import { Get } from "@/platform/state";
import {
  FakeApi,
  flush,
  seed,
  setUpScreenTests,
  showNavigator,
  showScreen,
  snackbarSpy,
  type Reply,
} from "../../../../tests/support/screen_harness";
import { BlogDetailsScreenWithRecord } from "../blog_details_screen";
import { BlogItem } from "../widgets/blog_card";
import { familyScreens } from "@/views/family_screens";

/**
 * Taken from the family table, so these are the screens as routes open them;
 * BlogDetailsScreenWithRecord is imported apart because it takes a record directly.
 */
const { BlogDetailsScreen, BlogsView } = familyScreens;

const seedBlogs = (seed.blogs.data as { blogs: JsonObject[] }).blogs;
const ok = (body: JsonObject): Reply => ({ status: 200, body });
/**
 * The changes are spread last, so they win over the seed's own values.
 */
const blogAt = (index: number, changes: JsonObject = {}): BlogModel => BlogModel.fromJson({ ...seedBlogs[index], ...changes });
/**
 * Drops the key altogether instead of setting it to null, so that fromJson meets a record in which
 * the field is absent.
 */
const withoutKey = (index: number, key: string): BlogModel => {
  const { [key]: _dropped, ...rest } = seedBlogs[index];
  return BlogModel.fromJson(rest);
};
/**
 * Gives the children an element was handed, for exact comparison. getByTestId throws when nothing
 * matches, so each use also proves that the element is there.
 */
const shown = (id: string): unknown => screen.getByTestId(id).props.children;

setUpScreenTests({ language: "en" });

describe("BlogsView", () => {
  it("spins while the blogs load, then shows a card per post in order under its bar", async () => {
    const { api } = await showScreen(<BlogsView />, { replies: { blogs: ok(seed.blogs) }, hold: ["blogs"] });
    expect(screen.getByTestId("loading-widget")).toBeTruthy();
    expect(screen.getByTestId("app-bar-title").props.children).toBe("Blogs");
    expect(screen.getByTestId("app-bar-back")).toBeTruthy();
    // Until this call the reply is held back, which keeps the spinner on screen for the checks
    // above; flush then lets the answer reach the view.
    api.release("blogs");
    await flush();
    expect(screen.queryByTestId("loading-widget")).toBeNull();
    expect([0, 1, 2].map((i) => shown(`blog-${i}-title`))).toEqual(seedBlogs.slice(0, 3).map((b) => b.title));
    // Cards are made as they come into view, not all at once.
    expect(screen.queryByTestId(`blog-item-${seedBlogs.length - 1}`)).toBeNull();
  });

  it("after an empty list shows the empty picture and sentence", async () => {
    const snackbars = snackbarSpy();
    await showScreen(<BlogsView />, { replies: { blogs: ok({ success: true, data: { blogs: [] }, message: "" }) } });
    expect(shown("empty-widget-sentence")).toBe("No blogs founded");
    expect(screen.queryByTestId("blogs-list")).toBeNull();
    // An empty list is a successful answer, so it must not raise a snackbar.
    expect(snackbars.said()).toEqual([]);
  });

  it("after a failed fetch says why, with the snackbar, and offers a retry instead of the empty state", async () => {
    const snackbars = snackbarSpy();
    await showScreen(<BlogsView />, { replies: { blogs: { status: 404, body: { success: false, message: "Nothing here" } } } });
    // The sentence on the page and the snackbar both carry the reply's own message, not a general
    // one.
    expect(shown("blogs-failure-sentence")).toBe("Nothing here");
    expect(screen.getByTestId("blogs-retry")).toBeTruthy();
    expect(screen.queryByTestId("empty-widget")).toBeNull();
    expect(snackbars.said()).toEqual(["Nothing here"]);
  });
});

describe("BlogItem", () => {
  it.each<[string, BlogModel, string]>([
    ["a post with a category", blogAt(0), "Design"],
    ["a post without one", withoutKey(0, "category"), ""],
  ])("%s shows its texts, the fixed 25 likes and 5 comments, and its category chip", async (_case, blog, category) => {
    // Index 3 is deliberately not the record's place in the seed (0): the testIDs must follow the
    // index prop alone.
    await showScreen(<BlogItem blog={blog} index={3} />);
    expect(shown("blog-3-category")).toBe(category);
    expect(shown("blog-3-username")).toBe(blog.username);
    expect(shown("blog-3-date")).toBe(blog.publishDate);
    expect(shown("blog-3-description")).toBe(blog.description);
    expect(screen.getByTestId("blog-3-image-picture").props.source.uri).toBe(blog.image);
    expect(["likes-count", "likes", "comments-count", "comments"].map((part) => shown(`blog-3-${part}`))).toEqual([
      "25",
      tr("likes"),
      "5",
      tr("comments"),
    ]);
  });

  it("opens the post's details on a tap, but not from the comments counter", async () => {
    // The mock keeps the press from navigating, so only the request to navigate is examined.
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    const blog = blogAt(1);
    await showScreen(<BlogItem blog={blog} index={0} />);
    // fireEvent.press climbs to the nearest ancestor with a handler. The counter's own empty
    // onPress stops it there; without that handler the card's would run and push would be called.
    fireEvent.press(screen.getByTestId("blog-0-comments-group"));
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("blog-item-0"));
    // The route gets the id, not the record.
    expect(push).toHaveBeenCalledWith("BlogDetailsScreen", { id: blog.id });
  });
});

describe("the list's controller in the navigation history", () => {
  // A bottom screen for the history, so that the list can be closed by going back.
  function HomeScreen(): React.JSX.Element {
    return <Text>home</Text>;
  }
  // The keys are the route names that push takes and Nav.history() reports.
  const screens: ScreenRegistry = { HomeScreen, BlogsView, BlogDetailsScreen };

  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the describes that follow do not run on fake ones.
  afterEach(() => jest.useRealTimers());

  it("lives while the details are open, is disposed when the list closes, and a reopened list fetches again", async () => {
    const api = new FakeApi({ blogs: ok(seed.blogs) }, ["blogs"]);
    // Set on the prototype before any controller exists, so it counts the call on whichever
    // instance the screen makes; the real onClose still runs.
    const closed = jest.spyOn(BlogsController.prototype, "onClose");
    const { go, push, back } = showNavigator(screens, "HomeScreen");
    await push("BlogsView");
    expect(screen.getByTestId("loading-widget")).toBeTruthy();
    api.release("blogs");
    await go();

    // Card 2 must open seed record 2, which the title check below confirms.
    await go(() => fireEvent.press(screen.getByTestId("blog-item-2")));
    expect(Nav.history()).toEqual(["HomeScreen", "BlogsView", "BlogDetailsScreen"]);
    expect(shown("blog-details-title")).toBe(seedBlogs[2].title);
    // Closes the details only. The list beneath kept its controller, so onClose has not run and
    // the API was asked just once.
    await back();
    expect(closed).not.toHaveBeenCalled();
    expect(api.asked).toEqual(["blogs"]);

    // Now the list itself closes, which must dispose its controller exactly once and take it out
    // of the registry.
    await back();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(Get.isRegistered(BlogsController)).toBe(false);

    // A new fake starts with an empty record of requests, so the single "blogs" found in it
    // further down can only come from the reopened list.
    const again = new FakeApi({ blogs: ok(seed.blogs) }, ["blogs"]);
    await push("BlogsView");
    expect(screen.getByTestId("loading-widget")).toBeTruthy();
    again.release("blogs");
    await go();
    expect(again.asked).toEqual(["blogs"]);
    expect(screen.getByTestId("blog-item-0")).toBeTruthy();
  });
});

describe("BlogDetailsScreen", () => {
  it("shows the record it was opened with: texts, tags in order, views, and three pages under one dot", async () => {
    const blog = blogAt(0);
    await showScreen(<BlogDetailsScreenWithRecord blog={blog} />);
    expect(shown("blog-details-category")).toBe("# Design");
    expect(shown("blog-details-title")).toBe(blog.title);
    expect(shown("blog-details-date")).toBe(blog.publishDate);
    expect(shown("blog-details-username")).toBe(blog.username);
    expect(shown("blog-details-description")).toBe(blog.description);
    expect(shown("blog-details-views")).toBe(String(blog.views));
    // The optional chaining gives undefined for a record without tags, which fails the comparison
    // instead of passing it unnoticed.
    expect(blog.tags?.map((_t, i) => shown(`blog-details-tag-${i}`))).toEqual(["ux", "news"]);
    expect([0, 1, 2].map((i) => screen.getByTestId(`blog-details-band-page-${i}-picture`).props.source.uri)).toEqual([
      blog.image,
      blog.image,
      blog.image,
    ]);
    // Page indexes run from 0 to 2, so the absence of page 3 fixes the count at three; the absence
    // of dot 1 does the same for the single dot.
    expect(screen.queryByTestId("blog-details-band-page-3")).toBeNull();
    expect(screen.getByTestId("blog-details-band-dots-0-current")).toBeTruthy();
    expect(screen.queryByTestId("blog-details-band-dots-1")).toBeNull();
  });

  // Two ways to have no tags: the key is missing from record 4, while record 5 holds an empty
  // list. Both must end in the same row.
  it.each<[string, BlogModel]>([
    ["absent", withoutKey(4, "tags")],
    ["an empty list", blogAt(5)],
  ])("with tags %s shows an empty tag row", async (_case, blog) => {
    await showScreen(<BlogDetailsScreenWithRecord blog={blog} />);
    // The row is still rendered, with an empty array as its children.
    expect(screen.getByTestId("blog-details-tags").props.children).toEqual([]);
  });

  // The prefix belongs to the screen, not to the category, so it stays, trailing space included,
  // when the name falls back to "".
  it("shows '# ' alone for a post without category", async () => {
    await showScreen(<BlogDetailsScreenWithRecord blog={withoutKey(6, "category")} />);
    expect(shown("blog-details-category")).toBe("# ");
  });
});

/*
 * Renders several kinds of screen with seeded answers, calls the refresh control's `onRefresh` by
 * hand, and watches the requests, the spinner and the content. The table of cases drives one test:
 * a request is held, the screen is pulled twice, then the answer is released. Holding it keeps the
 * load open long enough to see the state between asking and answering. A last test lets the pull
 * fail after a good first load.
 */
import { act, screen } from "@testing-library/react-native";
import React from "react";
import type { RefreshControlProps } from "react-native";
import type { JsonObject } from "@/data/json";
import { ApiError } from "@/services/network/api_error";
import { familyScreens } from "@/views/family_screens";
import { HomeView } from "@/views/home/tabs/home/home_view";
import { SolutionsSectionScreen } from "@/views/sections/solutions_section_screen";
import { flush, type Reply, seed, setUpScreenTests, showScreen, snackbarSpy } from "../../../tests/support/screen_harness";

const { BlogsView, ProductsScreen, BlogDetailsScreen, PortfolioDetailsScreen, JobDetailsScreen } = familyScreens;

setUpScreenTests({ language: "en", fakeTimers: true });

/**
 * Answers each seeded path with status 200, so one table of replies serves all the cases,
 * whichever lists a screen asks for.
 */
const allReplies = (): Record<string, Reply> =>
  Object.fromEntries(Object.entries(seed).map(([path, body]) => [path, { status: 200, body: body as JsonObject }]));

/** The refresh control of the scroll view that holds `testID` (or is it). */
function pullOf(testID: string): RefreshControlProps {
  // Climbs from the element through its parents and stops at the nearest one with a
  // `refreshControl` prop. Call it anew for each check: the props it returns belong to the render
  // it read, so a kept result would show an old `refreshing`.
  for (let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID); node !== null; node = node.parent) {
    const control = (node.props as { refreshControl?: { props: RefreshControlProps } }).refreshControl;
    if (control !== undefined) return control.props;
  }
  throw new Error(`no scroll view with a refresh control holds ${testID}`);
}

interface PullCase {
  name: string;
  ui: React.JSX.Element;
  /** Something the pulled scroll view holds. */
  inside: string;
  /** The request a pull asks again: held until the test lets it answer. */
  path: string;
  /** Every request the pull asks for while `path` is held. */
  asks: string[];
}

const cases: PullCase[] = [
  { name: "a list", ui: <BlogsView />, inside: "blog-item-0", path: "blogs", asks: ["blogs"] },
  { name: "a grid", ui: <ProductsScreen />, inside: "products-grid", path: "products", asks: ["products"] },
  // The dashboard's top, then every strip shown (without the site's switches, the portfolios' only).
  {
    name: "the home dashboard",
    ui: <HomeView />,
    inside: "home-dashboard",
    path: "sliders",
    asks: ["sliders", "services", "partners", "portfolios"],
  },
  {
    name: "details under a folding header",
    ui: <BlogDetailsScreen id={1} />,
    inside: "blog-details-title",
    path: "blogs",
    asks: ["blogs"],
  },
  {
    name: "details under a bar",
    ui: <PortfolioDetailsScreen id={1} />,
    inside: "portfolio-details-screen-body",
    path: "portfolios",
    asks: ["portfolios"],
  },
  {
    name: "details with a scroll view of their own",
    ui: <JobDetailsScreen id={1} />,
    inside: "job-details-scroll",
    path: "jobs",
    asks: ["jobs"],
  },
  {
    name: "a section",
    ui: <SolutionsSectionScreen />,
    inside: "solutions-section-title",
    path: "sections/solutions",
    asks: ["sections/solutions"],
  },
];

describe("a pull down at the top", () => {
  it.each(cases)(
    "of $name asks again behind what is shown, its spinner up while the answer is on its way",
    async ({ ui, inside, path, asks }) => {
      const { api } = await showScreen(ui, { replies: allReplies() });
      expect(pullOf(inside).refreshing).toBe(false);
      // The first load has already asked for its paths; slicing from this count leaves the pull's
      // own requests, in order.
      const before = api.asked.length;

      // Held before the pull, or the answer could arrive and end the spinner before it is checked.
      api.hold(path);
      await act(async () => pullOf(inside).onRefresh?.());
      expect(api.asked.slice(before)).toEqual(asks);
      expect(pullOf(inside).refreshing).toBe(true);
      // Pulled again while it runs: it is not asked twice.
      await act(async () => pullOf(inside).onRefresh?.());
      // Counts the held path over the whole log: if the first load asked for it once, two pulls
      // must leave two entries, not three.
      expect(api.asked.filter((asked) => asked === path)).toHaveLength(
        api.asked.slice(0, before).filter((asked) => asked === path).length + 1,
      );
      expect(screen.queryByTestId("loading-widget")).toBeNull();

      api.release(path);
      await flush();
      expect(pullOf(inside).refreshing).toBe(false);
      expect(screen.getByTestId(inside)).toBeTruthy();
    },
  );

  it("that fails keeps the list shown, says why once, and ends its spinner", async () => {
    const { api } = await showScreen(<BlogsView />, { replies: allReplies() });
    const said = snackbarSpy();
    const title = String((seed.blogs.data as { blogs: JsonObject[] }).blogs[0]!.title);
    // Set after the first load has filled the list, so that just the pull meets the failure.
    api.answer("blogs", new ApiError("connection", "blogs", "refused"));

    await act(async () => pullOf("blogs-list").onRefresh?.());
    await flush();
    expect(pullOf("blogs-list").refreshing).toBe(false);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId("blogs-failure")).toBeNull();
    expect(said.said()).toHaveLength(1);
  });
});

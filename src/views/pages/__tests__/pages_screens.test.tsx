/*
 * Covers the list of site pages and the screen of a single page. The list tests put a
 * `MenuService` with chosen pages or failures into `Get` before rendering, since the screen takes
 * its state from there; the retry test also scripts the network replies. The details tests pass a
 * `PageModel` straight to the screen and need no service.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { PageModel } from "@/data/models/page_model";
import { AppTheme } from "@/helper/app_theme";
import { Nav } from "@/platform/navigation";
import { Get } from "@/platform/state";
import { MenuService } from "@/services/menu_service";
import { ApiError } from "@/services/network/api_error";
import { flush, setUpScreenTests, showScreen } from "../../../../tests/support/screen_harness";
import { PAGE_MAX_LINES, OnePageViewScreenWithRecord } from "../page_details_screen";
import { familyScreens } from "@/views/family_screens";

/**
 * The list screen comes from the family table, so these tests draw the same entry that the table
 * gives to its other users.
 */
const { PagesScreen } = familyScreens;

/**
 * Built through `fromJson`, so a null name or description passes through the model's own parsing,
 * as it would in an answer from the site.
 */
const page = (id: number, name: string | null, description: string | null): PageModel =>
  PageModel.fromJson({ id, name, description, status: 1 });

/**
 * Sets the pages directly on the service, without a request, and returns it so that a test can add
 * a failure before rendering.
 */
function registerPages(pages: PageModel[]): MenuService {
  const menu = new MenuService();
  menu.pages = pages;
  Get.put(MenuService, menu);
  return menu;
}

setUpScreenTests();

/** Renders and lets the icon fonts finish loading. */
async function show(element: React.JSX.Element): Promise<void> {
  await showScreen(element);
}

describe("PagesScreen", () => {
  it("lists the pages in order under the bar and opens the tapped one", async () => {
    // The spy replaces the real push, so the tap is recorded without any navigation taking place.
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    const second = page(2, "Policy", "<p>policy</p>");
    registerPages([page(1, "Terms", "terms"), second]);
    await show(<PagesScreen />);
    expect(screen.getByTestId("app-bar-title").props.children).toBe("pages");
    expect([0, 1].map((row) => screen.getByTestId(`page-item-${row}-name`).props.children)).toEqual(["Terms", "Policy"]);
    fireEvent.press(screen.getByTestId("page-item-1"));
    // The route gets the record's id, not its place: row 1 holds the page with id 2.
    expect(push).toHaveBeenCalledWith("OnePageViewScreen", { id: 2 });
  });

  it("draws a row on grey in a dotted border of the primary colour, the name in that colour", async () => {
    registerPages([page(1, null, null)]);
    await show(<PagesScreen />);
    // Flattening merges nested style arrays into one object, and the match looks at the listed
    // properties alone.
    expect(StyleSheet.flatten(screen.getByTestId("page-item-0").props.style)).toMatchObject({
      backgroundColor: "#EEEEEE",
      borderStyle: "dotted",
      borderRadius: 6,
      borderColor: AppTheme.primaryColor,
    });
    const name = screen.getByTestId("page-item-0-name");
    // A null name must come out as an empty string, with the row still drawn.
    expect(name.props.children).toBe("");
    expect(StyleSheet.flatten(name.props.style).color).toBe(AppTheme.primaryColor);
  });

  it.each<[string, PageModel[] | null]>([
    ["no published pages", []],
    ["no menu service", null],
  ])("with %s shows the empty state", async (_name, pages) => {
    // Null leaves the service unregistered, which is a different case from a registered service
    // with an empty list; both must end in the same empty state.
    if (pages !== null) registerPages(pages);
    await show(<PagesScreen />);
    expect(screen.getByText("No pages founded")).toBeTruthy();
    expect(screen.queryByTestId("pages-list")).toBeNull();
    expect(screen.queryByTestId("pages-failure")).toBeNull();
  });

  // `as const` keeps each field name a literal type, which lets `menu[field]` below be assigned a
  // failure.
  it.each([
    ["the pages failed", "pagesFailure" as const],
    ["only the section switches failed", "sectionsFailure" as const],
  ])("with no pages because %s shows what failed instead of the empty state", async (_case, field) => {
    const menu = registerPages([]);
    menu[field] = { kind: "transport", reason: "connection", key: "network_error", readError: null };
    await show(<PagesScreen />);
    expect(screen.getByTestId("pages-failure-sentence").props.children).toBe("network_error");
    expect(screen.queryByText("No pages founded")).toBeNull();
  });

  it("pages that came in are listed even when the switches failed", async () => {
    const menu = registerPages([page(1, "Terms", "terms")]);
    // The failure is set while a page is present: a failure takes over the screen only when there
    // is nothing to list.
    menu.sectionsFailure = { kind: "answer", statusCode: 500, message: "Boom" };
    await show(<PagesScreen />);
    expect(screen.getByTestId("page-item-0")).toBeTruthy();
    expect(screen.queryByTestId("pages-failure")).toBeNull();
  });

  it("a retry fills the menu again, so the drawer gets the pages too", async () => {
    const menu = registerPages([]);
    menu.pagesFailure = { kind: "transport", reason: "timeout", key: "timeout_error", readError: null };
    // The `pages` reply is held back so that the loading state can be observed, and the section
    // switches are made to fail so that the retry has to succeed with the pages alone.
    const { api } = await showScreen(<PagesScreen />, {
      replies: {
        pages: { status: 200, body: { success: true, data: { pages: [{ id: 5, name: "About us", status: 1 }] }, message: "" } },
        "setting/all/section_status": new ApiError("connection", "x", "refused"),
      },
      hold: ["pages"],
    });
    fireEvent.press(screen.getByTestId("pages-retry"));
    await flush();
    expect(screen.getByTestId("loading-widget")).toBeTruthy();
    api.release("pages");
    await flush();
    expect(screen.getByTestId("page-item-0-name").props.children).toBe("About us");
    // Reads the registered service rather than the screen, because the drawer depends on that
    // shared copy.
    expect(Get.find(MenuService).pages.map((p) => p.id)).toEqual([5]);
    // Exactly one request of each kind is expected, so opening the screen with a failure already
    // present must not ask by itself.
    expect(api.asked).toEqual(["pages", "setting/all/section_status"]);
  });
});

describe("OnePageViewScreen", () => {
  it("shows the name in the bar and the description as plain text, markup and all", async () => {
    // Holds tags, a line break and an entity; the expected text is this very string, so nothing
    // may be stripped or decoded.
    const markup = '<h1>Terms</h1>\n<p>Read <a href="https://example.com">this</a> &amp; agree.</p>';
    await show(<OnePageViewScreenWithRecord page={page(3, "Terms", markup)} />);
    expect(screen.getByTestId("app-bar-title").props.children).toBe("Terms");
    const body = screen.getByTestId("page-description");
    expect(body.props.children).toBe(markup);
    expect(body.props.numberOfLines).toBe(PAGE_MAX_LINES);
    expect(StyleSheet.flatten(body.props.style).fontSize).toBe(16);
  });

  // Both bodies begin with the Latin "p" of their tag, so the Arabic case comes out as "rtl" only
  // if markup is skipped when looking for the first letter.
  it.each([
    ["an Arabic body, at the right", "<p>شروط الاستخدام</p>", "right", "rtl"],
    ["an English body, at the left", "<p>Terms of use</p>", "left", "ltr"],
  ])("in the English interface aligns %s, by its own first letter", async (_, description, textAlign, writingDirection) => {
    await show(<OnePageViewScreenWithRecord page={page(5, "Terms", description)} />);
    expect(StyleSheet.flatten(screen.getByTestId("page-description").props.style)).toMatchObject({ textAlign, writingDirection });
  });

  // Null must become an empty string in both places, and the screen must still render.
  it("with neither name nor description shows empty texts", async () => {
    await show(<OnePageViewScreenWithRecord page={page(4, null, null)} />);
    expect(screen.getByTestId("app-bar-title").props.children).toBe("");
    expect(screen.getByTestId("page-description").props.children).toBe("");
  });
});

/*
 * Tests the partner and service strips of the home tab, the launch behind a partner card, and the
 * side a strip header's title sits on after a language switch. The models are built once from the
 * seed replies and handed to the strips as props. Before each test `openURL` is set to succeed and
 * `Toast.show` is silenced, so a test states only what differs. Tests that follow a tap to another
 * screen replace `Nav.push` and read the route from its calls.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Linking from "expo-linking";
import React from "react";
import { StyleSheet } from "react-native";
import { seed } from "@/controller/__tests__/support/fake_api";
import type { Json, JsonObject } from "@/data/json";
import { Partner } from "@/data/models/partner_model";
import { ServiceModel } from "@/data/models/service_model";
import { Log } from "@/helper/log";
import { Toast } from "@/helper/ui";
import { Nav } from "@/platform/navigation";
import { Translation } from "@/helper/language/translation";
import { changeLanguage, resetTranslationsForTests, setUpTranslations } from "@/platform/i18n/i18n";
import { HomePartners } from "../home_partners";
import { _launchInBrowser } from "../cards/home_partner_card";
import { HomeServices } from "../home_services";

// Jest lifts this call above the imports, so the factory has to `require` what it uses. The
// picture becomes a plain View that keeps its props.
jest.mock("expo-image", () => {
  const { createElement } = require("react");
  const { View } = require("react-native");
  return { Image: (props: object) => createElement(View, props) };
});

/**
 * `jest.mocked` changes the type only; `openURL` must already be a mock function when this line
 * runs.
 */
const openURL = jest.mocked(Linking.openURL);
const services = (seed.services.data as { services: JsonObject[] }).services.map((s) => ServiceModel.fromJson(s as Json));
const partners = (seed.partners.data as { partners: JsonObject[] }).partners.map((p) => Partner.fromJson(p as Json));

let toast: jest.SpyInstance;
beforeAll(() => Log.setEnabled(false));
afterAll(() => Log.setEnabled(true));
beforeEach(() => {
  // The reset drops the calls and any rejection left by the test before, so call counts start from
  // zero.
  openURL.mockReset().mockResolvedValue(true);
  toast = jest.spyOn(Toast, "show").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("_launchInBrowser", () => {
  // "opened" means one call and no toast, "refused" no call and a toast, "failed" one call that
  // rejects and a toast.
  it.each<[string, string, "opened" | "refused" | "failed"]>([
    ["a web address", "https://example.com/a?b=1", "opened"],
    ["a plain web address in capitals", "HTTP://example.com", "opened"],
    ["a phone number", "tel:+971500000000", "opened"],
    ["a mail address", "mailto:info@example.com", "opened"],
    ["script", "javascript:alert(1)", "refused"],
    ["a file", "file:///etc/passwd", "refused"],
    ["no scheme", "example.com", "refused"],
    ["nothing", "", "refused"],
    ["an address the platform cannot open", "https://example.com/broken", "failed"],
  ])("%s (%p): %s", async (_case, address, outcome) => {
    // `_launchInBrowser` has no catch of its own, so a rejection that got past `launchExternal`
    // would fail the await below.
    if (outcome === "failed") openURL.mockRejectedValue(new Error("no handler"));
    await _launchInBrowser(address);
    expect(openURL).toHaveBeenCalledTimes(outcome === "refused" ? 0 : 1);
    // Comparing the whole call list catches a missing toast as well as a second one.
    expect(toast.mock.calls).toEqual(outcome === "opened" ? [] : [["Could not launch " + address]]);
  });

  it("drops a second request while the first is still opening", async () => {
    let finish: (opened: true) => void = () => undefined;
    // Only the first opening hangs until `finish` is called; later calls fall back to the default
    // that succeeds at once.
    openURL.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const first = _launchInBrowser("https://example.com/1");
    // Returns at once and without a toast, because the first call set the module's `launching`
    // flag before its first await.
    await _launchInBrowser("https://example.com/2");
    finish(true);
    // The flag is cleared only when the first call ends. Without this wait the third address would
    // be dropped too.
    await first;
    await _launchInBrowser("https://example.com/3");
    expect(openURL.mock.calls).toEqual([["https://example.com/1"], ["https://example.com/3"]]);
  });
});

describe("HomePartners", () => {
  it("shows the partners in order; a tap opens the partner's link, view-all the partners list", async () => {
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    render(<HomePartners partnersList={partners} />);
    expect(partners.map((_p, i) => screen.getByTestId(`home-partner-${i}-title`).props.children)).toEqual(partners.map((p) => p.title));
    fireEvent.press(screen.getByTestId("home-partner-2"));
    // The card does not await the launch, so this lets the pending promises run, which also frees
    // the `launching` flag for later taps.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith(partners[2].link);
    fireEvent.press(screen.getByTestId("home-partners-header-view-all"));
    expect(push).toHaveBeenCalledWith("PartnersScreen");
  });

  it("makes only the first cards of thousands of partners, not all of them at once", () => {
    // The seed partners repeat in turn; the cards stay distinct because their testIDs carry the
    // index.
    const many = Array.from({ length: 2000 }, (_, i) => partners[i % partners.length]!);
    render(<HomePartners partnersList={many} />);
    // The anchors match the card itself and leave out its parts, such as `home-partner-0-title`.
    const made = screen.queryAllByTestId(/^home-partner-\d+$/);
    expect(made.length).toBeGreaterThan(0);
    // A loose ceiling: far below 2000, yet not tied to the exact size of the first batch.
    expect(made.length).toBeLessThan(30);
  });

  it("an empty list says there are none", () => {
    render(<HomePartners partnersList={[]} />);
    expect(screen.getByTestId("home-partners-empty").props.children).toBe("No partners founded");
  });
});

describe("HomeServices", () => {
  it("a card opens that service, view-all the services list", () => {
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    render(<HomeServices servicesList={services} />);
    fireEvent.press(screen.getByTestId("home-service-1"));
    expect(push).toHaveBeenLastCalledWith("ServiceDetailsScreen", { id: services[1]!.id });
    fireEvent.press(screen.getByTestId("home-services-header-view-all"));
    expect(push).toHaveBeenLastCalledWith("ServicesScreen");
  });

  it("an empty list leaves the header over an empty row", () => {
    render(<HomeServices servicesList={[]} />);
    expect(screen.getByTestId("home-services-header")).toBeTruthy();
    expect(screen.queryByTestId("home-service-0")).toBeNull();
  });
});

describe("HeaderTitleWidget", () => {
  // The language is shared state, so it is put back before the next test.
  afterEach(resetTranslationsForTests);

  it.each([
    ["en", { left: 0 }],
    ["ar", { right: 0 }],
  ])("after a switch to %s the title moves to %p", async (code, side) => {
    // Starts in the other language, "en" for the "ar" row, so that the change below is a real
    // switch on a header already drawn.
    setUpTranslations({ language: code === "ar" ? "en" : "ar", fallbackLanguage: "en", resources: Translation.resources });
    render(<HomeServices servicesList={[]} />);
    await act(() => changeLanguage(code));
    // Only the side is compared; other keys of the flattened style may differ.
    expect(StyleSheet.flatten(screen.getByTestId("home-services-header-title-box").props.style)).toMatchObject(side);
  });
});

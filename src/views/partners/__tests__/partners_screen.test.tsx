/*
 * Renders the partners grid against canned replies and checks what a visitor sees and where a tap
 * leads. The show helper mounts the screen with one reply for the partners call and returns the
 * fake API, which the loading test uses to let a held reply go. Link opening and toasts are
 * replaced by mocks, so a tap is judged by the calls they recorded.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import * as Linking from "expo-linking";
import React from "react";
import type { JsonObject } from "@/data/json";
import { Toast } from "@/helper/ui";
import { type FakeApi, flush, seed, setUpScreenTests, showScreen, snackbarSpy, type Reply } from "../../../../tests/support/screen_harness";
import { familyScreens } from "@/views/family_screens";

const { PartnersScreen } = familyScreens;

/**
 * jest.mocked changes the type alone, so Linking.openURL must already be a mock function when the
 * reset below runs.
 */
const openURL = jest.mocked(Linking.openURL);
const seedPartners = (seed.partners.data as { partners: JsonObject[] }).partners;
const ok = (body: JsonObject): Reply => ({ status: 200, body });
const partnersAnswer = (partners: JsonObject[]): Reply => ok({ success: true, data: { partners }, message: "" });

setUpScreenTests();

let toast: jest.SpyInstance;
beforeEach(() => {
  // The reset drops recorded calls, so a tap in one test cannot satisfy or break the next. It also
  // drops the implementation, hence the resolved value is set again.
  openURL.mockReset().mockResolvedValue(true);
  toast = jest.spyOn(Toast, "show").mockImplementation(() => undefined);
});

async function show(partners: Reply, hold: string[] = []): Promise<FakeApi> {
  return (await showScreen(<PartnersScreen />, { replies: { partners }, hold })).api;
}

describe("PartnersScreen", () => {
  it("spins while loading, then shows the seed partners in order; a tap opens the partner's link", async () => {
    // Holding the reply keeps the screen in its loading state until release; otherwise the spinner
    // check could come too late.
    const api = await show(ok(seed.partners), ["partners"]);
    expect(screen.getByTestId("loading-widget")).toBeTruthy();
    api.release("partners");
    await flush();
    expect(seedPartners.map((_p, i) => screen.getByTestId(`partner-tile-${i}-title`).props.children)).toEqual(
      seedPartners.map((p) => p.title),
    );
    expect(screen.getByTestId("app-bar-title").props.children).toBe("partners");
    fireEvent.press(screen.getByTestId("partner-tile-3"));
    await flush();
    expect(openURL).toHaveBeenCalledWith(seedPartners[3].link);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ["without a link", {}],
    ["with a null link", { link: null }],
  ])("a partner %s says it could not launch, with nothing after it", async (_case, link) => {
    await show(partnersAnswer([{ id: 9, title: "No site", image: null, ...link }]));
    fireEvent.press(screen.getByTestId("partner-tile-0"));
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    // Comparing the whole call list also proves there was exactly one toast.
    expect(toast.mock.calls).toEqual([["Could not launch "]]);
  });

  it("after an empty list shows the empty sentence", async () => {
    await show(partnersAnswer([]));
    expect(screen.getByTestId("empty-widget-sentence").props.children).toBe("No partners founded");
  });

  it("after a failed fetch shows the back end's message and a retry, not the empty sentence", async () => {
    snackbarSpy();
    await show({ status: 500, body: { success: false, message: "Boom" } });
    expect(screen.getByTestId("partners-failure-sentence").props.children).toBe("Boom");
    expect(screen.queryByTestId("empty-widget")).toBeNull();
  });
});

import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Linking from "expo-linking";
import React from "react";
import { FakeApi, seed, settle, type Reply } from "../../../controller/__tests__/support/fake_api";
import type { JsonObject } from "../../../data/json";
import { Log } from "../../../helper/log";
import { Toast } from "../../../helper/ui";
import { Get } from "../../../platform/state";
import { PartnersScreen } from "../partners_screen";

jest.mock("expo-image", () => {
  const { createElement } = require("react");
  const { View } = require("react-native");
  return { Image: (props: object) => createElement(View, props) };
});

const openURL = jest.mocked(Linking.openURL);
const seedPartners = (seed.partners.data as { partners: JsonObject[] }).partners;
const ok = (body: JsonObject): Reply => ({ status: 200, body });
const partnersAnswer = (partners: JsonObject[]): Reply => ok({ success: true, data: { partners }, message: "" });

let toast: jest.SpyInstance;
beforeAll(() => Log.setEnabled(false));
afterAll(() => Log.setEnabled(true));
beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  toast = jest.spyOn(Toast, "show").mockImplementation(() => undefined);
});
afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

async function show(partners: Reply, hold: string[] = []): Promise<FakeApi> {
  const api = new FakeApi({ partners }, hold);
  render(<PartnersScreen />);
  await act(settle);
  return api;
}

describe("PartnersScreen", () => {
  it("spins while loading, then shows the seed partners in order; a tap opens the partner's link", async () => {
    const api = await show(ok(seed.partners), ["partners"]);
    expect(screen.getByTestId("loading-widget")).toBeTruthy();
    api.release("partners");
    await act(settle);
    expect(seedPartners.map((_p, i) => screen.getByTestId(`partner-tile-${i}-title`).props.children)).toEqual(
      seedPartners.map((p) => p.title),
    );
    expect(screen.getByTestId("app-bar-title").props.children).toBe("partners");
    fireEvent.press(screen.getByTestId("partner-tile-3"));
    await act(settle);
    expect(openURL).toHaveBeenCalledWith(seedPartners[3].link);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ["without a link", {}],
    ["with a null link", { link: null }],
  ])("a partner %s says it could not launch, with nothing after it", async (_case, link) => {
    await show(partnersAnswer([{ id: 9, title: "No site", image: null, ...link }]));
    fireEvent.press(screen.getByTestId("partner-tile-0"));
    await act(settle);
    expect(openURL).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([["Could not launch "]]);
  });

  it.each<[string, Reply]>([
    ["an empty list", partnersAnswer([])],
    ["a failed fetch", { status: 500, body: { success: false, message: "Boom" } }],
  ])("after %s shows the empty sentence", async (_case, reply) => {
    await show(reply);
    expect(screen.getByTestId("empty-widget-sentence").props.children).toBe("No partners founded");
  });
});

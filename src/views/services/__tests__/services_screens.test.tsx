import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { FakeApi, seed, settle, type Reply } from "../../../controller/__tests__/support/fake_api";
import type { JsonObject } from "../../../data/json";
import { ServiceModel } from "../../../data/models/service_model";
import { Log } from "../../../helper/log";
import { Nav } from "../../../platform/navigation";
import { Get } from "../../../platform/state";
import { ServiceDetailsScreen } from "../service_details_screen";
import { ServicesScreen } from "../services_screen";

jest.mock("expo-image", () => {
  const { createElement } = require("react");
  const { View } = require("react-native");
  return { Image: (props: object) => createElement(View, props) };
});

const seedServices = (seed.services.data as { services: JsonObject[] }).services;
const ok = (body: JsonObject): Reply => ({ status: 200, body });

function homeApi(services: Reply = ok(seed.services), hold: string[] = []): FakeApi {
  return new FakeApi({ sliders: ok(seed.sliders), services, partners: ok(seed.partners) }, hold);
}

beforeAll(() => Log.setEnabled(false));
afterAll(() => Log.setEnabled(true));
afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

async function show(ui: React.JSX.Element): Promise<void> {
  render(ui);
  await act(settle);
}

describe("ServicesScreen", () => {
  it("shows the seed services in order, and a tap opens that service's details", async () => {
    homeApi();
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    await show(<ServicesScreen />);
    expect(seedServices.map((_s, i) => screen.getByTestId(`service-tile-${i}-title`).props.children)).toEqual(
      seedServices.map((s) => s.title),
    );
    fireEvent.press(screen.getByTestId("service-tile-1"));
    expect(push).toHaveBeenCalledWith("ServiceDetailsScreen", { service: expect.any(ServiceModel) });
    expect((push.mock.calls[0][1] as { service: ServiceModel }).service.title).toBe(seedServices[1].title);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])("with showBack %s the back button is shown: %s", async (showBack, shown) => {
    homeApi();
    await show(<ServicesScreen showBack={showBack} />);
    expect(screen.queryByTestId("app-bar-back") !== null).toBe(shown);
    expect(screen.getByTestId("app-bar-title").props.children).toBe("services");
  });

  it.each<[string, Reply]>([
    ["an empty list", ok({ success: true, data: { services: [] }, message: "" })],
    ["a body without data", ok({ success: true, message: "" })],
  ])("after %s shows the empty sentence", async (_case, services) => {
    homeApi(services);
    await show(<ServicesScreen />);
    expect(screen.getByTestId("empty-widget-sentence").props.children).toBe("No services founded");
  });

  it("spins until the dashboard's load ends, and uses the registered controller", async () => {
    const api = homeApi(ok(seed.services), ["partners"]);
    await show(<ServicesScreen showBack={false} />);
    expect(screen.getByTestId("loading-widget")).toBeTruthy();
    api.release("partners");
    await act(settle);
    expect(screen.getByTestId("service-tile-0")).toBeTruthy();
    expect(api.asked).toEqual(["sliders", "services", "partners"]);
  });
});

describe("ServiceDetailsScreen", () => {
  const record = (changes: JsonObject = {}): ServiceModel => ServiceModel.fromJson({ ...seedServices[0], ...changes });

  it("shows the record it was opened with", async () => {
    const service = record();
    await show(<ServiceDetailsScreen service={service} />);
    const shown = (id: string): unknown => screen.getByTestId(`service-details-${id}`).props.children;
    expect(shown("category")).toBe(`# ${service.category?.name}`);
    expect(shown("title")).toBe(service.title);
    expect(shown("description")).toBe(service.description);
    expect(screen.getByTestId("service-details-image-picture").props.source.uri).toBe(service.image);
    expect(screen.getByTestId("app-bar-title").props.children).toBe("Service Details");
    expect(screen.getByTestId("app-bar-back")).toBeTruthy();
  });

  it("a service without category, texts or picture shows '# ' alone and the picture's fall-back", async () => {
    const { category: _category, ...bare } = seedServices[0];
    await show(<ServiceDetailsScreen service={ServiceModel.fromJson({ ...bare, title: null, description: null, image: null })} />);
    expect(screen.getByTestId("service-details-category").props.children).toBe("# ");
    expect(screen.getByTestId("service-details-title").props.children).toBe("");
    expect(screen.getByTestId("service-details-image-fallback")).toBeTruthy();
  });
});

/*
 * Runs the services list and the details screen against a fake back end built from the seed data.
 * `homeApi` says what the dashboard's three requests get, `show` renders a screen with those
 * replies, and the tests then read the tree by test id. The list takes its items from the
 * dashboard's controller, which is why slides and partners need replies here as well. The details
 * tests hand over a record directly.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import type { JsonObject } from "@/data/json";
import { ServiceModel } from "@/data/models/service_model";
import { Nav } from "@/platform/navigation";
import { type BackEnd, flush, seed, setUpScreenTests, showScreen, snackbarSpy, type Reply } from "../../../../tests/support/screen_harness";
import { ServiceDetailsScreenWithRecord } from "../service_details_screen";
import { familyScreens } from "@/views/family_screens";

const { ServicesScreen } = familyScreens;

const seedServices = (seed.services.data as { services: JsonObject[] }).services;
const ok = (body: JsonObject): Reply => ({ status: 200, body });

/**
 * Only the services reply varies; slides and partners succeed with seed data. A path named in
 * `hold` gets no answer until the test calls `api.release` with it.
 */
function homeApi(services: Reply = ok(seed.services), hold: string[] = []): BackEnd {
  return { replies: { sliders: ok(seed.sliders), services, partners: ok(seed.partners) }, hold };
}

setUpScreenTests();

const show = (ui: React.JSX.Element, backEnd: BackEnd = homeApi()) => showScreen(ui, backEnd);

describe("ServicesScreen", () => {
  it("shows the seed services in order, and a tap opens that service's details", async () => {
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    await show(<ServicesScreen />);
    // Comparing whole arrays by tile index checks the order as well as the titles.
    expect(seedServices.map((_s, i) => screen.getByTestId(`service-tile-${i}-title`).props.children)).toEqual(
      seedServices.map((s) => s.title),
    );
    fireEvent.press(screen.getByTestId("service-tile-1"));
    expect(push).toHaveBeenCalledWith("ServiceDetailsScreen", { id: seedServices[1]!.id });
  });

  // The undefined row covers the parameter's default, since destructuring puts in true for a prop
  // passed as undefined.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])("with showBack %s the back button is shown: %s", async (showBack, shown) => {
    await show(<ServicesScreen showBack={showBack} />);
    expect(screen.queryByTestId("app-bar-back") !== null).toBe(shown);
    expect(screen.getByTestId("app-bar-title").props.children).toBe("services");
  });

  // Both replies have status 200, so they count as an empty list and not as a failure, even when
  // `data` is absent.
  it.each<[string, Reply]>([
    ["an empty list", ok({ success: true, data: { services: [] }, message: "" })],
    ["a body without data", ok({ success: true, message: "" })],
  ])("after %s shows the empty sentence", async (_case, services) => {
    await show(<ServicesScreen />, homeApi(services));
    expect(screen.getByTestId("empty-widget-sentence").props.children).toBe("No services founded");
  });

  // The second row keeps the seed's services and replaces only the slides' reply. The grid must
  // stay then, because the screen looks at `failures.services` alone.
  it.each<[string, boolean, BackEnd]>([
    ["the services failed", true, homeApi({ status: 404, body: { message: "Nothing here" } })],
    ["only the slides failed", false, { replies: { ...homeApi().replies, sliders: { status: 500, body: { message: "Boom" } } } }],
  ])("when %s the grid's place shows the failure: %s", async (_case, failed, backEnd) => {
    snackbarSpy();
    await show(<ServicesScreen />, backEnd);
    expect(screen.queryByTestId("services-failure") !== null).toBe(failed);
    expect(screen.queryByTestId("services-grid") !== null).toBe(!failed);
  });

  it("spins until the dashboard's load ends, and uses the registered controller", async () => {
    // Slides and services are answered at once, yet the spinner stays: the load ends only with its
    // last request, the held partners.
    const { api } = await show(<ServicesScreen showBack={false} />, homeApi(ok(seed.services), ["partners"]));
    expect(screen.getByTestId("loading-widget")).toBeTruthy();
    api.release("partners");
    await flush();
    expect(screen.getByTestId("service-tile-0")).toBeTruthy();
    // Three requests in all mean that the dashboard was loaded once for this screen.
    expect(api.asked).toEqual(["sliders", "services", "partners"]);
  });
});

describe("ServiceDetailsScreen", () => {
  // The later spread wins, so `changes` replaces single values of the first seed service.
  const record = (changes: JsonObject = {}): ServiceModel => ServiceModel.fromJson({ ...seedServices[0], ...changes });

  it("shows the record it was opened with", async () => {
    const service = record();
    await show(<ServiceDetailsScreenWithRecord service={service} />);
    const shown = (id: string): unknown => screen.getByTestId(`service-details-${id}`).props.children;
    expect(shown("category")).toBe(`# ${service.category?.name}`);
    expect(shown("title")).toBe(service.title);
    expect(shown("description")).toBe(service.description);
    expect(screen.getByTestId("service-details-image-picture").props.source.uri).toBe(service.image);
    expect(screen.getByTestId("app-bar-title").props.children).toBe("Service Details");
    expect(screen.getByTestId("app-bar-back")).toBeTruthy();
  });

  it("a service without category, texts or picture shows '# ' alone and the picture's fall-back", async () => {
    // Taking `category` out leaves its key absent, while the other values are null, so both forms
    // of a missing value are covered.
    const { category: _category, ...bare } = seedServices[0];
    await show(
      <ServiceDetailsScreenWithRecord service={ServiceModel.fromJson({ ...bare, title: null, description: null, image: null })} />,
    );
    expect(screen.getByTestId("service-details-category").props.children).toBe("# ");
    expect(screen.getByTestId("service-details-title").props.children).toBe("");
    expect(screen.getByTestId("service-details-image-fallback")).toBeTruthy();
  });
});

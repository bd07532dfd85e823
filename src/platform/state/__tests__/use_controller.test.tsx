/*
 * Mounts small components that call `useController` and checks which controller instance they
 * draw, when they redraw and when that instance is closed. The registry, the route tracker,
 * `renders` and `TallyController.made` outlive a single test, so `beforeEach` clears them before
 * anything is mounted. Outcomes are read from the drawn text, the hook counters and the list of
 * constructed instances.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StrictMode, type ReactElement } from "react";
import { Text } from "react-native";

import { Controller, Get, RouteOwnerContext, routeTracker, useController } from "..";

class TallyController extends Controller {
  static made: TallyController[] = [];
  tally = 0;
  inits = 0;
  closes = 0;
  constructor() {
    super();
    // Recorded at construction rather than in onInit, so an offered instance that was built
    // needlessly shows up in `made` even if it never got registered.
    TallyController.made.push(this);
  }
  override onInit(): void {
    this.inits += 1;
  }
  override onClose(): void {
    this.closes += 1;
  }
}

let renders = 0;

function Tally({ scope }: { scope?: "route" | "component" }): ReactElement {
  renders += 1;
  const controller = useController(TallyController, () => new TallyController(), { scope });
  return <Text testID="tally">{controller.tally}</Text>;
}

function FindOnly(): ReactElement {
  const controller = useController(TallyController);
  return <Text>{controller.tally}</Text>;
}

beforeEach(() => {
  Get.reset();
  TallyController.made = [];
  renders = 0;
});

describe("useController", () => {
  it("redraws once per update() and not for a field write alone", () => {
    render(<Tally />);
    const controller = Get.find(TallyController);
    expect(renders).toBe(1);

    act(() => {
      controller.tally = 5;
    });
    expect(renders).toBe(1);
    expect(screen.getByTestId("tally")).toHaveTextContent("0");

    act(() => controller.update());
    expect(renders).toBe(2);
    expect(screen.getByTestId("tally")).toHaveTextContent("5");

    for (const value of [6, 7]) {
      act(() => {
        controller.tally = value;
        controller.update();
      });
    }
    // The two separate act calls flush one redraw apiece: 2 + 2 = 4.
    expect(renders).toBe(4);
    expect(screen.getByTestId("tally")).toHaveTextContent("7");
  });

  it("stops redrawing once the controller is disposed", () => {
    render(<Tally />);
    const controller = Get.find(TallyController);
    Get.delete(TallyController);
    // Deleting closed the controller and emptied its listeners, so update() returns before raising
    // the version and the count stays 1.
    act(() => controller.update());
    expect(renders).toBe(1);
  });

  it("uses the registered instance instead of the offered one", () => {
    const registered = Get.put(TallyController, new TallyController());
    registered.tally = 3;
    render(<Tally />);
    // The offered factory never ran: `acquire` returns an existing instance before it looks at the
    // factory.
    expect(TallyController.made).toEqual([registered]);
    expect(screen.getByTestId("tally")).toHaveTextContent("3");
  });

  it("registers the offered instance under the screen it is drawn in", () => {
    // With "home" on top and "blogs" from the context, the context decides the owner; had the top
    // route been used, removing "blogs" would leave the instance open.
    routeTracker.setTop("home");
    render(
      <RouteOwnerContext.Provider value="blogs">
        <Tally />
      </RouteOwnerContext.Provider>,
    );
    const [offered] = TallyController.made;
    expect(Get.find(TallyController)).toBe(offered);
    routeTracker.removed(["blogs"]);
    expect(offered.closes).toBe(1);
    expect(Get.isRegistered(TallyController)).toBe(false);
  });

  it("keeps a route-lifetime controller after the component unmounts", () => {
    const { unmount } = render(<Tally />);
    unmount();
    // `find` has no factory to fall back on, so it would throw here if unmounting had dropped the
    // registration.
    expect(Get.find(TallyController).closes).toBe(0);
  });

  it("keeps drawing its instance after that instance was disposed, without making a new one", () => {
    routeTracker.setTop("details");
    render(<Tally />);
    routeTracker.removed(["details"]);
    act(() => TallyController.made[0].update());
    // The registration is gone by now, so a fresh lookup would run the factory again; the ref held
    // since mount prevents that.
    screen.rerender(<Tally />);
    expect(TallyController.made).toHaveLength(1);
  });

  it("throws a clear error when nothing is registered and nothing is offered", () => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<FindOnly />)).toThrow(/useController\(TallyController\): TallyController is not registered/);
    jest.mocked(console.error).mockRestore();
  });
});

describe("component lifetime", () => {
  it("creates on mount and disposes and unregisters on unmount", () => {
    const { unmount } = render(<Tally scope="component" />);
    const [created] = TallyController.made;
    expect(Get.find(TallyController)).toBe(created);
    unmount();
    expect(created.closes).toBe(1);
    expect(Get.isRegistered(TallyController)).toBe(false);

    render(<Tally scope="component" />);
    expect(TallyController.made).toHaveLength(2);
    expect(TallyController.made[1].inits).toBe(1);
  });

  it("runs and then drops a lazy registration", () => {
    const lazy = new TallyController();
    Get.lazyPut(TallyController, () => lazy);
    const { unmount } = render(<Tally scope="component" />);
    // The lazy factory takes precedence over the one Tally offers, and because this mount ran it,
    // the entry becomes component-scoped and goes away on unmount.
    expect(lazy.inits).toBe(1);
    unmount();
    expect(lazy.closes).toBe(1);
    expect(Get.isRegistered(TallyController)).toBe(false);
  });

  it("leaves alone an instance that was already made elsewhere", () => {
    const existing = Get.put(TallyController, new TallyController());
    // Get.put leaves the entry without component scope, so the hook's hold is a no-op and
    // unmounting releases nothing.
    const { unmount } = render(<Tally scope="component" />);
    unmount();
    expect(existing.closes).toBe(0);
    expect(Get.find(TallyController)).toBe(existing);
  });

  it("disposes only when the last component holding it unmounts", () => {
    function Pair({ both }: { both: boolean }): ReactElement {
      return (
        <>
          <Tally scope="component" />
          {both ? <Tally scope="component" /> : null}
        </>
      );
    }
    render(<Pair both />);
    const [shared] = TallyController.made;
    expect(TallyController.made).toHaveLength(1);
    // Holders drop from 2 to 1 here, then to 0 at the full unmount, which disposes the shared
    // instance.
    screen.rerender(<Pair both={false} />);
    expect(shared.closes).toBe(0);
    screen.unmount();
    expect(shared.closes).toBe(1);
  });
});

describe("under StrictMode", () => {
  it.each(["route", "component"] as const)("%s lifetime ends with one live, registered instance", (scope) => {
    render(
      <StrictMode>
        <Tally scope={scope} />
      </StrictMode>,
    );
    // With component scope the trial unmount takes the holders from 1 to 0 and disposes the first
    // instance, then the repeated effect acquires another. `made` can therefore contain a closed
    // one, so the live one is picked by `isClosed`, not by index.
    const live = TallyController.made.filter((c) => !c.isClosed);
    expect(live).toHaveLength(1);
    expect(Get.find(TallyController)).toBe(live[0]);
    expect(live[0].inits).toBe(1);

    act(() => {
      live[0].tally = 9;
      live[0].update();
    });
    // Fails if the component were still subscribed to a disposed instance instead of the live one.
    expect(screen.getByTestId("tally")).toHaveTextContent("9");

    screen.unmount();
    expect(live[0].isClosed).toBe(scope === "component");
    expect(TallyController.made.every((c) => c.inits === 1 && c.closes === (c.isClosed ? 1 : 0))).toBe(true);
  });
});

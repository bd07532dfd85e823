/*
 * Drives the real navigator with small screens and checks what `Nav` reports, what is drawn and
 * which controllers are closed. A test starts the navigator, takes steps inside `act`, and lets
 * fake time run on so that slides end before it looks. The controllers count their closes, and a
 * shared mock stands for the home screen's own back handling; both are renewed before each test.
 */
import { useLocale } from "@react-navigation/native";
import { act, render, screen } from "@testing-library/react-native";
import { useEffect, type ReactElement } from "react";
import { BackHandler, Text } from "react-native";

import { Controller, Get, useController } from "@/platform/state";
import {
  addBackInterceptor,
  AppNavigator,
  handleHardwareBack,
  Nav,
  untypedNav,
  useHardwareBack,
  useLayoutDirection,
  type ScreenRegistry,
} from "..";

/**
 * Counts `onClose` calls, so a test can tell "not disposed" (0) from "disposed once" (1).
 */
class ListController extends Controller {
  closes = 0;
  override onClose(): void {
    this.closes += 1;
  }
}
/**
 * Separate classes, because controllers are registered and found by class: each can be present
 * beside the others.
 */
class HomeController extends ListController {}
class SplashController extends ListController {}
class KeptController extends ListController {}

/**
 * A class rather than a plain object, so that DetailsScreen can show whether the record kept its
 * prototype on the way through the navigator.
 */
class ItemModel {
  constructor(readonly title: string) {}
}

/**
 * Controllers built by ListScreen's factory, in order; its length tells how often the factory ran.
 */
const made: ListController[] = [];
const backHandler = jest.fn(() => false);

function SplashScreen(): ReactElement {
  useController(SplashController, () => new SplashController());
  return <Text>splash screen</Text>;
}
/**
 * Back handling goes through the shared mock, so a test can choose the answer and count how often
 * home was asked.
 */
function HomeScreen(): ReactElement {
  useController(HomeController, () => new HomeController());
  useHardwareBack(() => backHandler());
  return <Text>home screen</Text>;
}
/**
 * Shows the controller's place in `made`: 0 for the first one built, 1 for the next, and -1 for
 * one that was registered from outside and not built here.
 */
function ListScreen(): ReactElement {
  const controller = useController(ListController, () => {
    const created = new ListController();
    made.push(created);
    return created;
  });
  return <Text>list screen {made.indexOf(controller)}</Text>;
}
/**
 * Gives no factory, so a ListController must already be registered; the tests open this screen on
 * top of ListScreen.
 */
function DetailsScreen({ item }: { item: ItemModel }): ReactElement {
  useController(ListController);
  return (
    <Text>
      details of {item.title} {String(item instanceof ItemModel)}
    </Text>
  );
}
/**
 * Puts the app's own direction beside the one the navigation library uses, so that a mismatch
 * between the two shows in the text.
 */
function DirectionScreen(): ReactElement {
  const { direction } = useLocale();
  return (
    <Text>
      layout {useLayoutDirection()} slide {direction}
    </Text>
  );
}

/**
 * The property names are the route names that the tests push and replace with.
 */
const screens: ScreenRegistry = { SplashScreen, HomeScreen, ListScreen, DetailsScreen, DirectionScreen };

jest.useFakeTimers();

// Lets the 250 ms slides finish.
function settle(): void {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Takes one step, lets its slide finish and hands back what the step returned, so that a result
 * and its effect can be checked together.
 */
function run(step: () => unknown): unknown {
  let result: unknown;
  act(() => {
    result = step();
  });
  settle();
  return result;
}

function start(initialRouteName = "HomeScreen", languageCode = "en"): void {
  render(<AppNavigator screens={screens} initialRouteName={initialRouteName} languageCode={languageCode} />);
  settle();
}

// `mockReset` also drops the return value, so false ("not handled") is set again; a test that made
// it true does not affect the next.
beforeEach(() => {
  Get.reset();
  made.length = 0;
  backHandler.mockReset().mockReturnValue(false);
});

describe("push, replace and back", () => {
  it("opens screens on top, hands records to them as props, and closes them with back", () => {
    start();
    expect(run(() => untypedNav.push("ListScreen"))).toBe(true);
    expect(run(() => untypedNav.push("DetailsScreen", { item: new ItemModel("first") }))).toBe(true);
    expect(Nav.history()).toEqual(["HomeScreen", "ListScreen", "DetailsScreen"]);
    // The "true" at the end is the `instanceof` check: the record arrived as an ItemModel, not as
    // a plain copy.
    expect(screen.getByText("details of first true")).toBeTruthy();

    expect(run(() => Nav.back())).toBe(true);
    expect(Nav.currentRouteName()).toBe("ListScreen");
    expect(screen.queryByText(/details of/)).toBeNull();
  });

  it("ignores a second push of the kind already on top, even before a redraw", () => {
    start();
    // Both pushes happen in one `act`, before React redraws, so the second must be refused from
    // the navigator's state and not from what is drawn.
    act(() => {
      untypedNav.push("ListScreen");
      expect(untypedNav.push("ListScreen")).toBe(false);
    });
    settle();
    expect(run(() => untypedNav.push("ListScreen"))).toBe(false);
    expect(Nav.history()).toEqual(["HomeScreen", "ListScreen"]);
    // One controller built means that ListScreen was opened once, not opened twice and then
    // trimmed.
    expect(made).toHaveLength(1);
  });

  it("replaces the top screen so back cannot return to it", () => {
    start("SplashScreen");
    expect(run(() => untypedNav.replace("HomeScreen"))).toBe(true);
    expect(Nav.history()).toEqual(["HomeScreen"]);
    // Replacing a screen by its own kind is refused, as a push of it is.
    expect(run(() => untypedNav.replace("HomeScreen"))).toBe(false);
    expect(run(() => Nav.back())).toBe(false);
    expect(screen.getByText("home screen")).toBeTruthy();
  });

  it("does nothing on back from the first screen", () => {
    start();
    expect(run(() => Nav.back())).toBe(false);
    expect(Nav.history()).toEqual(["HomeScreen"]);
    expect(Get.find(HomeController).closes).toBe(0);
  });

  it.each<[string, () => boolean, RegExp]>([
    ["an unknown screen", () => untypedNav.push("NoSuchScreen"), /Nav\.push\("NoSuchScreen"\): no screen of that name/],
    ["an empty name", () => untypedNav.replace(""), /Nav\.replace\(""\): expected a screen name/],
  ])("refuses %s with a clear error instead of crashing", (_name, step, message) => {
    start();
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    expect(run(step)).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(message));
    log.mockRestore();
    expect(Nav.history()).toEqual(["HomeScreen"]);
  });

  // No `start()` here: the calls must answer with false or an empty list instead of throwing.
  it("does nothing before the navigator is mounted", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    expect(untypedNav.push("ListScreen")).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/Nav\.push\("ListScreen"\): the navigator is not mounted/));
    warn.mockRestore();
    expect(Nav.back()).toBe(false);
    expect(Nav.history()).toEqual([]);
  });

  it("refuses an unknown first screen", () => {
    // React reports an error thrown while rendering to the console as well; silenced to keep the
    // test output readable.
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<AppNavigator screens={screens} initialRouteName="Nowhere" />)).toThrow(
      /AppNavigator: the first screen "Nowhere" is not among the screens \(SplashScreen, HomeScreen/,
    );
    jest.mocked(console.error).mockRestore();
  });
});

describe("back interceptors", () => {
  it("stops back at an interceptor that handles it, newest first", () => {
    start();
    run(() => untypedNav.push("ListScreen"));
    const calls: string[] = [];
    const removeOlder = addBackInterceptor(() => {
      calls.push("older");
      return true;
    });
    const removeNewer = addBackInterceptor(() => {
      calls.push("newer");
      return false;
    });

    // The newer one is asked first and answers false, so the older is asked and answers true. That
    // ends the back: it counts as handled and ListScreen stays.
    expect(run(() => Nav.back())).toBe(true);
    expect(calls).toEqual(["newer", "older"]);
    expect(Nav.currentRouteName()).toBe("ListScreen");

    removeOlder();
    // The interceptor still in place answers false, so this time the screen closes.
    expect(run(() => Nav.back())).toBe(true);
    expect(Nav.currentRouteName()).toBe("HomeScreen");
    removeNewer();
  });

  it("goes on past an interceptor that throws", () => {
    start();
    run(() => untypedNav.push("ListScreen"));
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    const remove = addBackInterceptor(() => {
      throw new Error("broken snackbar");
    });
    // The failing interceptor counts as one that did not handle the back, and its error is logged.
    expect(run(() => Nav.back())).toBe(true);
    expect(Nav.currentRouteName()).toBe("HomeScreen");
    expect(log).toHaveBeenCalledWith("A back interceptor failed:", expect.any(Error));
    remove();
    log.mockRestore();
  });
});

describe("hardware back", () => {
  it("is wired to the platform's back key", () => {
    const listen = jest.spyOn(BackHandler, "addEventListener");
    start();
    expect(listen).toHaveBeenCalledWith("hardwareBackPress", handleHardwareBack);
    listen.mockRestore();
  });

  // The mock's count is the proof of order. It goes to 1 when home is asked, stays there while an
  // interceptor takes the key, and stays there again once ListScreen covers home, since a covered
  // screen is not asked.
  it("asks interceptors, then the top screen, then closes the top screen", () => {
    start();
    backHandler.mockReturnValue(true);
    expect(run(handleHardwareBack)).toBe(true);
    expect(backHandler).toHaveBeenCalledTimes(1);

    const removeSnackbar = addBackInterceptor(() => true);
    expect(run(handleHardwareBack)).toBe(true);
    expect(backHandler).toHaveBeenCalledTimes(1);
    removeSnackbar();

    run(() => untypedNav.push("ListScreen"));
    expect(run(handleHardwareBack)).toBe(true);
    expect(backHandler).toHaveBeenCalledTimes(1);
    expect(Nav.history()).toEqual(["HomeScreen"]);
  });

  it("leaves the first screen to the platform when the screen does not handle it", () => {
    start();
    // False tells the platform that nobody handled the key, so its own default applies.
    expect(run(handleHardwareBack)).toBe(false);
    expect(backHandler).toHaveBeenCalledTimes(1);
    expect(Nav.history()).toEqual(["HomeScreen"]);
  });
});

describe("controllers and routes", () => {
  it("disposes what a pushed screen created when it closes, and keeps home's", () => {
    start();
    const home = Get.find(HomeController);
    run(() => untypedNav.push("ListScreen"));
    const [list] = made;
    run(() => untypedNav.push("DetailsScreen", { item: new ItemModel("x") }));

    run(() => Nav.back());
    // Closing DetailsScreen leaves the controller alone: it only used it, while ListScreen, which
    // created it, is still open.
    expect(list.closes).toBe(0);
    run(() => Nav.back());
    expect(list.closes).toBe(1);
    expect(Get.isRegistered(ListController)).toBe(false);
    expect(home.closes).toBe(0);

    run(() => untypedNav.push("ListScreen"));
    // The first controller was disposed, so the reopened screen builds a second, at index 1.
    expect(made).toHaveLength(2);
    expect(screen.getByText("list screen 1")).toBeTruthy();
  });

  it("keeps a controller first created under home when a screen using it closes", () => {
    start();
    const kept = new ListController();
    // Registered while home is on top, so it belongs to home and not to the ListScreen opened
    // next.
    act(() => {
      Get.put(ListController, kept);
    });
    run(() => untypedNav.push("ListScreen"));
    run(() => Nav.back());
    expect(kept.closes).toBe(0);
    // ListScreen found the registered controller and never ran its factory.
    expect(made).toHaveLength(0);
  });

  it("disposes the replaced screen's controllers except permanent ones", () => {
    start("SplashScreen");
    const splash = Get.find(SplashController);
    const kept = new KeptController();
    act(() => {
      // `permanent` is what sets it apart from the splash controller: both are registered while
      // SplashScreen is on top, and only the latter closes with it.
      Get.put(KeptController, kept, { permanent: true });
    });
    run(() => untypedNav.replace("HomeScreen"));
    expect(splash.closes).toBe(1);
    expect(kept.closes).toBe(0);
    expect(Get.find(KeptController)).toBe(kept);
  });
});

describe("the first screen drawn before the navigator", () => {
  const shown = jest.fn();
  function AloneScreen(): ReactElement {
    // The effect runs once per mount, so the mock counts how often the screen was mounted.
    useEffect(() => shown(), []);
    return <Text>first screen</Text>;
  }

  it("draws it at once, mounts the navigator a frame later, and keeps it under the replacing screen until that has slid in", async () => {
    shown.mockClear();
    render(<AppNavigator screens={{ ...screens, SplashScreen: AloneScreen }} initialRouteName="SplashScreen" firstScreenAlone />);
    expect(screen.getByText("first screen")).toBeTruthy();
    // The screen is already drawn, but the navigator is not mounted yet and has no history.
    expect(Nav.history()).toEqual([]);
    let ready = false;
    void Nav.whenReady().then(() => (ready = true));

    settle();
    // Lets pending promise callbacks run, since moving the fake timers alone does not wait for
    // `whenReady`.
    await act(async () => undefined);
    expect(ready).toBe(true);
    expect(Nav.history()).toEqual(["SplashScreen"]);

    // Not through `run`, which would finish the slide: both screens must be seen while it is still
    // under way.
    act(() => {
      untypedNav.replace("HomeScreen");
    });
    expect(screen.getByText("home screen")).toBeTruthy();
    expect(screen.getByText("first screen")).toBeTruthy();
    settle();
    expect(screen.queryByText("first screen")).toBeNull();
    expect(Nav.history()).toEqual(["HomeScreen"]);
    // Drawn once: the navigator's own card in its place draws nothing.
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe("layout direction", () => {
  it.each<[string, "rtl" | "ltr"]>([
    ["ar", "rtl"],
    ["en", "ltr"],
  ])("lays screens out and slides them for %s as %s", (languageCode, direction) => {
    start("DirectionScreen", languageCode);
    expect(screen.getByText(`layout ${direction} slide ${direction}`)).toBeTruthy();
    // The container's style is checked too, as it is what the layout of the screens follows.
    expect(screen.getByTestId("layout-direction")).toHaveStyle({ direction });
  });
});

/*
 * Checks when `lazyScreen` asks for a screen's code, what stands in its place meanwhile, and how a
 * failed load is tried again. The web cases hold each load open through `manualLoad`, so a test
 * picks the moment it resolves or rejects, and do so inside `act` where a mounted screen has to
 * redraw. The phone case leaves `Platform.OS` as the test setup gives it and uses a load that
 * resolves by itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Platform, Pressable, Text } from "react-native";
import { ErrorBoundary } from "../error_boundary";
import { lazyScreen, type ScreenFunction } from "../lazy_screen";

type Props = { name: string };

function Greeting({ name }: Props): React.JSX.Element {
  return <Text testID="greeting">{`hello ${name}`}</Text>;
}

const Loading = () => <Text testID="loading">loading</Text>;

/** A load the test settles by hand, counting how often it was asked for. */
function manualLoad() {
  const calls: { resolve: (screen: ScreenFunction<Props>) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ScreenFunction<Props>>((resolve, reject) => {
        // A promise runs this function synchronously, so the entry is there as soon as `load` has
        // been called: the first request is `calls[0]`, a retry `calls[1]`.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * An empty async `act` lets waiting promise callbacks run and React draw what they changed.
 */
const settle = () => act(async () => {});

describe("lazyScreen on the web", () => {
  beforeEach(() => {
    // `lazyScreen` reads the platform when it is called, so this must come before each test's
    // call; on another platform it would preload at once and the first test would count one load
    // instead of none.
    jest.replaceProperty(Platform, "OS", "web");
  });
  afterEach(() => jest.restoreAllMocks());

  it("asks for nothing until it is drawn or preloaded", () => {
    const { load } = manualLoad();
    lazyScreen(load, Loading);
    expect(load).not.toHaveBeenCalled();
  });

  it("shows the loading frame until the code is there, then the screen with its parameters", async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyScreen(load, Loading);
    render(<Lazy name="Sara" />);
    expect(screen.getByTestId("loading")).toBeTruthy();
    await act(async () => calls[0]!.resolve(Greeting));
    expect(screen.queryByTestId("loading")).toBeNull();
    expect(screen.getByTestId("greeting")).toHaveTextContent("hello Sara");
  });

  it("once the code is there, draws at once on its first frame: no loading frame, and one fetch in all", async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyScreen(load, Loading);
    const preloaded = Lazy.preload();
    calls[0]!.resolve(Greeting);
    // Waits until `lazyScreen` holds the component; drawn any earlier, the screen would suspend on
    // the pending fetch.
    await act(() => preloaded);
    // Drawn and checked within one act: a screen that suspended would show its loading frame here.
    render(<Lazy name="Omar" />);
    expect(screen.getByTestId("greeting")).toHaveTextContent("hello Omar");
    expect(screen.queryByTestId("loading")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a failed fetch reaches the error boundary, and trying again fetches again", async () => {
    // React reports the error the boundary caught, and the boundary logs it: both are expected here.
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const { load, calls } = manualLoad();
    const Lazy = lazyScreen(load, Loading);
    render(
      <ErrorBoundary
        where="test"
        fallback={(retry) => (
          <Pressable testID="again" onPress={retry}>
            <Text>again</Text>
          </Pressable>
        )}
      >
        <Lazy name="Lina" />
      </ErrorBoundary>,
    );
    await act(async () => calls[0]!.reject(new Error("offline")));
    expect(screen.getByTestId("again")).toBeTruthy();
    expect(errors).toHaveBeenCalledWith("test failed to draw:", expect.objectContaining({ message: "offline" }), expect.any(String));
    errors.mockRestore();

    fireEvent.press(screen.getByTestId("again"));
    // The rejection cleared the pending fetch and put a new `React.lazy` in place, because a lazy
    // component keeps its first failure for good. Drawing again therefore calls `load` a second
    // time.
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("loading")).toBeTruthy();
    await act(async () => calls[1]!.resolve(Greeting));
    expect(screen.getByTestId("greeting")).toHaveTextContent("hello Lina");
  });

  it("a failed preload is tried again when the screen is drawn", async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyScreen(load, Loading);
    const preloaded = Lazy.preload();
    calls[0]!.reject(new Error("offline"));
    // Handles the rejection and lets the failed fetch be forgotten before the drawing below, which
    // then makes request two.
    await expect(preloaded).rejects.toThrow("offline");
    render(<Lazy name="Ali" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(Greeting));
    expect(screen.getByTestId("greeting")).toHaveTextContent("hello Ali");
  });
});

describe("lazyScreen in the phone builds", () => {
  it("asks for the code at once, so the screen draws without a loading frame", async () => {
    const load = jest.fn(() => Promise.resolve<ScreenFunction<Props>>(Greeting));
    const Lazy = lazyScreen(load, Loading);
    expect(load).toHaveBeenCalledTimes(1);
    // The load resolves on a later tick; without this wait the first drawing would show the
    // loading frame.
    await settle();
    render(<Lazy name="Huda" />);
    expect(screen.queryByTestId("loading")).toBeNull();
    expect(screen.getByTestId("greeting")).toHaveTextContent("hello Huda");
    expect(load).toHaveBeenCalledTimes(1);
  });
});

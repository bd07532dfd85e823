/**
 * @jest-environment jsdom
 */
type WebConnectivity = typeof import("../connectivity.web") & typeof import("@/helper/log");
type BrowserEvent = "online" | "offline";

// A fresh copy of the module a case, as a page load would give.
function loadConnectivity(): WebConnectivity {
  // The assertion on return holds because `isolateModules` runs its callback before it returns.
  let loaded: WebConnectivity | undefined;
  jest.isolateModules(() => {
    loaded = { ...require("../connectivity.web"), ...require("@/helper/log") };
  });
  return loaded!;
}

/**
 * `dispatchEvent` runs the handlers before it returns, so these tests need no waiting.
 */
const browser = (event: BrowserEvent) => window.dispatchEvent(new Event(event));

afterEach(() => jest.restoreAllMocks());

// Columns: name, `onLine` at load, events fired, calls expected, final state. In the first row the
// page starts online, so the first "online" is silent, "offline" reports false, its repeat is
// silent, "online" reports true and the last one is silent.
it.each<[string, boolean, BrowserEvent[], boolean[], boolean]>([
  ["an event that repeats the state is no change", true, ["online", "offline", "offline", "online", "online"], [false, true], true],
  ["a page loaded offline", false, ["offline", "online", "offline"], [true, false], false],
])("%s", (_case, onLineAtLoad, events, calls, finallyOnline) => {
  // Faked before the module is loaded, so that no read of `onLine` can see the real value.
  jest.spyOn(window.navigator, "onLine", "get").mockReturnValue(onLineAtLoad);
  const { Connectivity } = loadConnectivity();
  const listener = jest.fn();

  expect(Connectivity.isOnline()).toBe(onLineAtLoad);
  Connectivity.subscribe(listener);
  events.forEach(browser);

  expect(listener.mock.calls).toEqual(calls.map((online) => [online]));
  expect(Connectivity.isOnline()).toBe(finallyOnline);
});

it("stops calling a listener that unsubscribed, and a listener that throws keeps the change from no other", () => {
  const { Connectivity, Log } = loadConnectivity();
  const lines: string[] = [];
  Log.setEnabled(true);
  Log.setSink((line) => lines.push(line));
  const leaving = jest.fn();
  const staying = jest.fn();
  const stop = Connectivity.subscribe(leaving);
  // Subscribed between the other two, so `staying` is reached only if the error does not end the
  // round.
  Connectivity.subscribe(() => {
    throw new Error("listener fault");
  });
  Connectivity.subscribe(staying);

  browser("offline");
  stop();
  browser("online");

  expect(leaving.mock.calls).toEqual([[false]]);
  expect(staying.mock.calls).toEqual([[false], [true]]);
  // One line for each of the two changes, as the throwing listener stays subscribed.
  expect(lines).toEqual(["connectivity listener failed==> Error: listener fault", "connectivity listener failed==> Error: listener fault"]);
});

it("the test double drives the listeners by the same rule and outranks the browser", () => {
  const { Connectivity, setOnlineForTests } = loadConnectivity();
  const listener = jest.fn();
  Connectivity.subscribe(listener);

  setOnlineForTests(false);
  setOnlineForTests(false);
  // The forced false holds against this event; the later null makes the state unknown without a
  // call, and true is then reported as a change.
  browser("online");
  expect(Connectivity.isOnline()).toBe(false);
  setOnlineForTests(null);
  expect(Connectivity.isOnline()).toBeNull();
  setOnlineForTests(true);

  expect(listener.mock.calls).toEqual([[false], [true]]);
});

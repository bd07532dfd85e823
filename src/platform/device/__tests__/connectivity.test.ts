/*
 * Checks how the phone's connectivity module combines two sources: a first answer it asks for and
 * the events that follow. The mocked expo-network hands its listener and its promise's two ends to
 * `mockNetwork`, through which a test decides what arrives and when. Each test loads its own copy
 * of the module, because the known state lives as long as the module does.
 */
import type { NetworkState } from "expo-network";

type NativeConnectivity = typeof import("../connectivity") & typeof import("@/helper/log");

// expo-network as the phone drives it: events whenever the system wants, and a first answer
// that the test gives when it chooses.
const mockNetwork = {
  // Placeholders until the module subscribes and asks; calling one before that does nothing.
  emit: (_state: NetworkState) => undefined as void,
  answer: (_state: NetworkState) => undefined as void,
  fail: (_error: Error) => undefined as void,
};
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`.
jest.mock("expo-network", () => ({
  addNetworkStateListener: (listener: (state: NetworkState) => void) => {
    mockNetwork.emit = listener;
    return { remove: () => undefined };
  },
  getNetworkStateAsync: () =>
    new Promise<NetworkState>((resolve, reject) => {
      mockNetwork.answer = resolve;
      mockNetwork.fail = reject;
    }),
}));

function loadConnectivity(): NativeConnectivity {
  let loaded: NativeConnectivity | undefined;
  jest.isolateModules(() => {
    // `Log` is loaded in the same registry as the module, so a sink set on it receives that copy's
    // lines.
    loaded = { ...require("../connectivity"), ...require("@/helper/log") };
  });
  return loaded!;
}

/**
 * Promise callbacks run before `setImmediate`, so the answer has been handled once this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

it.each<[string, NetworkState, boolean | null]>([
  ["connected and reachable", { isConnected: true, isInternetReachable: true }, true],
  ["connected, reachability not yet known", { isConnected: true }, true],
  ["connected to a network without the internet", { isConnected: true, isInternetReachable: false }, false],
  ["not connected", { isConnected: false }, false],
  ["nothing known", {}, null],
])("%s", async (_case, state, online) => {
  const { Connectivity } = loadConnectivity();
  expect(Connectivity.isOnline()).toBeNull();

  mockNetwork.answer(state);
  await settle();
  expect(Connectivity.isOnline()).toBe(online);
});

it("tells listeners the first known state and then only changes", async () => {
  const { Connectivity } = loadConnectivity();
  const listener = jest.fn();
  Connectivity.subscribe(listener);

  mockNetwork.answer({ isConnected: true, isInternetReachable: true });
  await settle();
  // Unknown reachability still counts as online, so this repeats true; the next two events both
  // mean offline and give a single false.
  mockNetwork.emit({ isConnected: true, isInternetReachable: undefined });
  mockNetwork.emit({ isConnected: true, isInternetReachable: false });
  mockNetwork.emit({ isConnected: false, isInternetReachable: false });
  mockNetwork.emit({ isConnected: true, isInternetReachable: true });

  expect(listener.mock.calls).toEqual([[true], [false], [true]]);
});

it("keeps an event that came before the first answer, which is older", async () => {
  const { Connectivity } = loadConnectivity();
  Connectivity.isOnline();

  // The event arrives while the first answer is pending, so the later "connected" must not
  // overwrite it.
  mockNetwork.emit({ isConnected: false });
  mockNetwork.answer({ isConnected: true, isInternetReachable: true });
  await settle();

  expect(Connectivity.isOnline()).toBe(false);
});

it("stays unknown when the first answer fails, says why, and follows the events", async () => {
  const { Connectivity, Log } = loadConnectivity();
  const lines: string[] = [];
  Log.setEnabled(true);
  Log.setSink((line) => lines.push(line));
  Connectivity.isOnline();

  mockNetwork.fail(new Error("no network module"));
  await settle();
  expect(Connectivity.isOnline()).toBeNull();
  expect(lines).toEqual(["network state not read==> Error: no network module"]);
  mockNetwork.emit({ isConnected: true });
  expect(Connectivity.isOnline()).toBe(true);
});

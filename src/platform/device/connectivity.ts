import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from "expo-network";
import { Log } from "@/helper/log";
import { createConnectivity, type Report } from "./online_signal";

// The phone's signal from expo-network: online when a network is connected and the system has
// not found the internet unreachable (it reports "not yet known" as undefined, which counts as
// online). The first state comes from getNetworkStateAsync; until it arrives the state is null.

function reportState(report: Report, state: NetworkState | null | undefined): void {
  if (typeof state?.isConnected === "boolean") report(state.isConnected && state.isInternetReachable !== false);
}

const signal = createConnectivity((report) => {
  let heardEvent = false;
  try {
    addNetworkStateListener((state) => {
      heardEvent = true;
      reportState(report, state);
    });
    getNetworkStateAsync().then(
      // An event that came first is newer than this answer.
      (state) => heardEvent || reportState(report, state),
      (error: unknown) => Log.info("network state not read", error),
    );
  } catch (error) {
    Log.info("network state not observed", error);
  }
});

export const Connectivity = signal.connectivity;
export const setOnlineForTests = signal.setOnlineForTests;

import { registerRootComponent } from "expo";
import React, { useSyncExternalStore } from "react";
import { Log } from "./helper/log";
import { describeDocument } from "./platform/device/document";
import { holdLaunchScreen, releaseLaunchScreen } from "./platform/device/launch_screen";
import { lockPortrait } from "./platform/device/orientation";
import { colourStatusBar, makeStatusBarTransparent } from "./platform/device/status_bar";
import { initFirebase } from "./platform/push/firebase_app";
import { LocalStorage } from "./services/local_storage/local_storage";
import { TitleScreen } from "./views/start/title_screen";

const FALLBACK_TITLE = "Vantor";
const PRIMARY_COLOR = "#0E4D92";

// The registered component draws nothing until `main` hands it the root, so
// the launch screen is all the user sees while the services start.
let rootReady = false;
const rootListeners = new Set<() => void>();

function RootGate(): React.JSX.Element | null {
  const ready = useSyncExternalStore(
    (listener) => {
      rootListeners.add(listener);
      return () => rootListeners.delete(listener);
    },
    () => rootReady,
  );
  return ready ? <MyApp /> : null;
}

export async function main(): Promise<void> {
  holdLaunchScreen();
  registerRootComponent(RootGate);
  await initFirebase();
  try {
    await lockPortrait();
  } catch (error) {
    Log.info("orientation lock refused", error);
  }
  makeStatusBarTransparent();
  await initServices();
  rootReady = true;
  rootListeners.forEach((listener) => listener());
}

export async function initServices(): Promise<void> {
  Log.line("starting services...");
  await LocalStorage.init();
  Log.line("All services started..");
}

/** What the root shows, read afresh on every draw. */
export function rootConfiguration(): { title: string; locale: string; fallbackLanguage: string; rtl: boolean } {
  const arabic = LocalStorage.getString("language") === "ar";
  return {
    title: FALLBACK_TITLE,
    locale: arabic ? "ar-SA" : "en-US",
    fallbackLanguage: LocalStorage.languageCode,
    rtl: arabic,
  };
}

export function MyApp(): React.JSX.Element {
  colourStatusBar(PRIMARY_COLOR);
  const config = rootConfiguration();
  describeDocument({ title: config.title, language: config.locale, rtl: config.rtl });
  return <TitleScreen title={config.title} rtl={config.rtl} onShown={releaseLaunchScreen} />;
}

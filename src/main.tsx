import { registerRootComponent } from "expo";
import React, { useSyncExternalStore } from "react";
import { Platform, StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { LiveLoads } from "./controller/live_loads";
import { readSavedRecord } from "./controller/saved_records";
import { AppTheme, type SiteColors } from "./helper/app_theme";
import { GlobalNotification } from "./helper/global_notification";
import { Translation } from "./helper/language/translation";
import { reportLoadFailure } from "./helper/load_failure_report";
import { Log } from "./helper/log";
import { TextSize } from "./helper/text_scale";
import { afterNextFrame } from "./platform/after_frame";
import { Connectivity } from "./platform/device/connectivity";
import { describeDocument } from "./platform/device/document";
import { holdLaunchScreen, releaseLaunchScreen } from "./platform/device/launch_screen";
import { lockPortrait } from "./platform/device/orientation";
import { colourStatusBar, makeStatusBarTransparent } from "./platform/device/status_bar";
import { dismissSnackbarIfShowing, FeedbackHost } from "./platform/feedback";
import { onLanguageChange, setUpTranslations, useLanguage } from "./platform/i18n/i18n";
import { addBackInterceptor, AppNavigator, isRtlLanguage } from "./platform/navigation";
import { initFirebase } from "./platform/push/firebase_app";
import { Get } from "./platform/state";
import { openAnswerStore } from "./platform/storage/answer_store";
import { Inbox } from "./services/inbox/inbox";
import { LocalStorage } from "./services/local_storage/local_storage";
import { ApiService } from "./services/network/api_service";
import { SavedCopies } from "./services/saved_copies/saved_copies";
import { SavedItems } from "./services/saved_items/saved_items";
import { VideoPositions } from "./services/video_positions/video_positions";
import { applicationTitle, SettingsService } from "./services/settings_services";
import { screenLinks } from "./views/screen_addresses";
import { useSiteSettings } from "./views/site_settings";
import { LateConfirmDialogHost, onViewsArrival } from "./views/lazy_views";
import { firstScreen, screens } from "./views/screens";
import { ScreenFailure } from "./widgets/screen_failure";
import { loadFonts } from "./widgets/fonts";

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
  // A phone reads the typefaces from the app's own files, beside the services: the first frame is
  // drawn in Cairo. A browser downloads them, and its loader works on the main thread: there they
  // load behind the splash, which draws no text, and the hand-over to home waits for them.
  const fonts = Platform.OS === "web" ? null : loadFonts();
  await initFirebase();
  try {
    await lockPortrait();
  } catch (error) {
    Log.info("orientation lock refused", error);
  }
  makeStatusBarTransparent();
  await initServices();
  await fonts;
  setUpRoot();
  rootReady = true;
  rootListeners.forEach((listener) => listener());
  // The device stores are read once the root is drawn: opening them is not on the way to it.
  afterNextFrame(readDeviceStores);
}

/** What start-up reads of the device stores: old messages swept, the saved items loaded (the drafts: startForms). */
function readDeviceStores(): void {
  void Inbox.sweep();
  void SavedItems.load();
}

export async function initServices(): Promise<void> {
  Log.line("starting services...");
  // The received push messages, first: one may have woken the app, and it waits for a keeper.
  Inbox.keepIn(openAnswerStore("inbox"));
  GlobalNotification.keepMessagesWith((message) => Inbox.add(message));
  await LocalStorage.init();
  // Before the root is drawn: the first frame is at the saved text size.
  TextSize.set(LocalStorage.textSizePercent);
  SavedCopies.keepIn(openAnswerStore("saved-content"), { capBytes: ApiService.settings.savedContentCapBytes });
  // What the user saved, apart from the saved content: its "Clear" and a language switch leave it.
  SavedItems.keepIn(openAnswerStore("saved-items"), { read: readSavedRecord });
  // Where each course's video was left; read at the first course that asks, not at start-up.
  VideoPositions.keepIn(openAnswerStore("video-positions"));
  // The service shows nothing: a settings request that fails gets its error snackbar here, as it
  // fails (it waits for the root to be drawn), and so does a later retry of the module switches.
  const settings = await new SettingsService({ onFailure: reportLoadFailure }).init();
  // The theme reads its colours at their first use, which comes after this, as the root is drawn.
  AppTheme.setSiteColors(siteColorsOf(settings));
  // Settings that failed here may come on a retry from home: the theme then reads them anew.
  settings.subscribe(() => AppTheme.replaceSiteColors(siteColorsOf(settings)));
  Get.put(SettingsService, settings, { permanent: true });
  // What the screens hold is asked again in the new language, behind what they show; back
  // online, what failed is asked again.
  onLanguageChange(() => LiveLoads.refreshAll());
  Connectivity.subscribe((online) => {
    if (online) LiveLoads.reloadFailed();
  });
  // The forms' drafts and outbox come with the screens' code, and start with it.
  onViewsArrival((views) => views.startForms());
  Log.line("All services started..");
}

/** The colour settings' texts; null for those the site does not give (all of them when the settings failed). */
export function siteColorsOf(settings: SettingsService): SiteColors {
  return {
    primary: settings.primaryColor?.plainValue ?? null,
    secondary: settings.secondaryColor?.plainValue ?? null,
    hover: settings.hoverColor?.plainValue ?? null,
  };
}

/** What holds for the whole run, fixed when the root is first set up. */
function setUpRoot(): void {
  setUpTranslations({ language: interfaceLanguage(), fallbackLanguage: LocalStorage.languageCode, resources: Translation.resources });
  // The controller registrations come with the screens that look them up (the home screen makes
  // them): the controllers are not in the web build's first download.
  addBackInterceptor(dismissSnackbarIfShowing);
}

/** "ar-SA" when the saved language is exactly "ar", otherwise "en-US". */
export function interfaceLanguage(): string {
  return LocalStorage.getString("language") === "ar" ? "ar-SA" : "en-US";
}

export function MyApp(): React.JSX.Element {
  // Drawn again when the settings come on a retry: the title and the colours.
  useSiteSettings();
  colourStatusBar(AppTheme.primaryColor);
  const language = useLanguage();
  const title = applicationTitle();
  const rtl = isRtlLanguage(language);
  describeDocument({ title, language, rtl });
  return (
    <SafeAreaProvider>
      <View testID="app-root" style={styles.root} onLayout={releaseLaunchScreen}>
        <FeedbackHost>
          <LateConfirmDialogHost />
          <AppNavigator
            screens={screens}
            initialRouteName={firstScreen}
            linking={screenLinks.options}
            screenFallback={ScreenFailure}
            languageCode={language}
            backgroundColor={AppTheme.themeData.scaffoldBackgroundColor}
            // The browser compiles the navigator's code before it can draw it: the splash comes first.
            firstScreenAlone={Platform.OS === "web"}
          />
        </FeedbackHost>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

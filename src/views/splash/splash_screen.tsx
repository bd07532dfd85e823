import React, { useEffect, useLayoutEffect } from "react";
import { StyleSheet, View } from "react-native";
import { GlobalNotification } from "@/helper/global_notification";
import { Log } from "@/helper/log";
import { colors } from "@/helper/scales";
import { Nav } from "@/platform/navigation";
import { Get } from "@/platform/state";
import { MenuService } from "@/services/menu_service";
import { SettingsService } from "@/services/settings_services";
import { siteLogoAddress, siteLogoLabel } from "@/widgets/site_logo";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { loadFonts } from "@/widgets/fonts";
import { preloadViews } from "../lazy_views";

export const SPLASH_MS = 4000;

/** The site's logo while push is set up and the menu loads; then the home screen takes its place. */
export function SplashScreen(): React.JSX.Element {
  // The four seconds count from when the logo shows, so they start with its first frame, not after it.
  useLayoutEffect(() => {
    const timer = setTimeout(() => void handOver(), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    void loadFonts();
    void GlobalNotification.instance.setupNotification();
    // The other screens' code arrives while the logo shows; one that fails is fetched again when opened.
    preloadViews().catch((error: unknown) => Log.info("screens not fetched ahead", error));
  }, []);

  return (
    <View testID="splash-screen" style={styles.root}>
      <AppCachedImage
        testID="splash-logo"
        address={siteLogoAddress()}
        width={260}
        height={360}
        radius={0}
        fit="contain"
        circle={false}
        accessibilityLabel={siteLogoLabel()}
      />
    </View>
  );
}

/** The menu service is filled and registered for the run, then home replaces the splash for good. */
export async function handOver(): Promise<void> {
  const menu = await new MenuService().init(Get.isRegistered(SettingsService) ? Get.find(SettingsService).settingsFailure : null);
  // Registered while the splash is on top, yet it must outlive it.
  if (!Get.isRegistered(MenuService)) Get.put(MenuService, menu, { permanent: true });
  // Home is the first screen with text: it is drawn in Cairo, not in a fall-back face.
  await loadFonts();
  // On the web the splash is drawn before the navigator is set up.
  await Nav.whenReady();
  Nav.replace("HomeScreen");
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.surface },
});

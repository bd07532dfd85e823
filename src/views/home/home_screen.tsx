import React, { useContext, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { HOME_TABS, MainController, tabIndexOf } from "@/controller/main_controller";
import { GetBinding } from "@/helper/get_binding";
import { space } from "@/helper/scales";
import { Nav, ScreenNavigationContext, useHardwareBack } from "@/platform/navigation";
import { useController } from "@/platform/state";
import { askConfirmation } from "@/widgets/confirm_dialog";
import { openHeldContent } from "../content_opener";
import { familyScreens } from "../family_screens";
import { useSiteSettings } from "../site_settings";
import { AboutSectionScreen } from "../sections/about_section_screen";
import { ContactUsScreen } from "../setting_info/contact_us_screen";
import type { ScreenProps } from "../routes";
import { BottomNav } from "./components/bottom_nav";
import { HomeView } from "./tabs/home/home_view";

/** The tab screens by index. Only the shown one is mounted, so a tab is drawn anew each time it is shown. */
const TABS: readonly (() => React.JSX.Element)[] = [
  () => <HomeView />,
  () => <familyScreens.ServicesScreen showBack={false} />,
  () => <AboutSectionScreen showBack={false} />,
  () => <ContactUsScreen showBack={false} />,
];

export function HomeScreen({ tab }: ScreenProps<"HomeScreen">): React.JSX.Element {
  // The home route brings the registrations along; those the root made stay as they are.
  useState(GetBinding.dependencies);
  const controller = useController(MainController, () => new MainController());
  const navigation = useContext(ScreenNavigationContext);
  const addressed = tabIndexOf(tab);
  // The address names the tab: a link, a reload, the browser's back and forward show theirs.
  useEffect(() => {
    if (controller.navIndex !== addressed) controller.updateNavIndex(addressed);
    // Only a change of the address moves the tab; the bar's choice goes the other way, below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addressed]);
  // The tab the bar selected goes into the address (on the web, an entry of the history).
  useEffect(() => {
    if (controller.navIndex !== addressed) navigation?.setParams({ tab: HOME_TABS[controller.navIndex] ?? undefined });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller.navIndex]);
  // The bar's colours, the tab's strips: drawn again when the settings or switches come on a retry.
  useSiteSettings();
  useHardwareBack(() => {
    void HomeScreen._onWillPop().then((leave) => leave && Nav.exitApp());
    return true;
  });
  // Notifications and links opened during start-up open once home is there.
  useEffect(openHeldContent, []);
  const Tab = TABS[controller.navIndex] ?? TABS[0];
  return (
    <View testID="home-screen" style={styles.root}>
      <View style={styles.body}>
        <Tab />
      </View>
      <BottomNav />
    </View>
  );
}

/** Whether the back key may leave the app: the user is asked first. */
HomeScreen._onWillPop = (): Promise<boolean> =>
  askConfirmation({ title: "are_you_sure", text: "exit_the_app", cancel: "cancel", ok: "ok" });

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, marginBottom: space.l },
});

import React, { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { HOME_LISTS, type HomeList, HomeViewController } from "@/controller/home_view_controller";
import { Get, useController } from "@/platform/state";
import { SettingsService } from "@/services/settings_services";
import { FailureWidget } from "@/widgets/failure_widget";
import { LoadingWidget } from "@/widgets/loading_widget";
import { BuildHomeAppBar } from "@/views/home/components/build_home_app_bar";
import { DrawerFrame } from "@/views/home/components/drawer_frame";
import { MainDrawer } from "@/views/home/components/main_drawer";
import { HomeCourses } from "./widgets/home_courses";
import { HomeEvents } from "./widgets/home_events";
import { HomePartners } from "./widgets/home_partners";
import { HomePortfolios } from "./widgets/home_portfolios";
import { HomeServices } from "./widgets/home_services";
import { HomeSlider } from "./widgets/home_slider";
import { Jobs } from "./widgets/jobs";
import { Products } from "./widgets/products";

export interface HomeSwitches {
  showJob: boolean;
  showCourses: boolean;
  showEvents: boolean;
  showProducts: boolean;
}

/** A strip shows only where the site said explicitly that its module is on. */
export function readHomeSwitches(): HomeSwitches {
  const modules = Get.isRegistered(SettingsService) ? Get.find(SettingsService).modulesStatus : null;
  return {
    showJob: modules?.jobs === true,
    showCourses: modules?.courses === true,
    showEvents: modules?.events === true,
    showProducts: modules?.products === true,
  };
}

/** The home tab: the dashboard under the home bar, with the side drawer. */
export function HomeView(): React.JSX.Element {
  return (
    <DrawerFrame drawer={<MainDrawer />}>
      {({ open }) => (
        <View testID="home-view" style={styles.root}>
          <BuildHomeAppBar onOpenDrawer={open} />
          <HomeBody />
        </View>
      )}
    </DrawerFrame>
  );
}

function HomeBody(): React.JSX.Element {
  const controller = useController(HomeViewController, () => new HomeViewController());
  // Read once per showing of the tab.
  const [switches] = useState(readHomeSwitches);

  if (controller.isLoading) {
    return (
      <View testID="home-loading" style={styles.centre}>
        <LoadingWidget />
      </View>
    );
  }
  // A list that failed leaves its place empty; the first such place says why and offers a retry for all three.
  const firstFailed = HOME_LISTS.find((list) => controller.failures[list] !== null);
  const place = (list: HomeList, strip: React.JSX.Element): React.JSX.Element | null => {
    const failure = controller.failures[list];
    if (failure === null) return strip;
    if (list !== firstFailed) return null;
    return (
      <View style={styles.failure}>
        <FailureWidget name="home" failure={failure} onRetry={() => void controller.retry()} />
      </View>
    );
  };
  return (
    <ScrollView testID="home-dashboard" style={styles.root} bounces alwaysBounceVertical>
      {place("sliders", <HomeSlider sliderList={controller.sliderList} />)}
      <View style={styles.column}>
        <Gap size={6} />
        {place("services", <HomeServices servicesList={controller.servicesList} />)}
        <Gap size={16} />
        {place("partners", <HomePartners partnersList={controller.partnersList} />)}
        <Gap size={16} />
        <HomePortfolios />
        <Gap size={16} />
        {switches.showJob ? <Jobs /> : null}
        <Gap size={16} />
        {switches.showProducts ? <Products /> : null}
        <Gap size={16} />
        {switches.showEvents ? <HomeEvents /> : null}
        <Gap size={16} />
        {switches.showCourses ? <HomeCourses /> : null}
        <Gap size={56} />
      </View>
    </ScrollView>
  );
}

function Gap({ size }: { size: number }): React.JSX.Element {
  return <View testID={`home-gap-${size}`} style={{ height: size }} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#FFFFFF" },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  // Strips scroll sideways, so they take the whole width; their own contents start at the start edge.
  column: { marginHorizontal: 1, alignItems: "stretch" },
  // The FailureWidget centres itself in its height: enough for the icon, the sentence and the button.
  failure: { minHeight: 280, paddingVertical: 24 },
});

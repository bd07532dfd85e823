import React, { useCallback, useEffect, useMemo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { CONTENT_FAMILIES, type FamilyType, switchedOn } from "@/controller/content_families";
import { HOME_LISTS, type HomeList, HomeViewController } from "@/controller/home_view_controller";
import { usePullToRefresh } from "@/platform/navigation/pull_to_refresh";
import { Get, useController } from "@/platform/state";
import { MenuService } from "@/services/menu_service";
import { SettingsService } from "@/services/settings_services";
import { FailureLine } from "@/widgets/failure_line";
import { FailureWidget } from "@/widgets/failure_state";
import { LoadingWidget } from "@/widgets/loading_indicator";
import { SavedCopyLine } from "@/widgets/saved_copy_line";
import { savedCopyLineText } from "@/helper/saved_time";
import { Toast } from "@/helper/ui";
import { BuildHomeAppBar } from "@/views/home/components/home_app_bar";
import { DrawerFrame } from "@/views/home/components/drawer_frame";
import { MainDrawer } from "@/views/home/components/main_drawer";
import { FAMILY_VIEWS } from "@/views/content_family_views";
import { useSiteSettings } from "@/views/site_settings";
import { HomePartners } from "./widgets/home_partners";
import { HomeServices } from "./widgets/home_services";
import { HomeSlider } from "./widgets/home_slider";
import { FamilyStrip } from "./widgets/home_strip";
import { colors, space } from "@/helper/scales";

/** The families with a home strip, from the top. */
const STRIPS: readonly FamilyType[] = (Object.keys(FAMILY_VIEWS) as FamilyType[])
  .filter((type) => FAMILY_VIEWS[type].strip !== undefined)
  .sort((a, b) => (FAMILY_VIEWS[a].strip?.place ?? 0) - (FAMILY_VIEWS[b].strip?.place ?? 0));

/** The strips shown, from the top: a strip with a module switch shows only where the site said explicitly that it is on. */
export function shownStrips(): FamilyType[] {
  const modules = Get.isRegistered(SettingsService) ? Get.find(SettingsService).modulesStatus : null;
  return STRIPS.filter((type) => switchedOn(CONTENT_FAMILIES[type], modules));
}

// Whether this run has said that the site's settings are a saved copy.
let toldSettingsSaved = false;

/** Says once a run, on home, that the site could not be had at start-up and its last settings stand in. */
function useSettingsSavedNotice(): void {
  useEffect(() => {
    const savedAt = Get.isRegistered(SettingsService) ? Get.find(SettingsService).savedCopyAt : null;
    if (savedAt === null || toldSettingsSaved) return;
    toldSettingsSaved = true;
    Toast.show(savedCopyLineText(savedAt, false));
  }, []);
}

/** The home tab: the dashboard under the home bar, with the side drawer. */
export function HomeView(): React.JSX.Element {
  useSettingsSavedNotice();
  return (
    <DrawerFrame drawer={<MainDrawer />}>
      {({ open }) => (
        <View testID="home-view" style={styles.root}>
          <BuildHomeAppBar onOpenDrawer={open} />
          <SettingsFailure />
          <HomeBody />
        </View>
      )}
    </DrawerFrame>
  );
}

/** The first strip that a module switch turns on: where the switches' failure is said. */
const FIRST_SWITCHED = STRIPS.find((type) => CONTENT_FAMILIES[type].module !== null);

/** Switches that did not load (and no saved copy in their place): why their strips are missing, and a retry that shows them. */
function ModulesFailure(): React.JSX.Element | null {
  const settings = useSiteSettings();
  // The settings' own line says it where the switches were not asked for because of them.
  if (settings === null || settings.modulesStatus !== null || settings.modulesFailure === null || settingsLineShown(settings)) return null;
  return (
    <FailureLine
      name="home-modules"
      subject="module_switches_not_loaded"
      failure={settings.modulesFailure}
      onRetry={() => settings.fetchAllModulesStatus()}
    />
  );
}

function settingsLineShown(settings: SettingsService): boolean {
  return settings.settingsFailure !== null && settings.settingsList === null;
}

/** Settings that did not load at start-up, with no saved copy in their place: why, and a retry that applies them when they come. */
function SettingsFailure(): React.JSX.Element | null {
  const settings = useSiteSettings();
  if (settings === null || settings.settingsFailure === null || !settingsLineShown(settings)) return null;
  return (
    <FailureLine
      name="home-settings"
      subject="settings_not_loaded"
      failure={settings.settingsFailure}
      onRetry={() => retrySettings(settings)}
    />
  );
}

async function retrySettings(settings: SettingsService): Promise<void> {
  const failure = await settings.retrySettings();
  // A menu not asked for, or failed, at start-up comes with the settings.
  const menu = Get.isRegistered(MenuService) ? Get.find(MenuService) : null;
  if (failure === null && menu !== null && menu.loadFailure !== null) await menu.retry();
}

function HomeBody(): React.JSX.Element {
  const controller = useController(HomeViewController, () => new HomeViewController());
  // Read at each showing of the tab, and again when the switches come on a retry.
  const version = useSiteSettings()?.version ?? 0;
  const shown = useMemo(shownStrips, [version]);
  // A pull asks again for the top's three lists and for every strip shown; the spinner is the top's.
  const onRefresh = useCallback(() => {
    const top = controller.refresh();
    for (const type of shown) {
      const source = CONTENT_FAMILIES[type].source;
      if (source !== null && Get.isCreated(source.controller)) void Get.find(source.controller).refresh();
    }
    return top;
  }, [controller, shown]);
  const refreshing = controller.isRefreshing;
  const pull = usePullToRefresh(useMemo(() => ({ refreshing, onRefresh }), [refreshing, onRefresh]));

  // Each list of the top shows as its own answer comes, and the strips below ask for theirs at
  // once: a list that does not answer holds up no other. A list that failed leaves its place
  // empty, unless its saved copy stands in; the first such place says why and offers a retry for all three.
  const held: Record<HomeList, number> = {
    sliders: controller.sliderList.length,
    services: controller.servicesList.length,
    partners: controller.partnersList.length,
  };
  const shownFailure = (list: HomeList) => (controller.savedCopy !== null && held[list] > 0 ? null : controller.failures[list]);
  const firstFailed = HOME_LISTS.find((list) => shownFailure(list) !== null);
  const place = (list: HomeList, strip: React.JSX.Element): React.JSX.Element | null => {
    const failure = shownFailure(list);
    if (failure === null && controller.pending.has(list) && held[list] === 0) {
      return (
        <View testID={`home-loading-${list}`} style={styles.placeLoading}>
          <LoadingWidget />
        </View>
      );
    }
    if (failure === null) return strip;
    if (list !== firstFailed) return null;
    return (
      <View style={styles.failure}>
        <FailureWidget name="home" failure={failure} onRetry={() => void controller.retry()} />
      </View>
    );
  };
  return (
    <ScrollView testID="home-dashboard" style={styles.root} bounces alwaysBounceVertical {...pull}>
      <SavedCopyLine controller={controller} name="home" />
      {place("sliders", <HomeSlider sliderList={controller.sliderList} />)}
      <View style={styles.column}>
        <Gap size={6} />
        {place("services", <HomeServices servicesList={controller.servicesList} />)}
        <Gap size={16} />
        {place("partners", <HomePartners partnersList={controller.partnersList} />)}
        {STRIPS.map((type) => (
          <React.Fragment key={type}>
            <Gap size={16} />
            {shown.includes(type) ? <FamilyStrip type={type} /> : type === FIRST_SWITCHED ? <ModulesFailure /> : null}
          </React.Fragment>
        ))}
        <Gap size={56} />
      </View>
    </ScrollView>
  );
}

function Gap({ size }: { size: number }): React.JSX.Element {
  return <View testID={`home-gap-${size}`} style={{ height: size }} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  placeLoading: { minHeight: 160, alignItems: "center", justifyContent: "center" },
  // Strips scroll sideways, so they take the whole width; their own contents start at the start edge.
  column: { marginHorizontal: space.hairline, alignItems: "stretch" },
  // The FailureWidget centres itself in its height: enough for the icon, the sentence and the button.
  failure: { minHeight: 280, paddingVertical: space.xxl },
});

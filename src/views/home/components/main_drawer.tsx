import { Image } from "expo-image";
import React, { useReducer, useState } from "react";
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { CONTENT_FAMILIES, FAMILY_TYPES, switchedOn } from "@/controller/content_families";
import type { ModulesStatus } from "@/data/api_response/modules_status_response";
import type { PageModel } from "@/data/models/page_model";
import type { SectionsData } from "@/data/models/sections_data_model";
import { Log } from "@/helper/log";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { Nav, type RouteArgs, type RouteName } from "@/platform/navigation";
import { Get } from "@/platform/state";
import { MenuService } from "@/services/menu_service";
import type { LoadFailure } from "@/services/network/api_problem";
import { SettingsService } from "@/services/settings_services";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { FailureLine } from "@/widgets/failure_line";
import { siteLogoAddress, siteLogoLabel } from "@/widgets/site_logo";
import { FAMILY_VIEWS } from "@/views/content_family_views";
import { openDetails } from "@/views/open_details";
import { useDrawer } from "./drawer_frame";
import { SlideMenuItem, type MenuIcon } from "./slide_menu_item";
import { space } from "@/helper/scales";

// Metro bundles an asset only through a literal require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const CLOSE_SYMBOL: number = require("../../../../assets/icons/close.svg");

/*
 * Glyphs standing in for the private icon font, and the standard ones (the families' own
 * entries take theirs from the family table):
 *
 * | entry              | font glyph | drawn with                           |
 * |--------------------|------------|--------------------------------------|
 * | home               | 0xE935     | Ionicons home-outline                |
 * | blogs              | standard   | Ionicons newspaper-outline (article) |
 * | events             | standard   | Ionicons calendar-outline            |
 * | products           | 0xE91B     | Ionicons bag-handle-outline          |
 * | courses            | 0xE92C     | Ionicons school-outline              |
 * | donations          | 0xE962     | Ionicons heart-outline               |
 * | testimonials       | 0xE957     | Ionicons chatbubbles-outline         |
 * | faqs               | 0xE938     | Ionicons help-circle-outline         |
 * | a page             | 0xE947     | Ionicons document-text-outline       |
 * | About Section      | 0xE952     | Ionicons information-circle-outline  |
 * | Experience Section | standard   | MaterialIcons history-edu            |
 * | Solutions          | standard   | MaterialIcons history-edu            |
 * | saved              | ours       | Ionicons heart-circle-outline        |
 * | language           | standard   | MaterialIcons language               |
 */
const ICONS = {
  home: { family: "Ionicons", name: "home-outline" },
  page: { family: "Ionicons", name: "document-text-outline" },
  about: { family: "Ionicons", name: "information-circle-outline" },
  historyEdu: { family: "MaterialIcons", name: "history-edu" },
  saved: { family: "Ionicons", name: "heart-circle-outline" },
  language: { family: "MaterialIcons", name: "language" },
} as const satisfies Record<string, MenuIcon>;

/** Position number of the first page entry; the entries before it are home to faqs. */
const FIRST_PAGE_INDEX = 8;
const LOGO_HEIGHT = 110;
const CLOSE_SIZE = 28;
/** The close symbol's touch target; hitSlop would not reach the web build. */
const CLOSE_TARGET = 44;

interface ModuleSwitches {
  modules: ModulesStatus | null;
  /** Why the switches are missing, shown in place of the entries they would turn on. */
  failure: LoadFailure | null;
}

/** The module switches as they stand now. */
function readModuleSwitches(): ModuleSwitches {
  const settings = Get.isRegistered(SettingsService) ? Get.find(SettingsService) : null;
  return { modules: settings?.modulesStatus ?? null, failure: settings?.modulesFailure ?? null };
}

/** The families' entries, in the table's order, where their switches are on. */
function familyEntries(modules: ModulesStatus | null): Entry[] {
  return FAMILY_TYPES.flatMap((type) => {
    const drawer = FAMILY_VIEWS[type].drawer;
    const family = CONTENT_FAMILIES[type];
    if (drawer === undefined || !switchedOn(family, modules)) return [];
    return [
      keyed(drawer.key, drawer.icon, () => {
        Nav.push(family.listRoute);
      }),
    ];
  });
}

interface MenuData {
  pages: readonly PageModel[];
  pagesFailure: LoadFailure | null;
  sections: SectionsData | null;
  sectionsFailure: LoadFailure | null;
}

function readMenu(): MenuData {
  if (!Get.isRegistered(MenuService)) return { pages: [], pagesFailure: null, sections: null, sectionsFailure: null };
  const menu = Get.find(MenuService);
  return { pages: menu.pages, pagesFailure: menu.pagesFailure, sections: menu.sectionsStatus, sectionsFailure: menu.sectionsFailure };
}

/** In place of the entries a set of switches would turn on: why they are missing, and a retry. */
interface FailedEntries {
  /** The FailureLine's testID stem. */
  name: string;
  failure: LoadFailure;
  onRetry: () => Promise<unknown>;
}

function failedEntries(name: string, failure: LoadFailure | null, onRetry: () => Promise<unknown>): FailedEntries[] {
  return failure === null ? [] : [{ name, failure, onRetry }];
}

interface Entry {
  /** Ends the entry's testID: the translation key, or the page's id. */
  key: string;
  title: string;
  icon: MenuIcon;
  isSelected: boolean;
  onTap: () => void;
  accessibilityLabel?: string;
}

function opens<N extends RouteName>(screen: N, ...args: RouteArgs<N>): () => void {
  return () => {
    Nav.push(screen, ...args);
  };
}

function keyed(key: string, icon: MenuIcon, onTap: () => void): Entry {
  return { key, title: tr(key), icon, isSelected: false, onTap };
}

function pageEntries(pages: readonly PageModel[], selectedIndex: number): Entry[] {
  return pages.map((page, position) => {
    const pageIndex = FIRST_PAGE_INDEX + position;
    Log.line("pageIndex=> " + pageIndex);
    const name = page.name ?? "";
    return {
      key: page.id === null ? `page-${position}` : String(page.id),
      title: name,
      icon: ICONS.page,
      isSelected: pageIndex === selectedIndex,
      onTap: () => openDetails("pages", page, position),
      // An unnamed page still needs something to be read out.
      accessibilityLabel: name === "" ? tr("pages") : undefined,
    };
  });
}

/**
 * The side menu of the home tab. Its module switches are read when it opens
 * (the frame mounts it at each opening); the pages and section switches at each draw.
 */
export function MainDrawer(): React.JSX.Element {
  useLanguage();
  const drawer = useDrawer();
  const [switches, setSwitches] = useState(readModuleSwitches);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The drawer marks one entry as the current place, and that is always home.
  const selectedIndex = 0;
  const { width: screenWidth } = useWindowDimensions();
  const { pages, pagesFailure, sections, sectionsFailure } = readMenu();
  // Switches not asked for because the pages got no answer fail with them: one line, whose retry fills the whole menu.
  const sectionsWithPages = sectionsFailure !== null && sectionsFailure === pagesFailure;
  // A failed request for either set of switches is said where its entries would be, never just a shorter menu.
  const retryModules = async (): Promise<void> => {
    await Get.find(SettingsService).fetchAllModulesStatus();
    setSwitches(readModuleSwitches());
  };
  const retrySections = async (): Promise<void> => {
    await Get.find(MenuService).fetchAppSectionsStatus();
    redraw();
  };
  const retryPages = async (): Promise<void> => {
    const menu = Get.find(MenuService);
    await (sectionsWithPages ? menu.retry() : menu.fetchAllPages());
    redraw();
  };

  const entries: (Entry | FailedEntries)[] = [
    { ...keyed("home", ICONS.home, drawer.close), isSelected: selectedIndex === 0 },
    ...failedEntries("drawer-modules", switches.failure, retryModules),
    ...familyEntries(switches.modules),
    ...pageEntries(pages, selectedIndex),
    ...failedEntries("drawer-pages", pagesFailure, retryPages),
    ...failedEntries("drawer-sections", sectionsWithPages ? null : sectionsFailure, retrySections),
    ...(sections?.about === true ? [keyed("About Section", ICONS.about, opens("AboutSectionScreen"))] : []),
    ...(sections?.experience === true ? [keyed("Experience Section", ICONS.historyEdu, opens("ExperienceSectionScreen"))] : []),
    ...(sections?.solutions === true ? [keyed("Solutions", ICONS.historyEdu, opens("SolutionsSectionScreen"))] : []),
    keyed("saved", ICONS.saved, opens("SavedItemsScreen")),
    keyed("language", ICONS.language, opens("LanguageScreen")),
  ];

  return (
    <ScrollView testID="main-drawer" style={styles.fill} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <AppCachedImage
          testID="drawer-logo"
          address={siteLogoAddress()}
          width={screenWidth / 2}
          height={LOGO_HEIGHT}
          fit="contain"
          accessibilityLabel={siteLogoLabel()}
        />
        <Pressable
          testID="drawer-close"
          accessibilityRole="button"
          accessibilityLabel={tr("back")}
          onPress={drawer.close}
          style={styles.closeTarget}
        >
          <Image source={CLOSE_SYMBOL} style={styles.close} contentFit="contain" accessible={false} aria-hidden />
        </Pressable>
      </View>
      {entries.map((entry, position) =>
        "failure" in entry ? (
          <FailureLine key={entry.name} name={entry.name} failure={entry.failure} onRetry={entry.onRetry} />
        ) : (
          <SlideMenuItem
            key={`${position}-${entry.key}`}
            testID={`drawer-entry-${entry.key}`}
            title={entry.title}
            icon={entry.icon}
            isSelected={entry.isSelected}
            onTap={entry.onTap}
            accessibilityLabel={entry.accessibilityLabel}
          />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: space.s, paddingBottom: space.x8l },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  close: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  closeTarget: { width: CLOSE_TARGET, height: CLOSE_TARGET, alignItems: "center", justifyContent: "center" },
});

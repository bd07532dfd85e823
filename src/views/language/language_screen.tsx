import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { Image } from "expo-image";
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppTheme, BLACK_54, WHITE } from "@/helper/app_theme";
import type { Locale } from "@/helper/language/translation";
import { Log } from "@/helper/log";
import { fontSize, radius, space } from "@/helper/scales";
import { closeScreen } from "@/helper/ui";
import { changeLanguage, tr, useLanguage } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { LocalStorage } from "@/services/local_storage/local_storage";
import { AppBarWidget } from "@/widgets/app_bar";
import { AppText } from "@/widgets/app_text";
import { SavedContentController } from "@/controller/saved_content_controller";
import { sizeText } from "@/helper/saved_time";
import { useController } from "@/platform/state";
import { TextSizeSection } from "./widgets/text_size_section";

// Metro bundles an asset only through a literal require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LANGUAGE_ICON: number = require("../../../assets/icons/language.svg");

interface LanguageOption {
  /** Translation key of the option's name. */
  key: "arabic" | "english";
  code: "ar" | "en";
  locale: Locale;
}

export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { key: "arabic", code: "ar", locale: { languageCode: "ar", countryCode: "SA" } },
  { key: "english", code: "en", locale: { languageCode: "en", countryCode: "US" } },
];

/** "ar-SA" for Arabic of Saudi Arabia: the form the translation kit takes. */
function tagOf(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** Resolves after the next frame, when the redraw that a language change forces has been committed. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Arabic or English, and the text size, for the whole app: at once and for the next runs. */
export function LanguageScreen(): React.JSX.Element {
  useLanguage();
  // Read at each draw: the mark follows what is saved, not what is shown.
  const saved = LocalStorage.getString("language");
  return (
    <View testID="language-screen" style={styles.screen}>
      <AppBarWidget title={tr("language")} centerTitle showBack />
      <View style={styles.body}>
        <View style={styles.gap} />
        {LANGUAGE_OPTIONS.map((option, position) => (
          <React.Fragment key={option.code}>
            {position > 0 ? <View testID="language-divider" style={styles.divider} /> : null}
            <LanguageRow option={option} current={saved === option.code} />
          </React.Fragment>
        ))}
        <TextSizeSection />
        <SavedContentSection />
      </View>
    </View>
  );
}

/** How much the saved copies of the site's content take, and a button that removes them all (not the language). */
function SavedContentSection(): React.JSX.Element {
  const controller = useController(SavedContentController, () => new SavedContentController(), { scope: "component" });
  const { size, isClearing } = controller;
  const empty = size === 0;
  return (
    <View testID="saved-content-section" style={styles.section}>
      <AppText text={tr("saved_content")} size={fontSize.ml} fontWeight={500} accessibilityRole="header" />
      <View style={styles.sectionRow}>
        <View style={styles.fill}>
          <AppText testID="saved-content-size" text={size === null ? "…" : sizeText(size)} size={fontSize.s} color={BLACK_54} />
        </View>
        <Pressable
          testID="saved-content-clear"
          accessibilityRole="button"
          accessibilityLabel={tr("clear_saved_content")}
          accessibilityState={{ disabled: empty || isClearing, busy: isClearing }}
          disabled={empty || isClearing}
          onPress={() => void controller.clear()}
          style={[styles.clear, { opacity: empty ? 0.4 : 1 }]}
        >
          <AppText text={tr("clear_saved_content")} size={fontSize.s} color={AppTheme.primaryColor} fontWeight={700} />
        </Pressable>
      </View>
    </View>
  );
}

function LanguageRow({ option, current }: { option: LanguageOption; current: boolean }): React.JSX.Element {
  const title = tr(option.key);
  return (
    <Pressable
      testID={`language-option-${option.code}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      // An aria state, as the web build drops `accessibilityState`.
      aria-selected={current}
      onPress={() => void LanguageScreen._changeLocale(option.code, option.locale)}
      style={styles.row}
    >
      <Image testID={`language-option-${option.code}-icon`} source={LANGUAGE_ICON} style={styles.icon} contentFit="contain" aria-hidden />
      <View style={styles.title}>
        <AppText testID={`language-option-${option.code}-title`} text={title} size={fontSize.ml} fontWeight={500} maxLines={1} />
      </View>
      {current ? <LanguageScreen._currentLang /> : null}
    </Pressable>
  );
}

/** The mark of the current language: a white check in a circle of the primary colour. */
LanguageScreen._currentLang = function CurrentLangMark(): React.JSX.Element {
  return (
    <View testID="current-lang-mark" style={[styles.mark, { backgroundColor: AppTheme.primaryColor }]}>
      <MaterialIcons name="check" size={16} color={WHITE} />
    </View>
  );
};

/**
 * Closes the screen, saves the code and waits until it is persisted, then
 * switches the interface and waits for the redraw. What the screens hold stays
 * until it has been asked again in the new language, behind it (`LiveLoads`).
 */
LanguageScreen._changeLocale = async (code: string, locale: Locale): Promise<void> => {
  // Only this screen is closed: a second tap while it slides out must not close the drawer below.
  if (Nav.currentRouteName() === "LanguageScreen") {
    closeScreen();
  }
  try {
    await LocalStorage.setString("language", code);
  } catch (error) {
    // The choice still holds for this run: the in-memory value is already the new one.
    Log.info("the language could not be saved", error);
  }
  await changeLanguage(tagOf(locale));
  await nextFrame();
  const stored = await LocalStorage.readStored("language").catch(() => undefined);
  Log.line(`isAr=> ${stored ?? "null"}`);
  Log.line(`isAr=> ${LocalStorage.getString("language") ?? "null"}`);
  Log.line(`isAr=> ${LocalStorage.isAr}, ${code}`);
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  body: { marginHorizontal: space.s, marginVertical: space.xxxl },
  gap: { height: space.l },
  row: { minHeight: 56, flexDirection: "row", alignItems: "center", paddingHorizontal: space.l },
  icon: { width: 20, height: 20 },
  title: { flex: 1, paddingHorizontal: space.l },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BLACK_54, marginHorizontal: space.l },
  section: { marginTop: space.xxxl, paddingHorizontal: space.l, gap: space.s },
  sectionRow: { flexDirection: "row", alignItems: "center" },
  fill: { flex: 1 },
  // At least the 44-point touch target.
  clear: { minHeight: 44, minWidth: 64, alignItems: "center", justifyContent: "center", paddingHorizontal: space.s },
  mark: { borderRadius: radius.pill, padding: space.xxs, alignItems: "center", justifyContent: "center" },
});

import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppTheme, BLACK_54, WHITE } from "@/helper/app_theme";
import { Log } from "@/helper/log";
import { colors, fontSize, radius, space } from "@/helper/scales";
import { TEXT_SIZE_PERCENTS, TextSize, useTextSize, type TextSizePercent } from "@/helper/text_scale";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { LocalStorage } from "@/services/local_storage/local_storage";
import { AppText } from "@/widgets/app_text";

/** Every text of the app redraws at the new size at once; the choice is kept for the next runs. */
export function chooseTextSize(percent: TextSizePercent): void {
  TextSize.set(percent);
  LocalStorage.setTextSizePercent(percent).catch((error: unknown) => {
    // The size still holds for this run.
    Log.info("the text size could not be saved", error);
  });
}

function percentText(percent: TextSizePercent): string {
  return tr("text_size_percent").replace("{n}", String(percent));
}

/** The four text sizes side by side, each with an "Aa" drawn at its size. */
export function TextSizeSection(): React.JSX.Element {
  useLanguage();
  const current = useTextSize();
  const title = tr("text_size");
  return (
    <View testID="text-size-section" style={styles.section}>
      <AppText text={title} size={fontSize.ml} fontWeight={500} accessibilityRole="header" />
      <View testID="text-size-options" accessibilityRole="radiogroup" accessibilityLabel={title} style={styles.options}>
        {TEXT_SIZE_PERCENTS.map((percent) => (
          <TextSizeOption key={percent} percent={percent} chosen={percent === current} />
        ))}
      </View>
    </View>
  );
}

function TextSizeOption({ percent, chosen }: { percent: TextSizePercent; chosen: boolean }): React.JSX.Element {
  const label = percentText(percent);
  const ink = chosen ? WHITE : BLACK_54;
  return (
    <Pressable
      testID={`text-size-${percent}`}
      accessibilityRole="radio"
      accessibilityLabel={label}
      // An aria state, which the web build keeps too (it drops `accessibilityState`).
      aria-checked={chosen}
      onPress={() => chooseTextSize(percent)}
      style={[styles.option, chosen ? { backgroundColor: AppTheme.primaryColor, borderColor: AppTheme.primaryColor } : null]}
    >
      <AppText text="Aa" size={fontSize.l} textSize={percent} color={chosen ? WHITE : colors.text} fontWeight={600} centered />
      <AppText testID={`text-size-${percent}-label`} text={label} size={fontSize.xs} color={ink} centered />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: space.xxxl, paddingHorizontal: space.l, gap: space.s },
  options: { flexDirection: "row", gap: space.s },
  // A minimum, not a height: the texts grow with the size chosen and the system's.
  option: {
    flex: 1,
    minHeight: 72,
    minWidth: 44,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: space.xs,
    borderRadius: radius.s,
    borderWidth: 1,
    borderColor: colors.outline,
  },
});

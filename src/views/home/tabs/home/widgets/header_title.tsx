import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppTheme, WHITE } from "@/helper/app_theme";
import { Log } from "@/helper/log";
import { fontSize, space } from "@/helper/scales";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { AppText, textHeight, useFontScale } from "@/widgets/app_text";

export interface HeaderTitleWidgetProps {
  /** Already translated. */
  title: string;
  /** What the view-all button does. */
  action: () => void;
  testID?: string;
}

const DECORATION = "-------------";
const TITLE_SIZE = fontSize.xl;
const BAR_HEIGHT = 50;
/** The view-all pill: round ends at this height. */
const BUTTON_HEIGHT = 34;

/** The coloured bar over each home strip: its title and a view-all button. */
export function HeaderTitleWidget({ title, action, testID = "header-title" }: HeaderTitleWidgetProps): React.JSX.Element {
  // The interface language of this moment, so a change of language moves the title at once.
  const languageCode = useLanguage();
  Log.line(`languageCode => ${languageCode}`);
  // A physical side rather than the start edge: English at the left, every other language at the right.
  const side = languageCode === "en" ? styles.left : styles.right;
  const viewAll = tr("view_all");
  // The title's box holds its line, and the bar the box, at any font scale.
  const titleHeight = textHeight(TITLE_SIZE, useFontScale());
  return (
    <View testID={testID} style={[styles.bar, { height: Math.max(BAR_HEIGHT, titleHeight + 12), backgroundColor: AppTheme.primaryColor }]}>
      <View style={[styles.titleBox, { height: titleHeight }]}>
        <View testID={`${testID}-title-box`} style={[styles.pinned, styles.title, side]}>
          <AppText testID={`${testID}-text`} text={title} color={WHITE} size={TITLE_SIZE} fontWeight={700} />
        </View>
        <View style={[styles.pinned, styles.decoration, side]}>
          <AppText text={DECORATION} color={WHITE} size={fontSize.s} decorative />
        </View>
      </View>
      {/* A 44-high touch target around the 34-high pill. */}
      <Pressable
        testID={`${testID}-view-all`}
        accessibilityRole="button"
        accessibilityLabel={`${viewAll} ${title}`}
        onPress={action}
        style={({ pressed }) => [styles.target, pressed ? styles.pressed : null]}
      >
        <View style={[styles.button, { backgroundColor: AppTheme.secondaryColor }]}>
          <AppText text={viewAll} color={WHITE} size={fontSize.m} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: space.xs, flexDirection: "row", alignItems: "center", alignSelf: "stretch" },
  titleBox: { flex: 1, marginEnd: space.xs },
  pinned: { position: "absolute", maxWidth: "100%" },
  title: { top: 0 },
  // From the top, so that the dashes keep their place under the title whatever the box's height.
  decoration: { top: space.sm, height: 14, justifyContent: "center", pointerEvents: "none" },
  left: { left: 0 },
  right: { right: 0 },
  target: { minHeight: 44, justifyContent: "center" },
  // Grows with the text at a large font size, up to the target's height.
  button: {
    minHeight: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    paddingHorizontal: space.l,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.85 },
});

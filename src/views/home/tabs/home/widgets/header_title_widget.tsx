import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppTheme, WHITE } from "../../../../../helper/app_theme";
import { Log } from "../../../../../helper/log";
import { tr, useLanguage } from "../../../../../platform/i18n/i18n";
import { AppText } from "../../../../../widgets/app_text";

export interface HeaderTitleWidgetProps {
  /** Already translated. */
  title: string;
  /** What the view-all button does. */
  action: () => void;
  testID?: string;
}

const DECORATION = "-------------";

/** The coloured bar over each home strip: its title and a view-all button. */
export function HeaderTitleWidget({ title, action, testID = "header-title" }: HeaderTitleWidgetProps): React.JSX.Element {
  // The interface language of this moment, so a change of language moves the title at once.
  const languageCode = useLanguage();
  Log.line(`languageCode => ${languageCode}`);
  // A physical side rather than the start edge: English at the left, every other language at the right.
  const side = languageCode === "en" ? styles.left : styles.right;
  const viewAll = tr("view_all");
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: AppTheme.primaryColor }]}>
      <View style={styles.titleBox}>
        <View testID={`${testID}-title-box`} style={[styles.pinned, styles.title, side]}>
          <AppText testID={`${testID}-text`} text={title} color={WHITE} size={20} fontWeight={700} />
        </View>
        <View style={[styles.pinned, styles.decoration, side]}>
          <AppText text={DECORATION} color={WHITE} size={14} />
        </View>
      </View>
      <Pressable
        testID={`${testID}-view-all`}
        accessibilityRole="button"
        accessibilityLabel={`${viewAll} ${title}`}
        onPress={action}
        style={({ pressed }) => [styles.button, { backgroundColor: AppTheme.secondaryColor }, pressed ? styles.pressed : null]}
      >
        <AppText text={viewAll} color={WHITE} size={16} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, paddingHorizontal: 6, flexDirection: "row", alignItems: "center", alignSelf: "stretch" },
  titleBox: { flex: 1, height: 32, marginEnd: 6 },
  pinned: { position: "absolute", maxWidth: "100%" },
  title: { top: 0 },
  decoration: { bottom: 8, height: 14, justifyContent: "center", pointerEvents: "none" },
  left: { left: 0 },
  right: { right: 0 },
  button: { height: 34, borderRadius: 17, paddingHorizontal: 16, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.85 },
});

import React from "react";
import { StyleSheet, View } from "react-native";
import { WHITE } from "@/helper/app_theme";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { AppBarWidget } from "@/widgets/app_bar";
import { EMPTY_ICON_PATH, EmptyWidget } from "@/widgets/empty_state";

/**
 * A screen whose content is not in the app yet: its bar (title and back) and a
 * "coming soon" sentence, so that every entry that opens it leads somewhere.
 */
export function comingSoonScreen(titleKey: string): () => React.JSX.Element {
  function ComingSoonScreen(): React.JSX.Element {
    useLanguage();
    return (
      <View testID="coming-soon-screen" style={styles.screen}>
        <AppBarWidget title={tr(titleKey)} centerTitle showBack />
        <EmptyWidget testID="coming-soon" picture={EMPTY_ICON_PATH} sentence={tr("coming_soon")} />
      </View>
    );
  }
  ComingSoonScreen.displayName = `ComingSoonScreen(${titleKey})`;
  return ComingSoonScreen;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: WHITE } });

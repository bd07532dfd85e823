import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { WHITE } from "../helper/app_theme";
import { useLanguage } from "../platform/i18n/i18n";
import { AppBarWidget } from "./app_bar";
import { useScreenRefresh } from "./screen_refresh";

export interface DetailsScrollScreenProps {
  /** The bar's title, already translated where it is a key. */
  title: string;
  centerTitle?: boolean;
  /** Space at the left and right of the body, and above and below it. */
  sidePadding: number;
  verticalPadding: number;
  /** At the bar's end (see `AppBarWidget`). */
  actions?: React.ReactNode;
  /** testID of the screen; the scrolling body is `<testID>-body`. */
  testID: string;
  children: React.ReactNode;
}

/** A details screen of one record: the bar with its back button over a body that scrolls, bounces at its ends and refreshes when pulled. */
export function DetailsScrollScreen({
  title,
  centerTitle = true,
  sidePadding,
  verticalPadding,
  actions,
  testID,
  children,
}: DetailsScrollScreenProps): React.JSX.Element {
  useLanguage();
  const refresh = useScreenRefresh();
  return (
    <View testID={testID} style={styles.screen}>
      <AppBarWidget title={title} centerTitle={centerTitle} actions={actions} />
      <ScrollView
        testID={`${testID}-body`}
        style={styles.fill}
        bounces
        alwaysBounceVertical
        contentContainerStyle={{ paddingHorizontal: sidePadding, paddingVertical: verticalPadding }}
        {...refresh}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
});

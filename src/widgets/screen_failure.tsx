import createIconSet from "@expo/vector-icons/createIconSet";
import ioniconsFont from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf";
import React from "react";
import { StyleSheet, View } from "react-native";
import { AppTheme, BLACK, WHITE } from "../helper/app_theme";
import { fontSize, space } from "../helper/scales";
import { tr, useLanguage } from "../platform/i18n/i18n";
import { ErrorBoundary } from "../platform/navigation/error_boundary";
import { Nav } from "../platform/navigation/nav";
import { AppElevatedButton } from "./app_buttons/app_elevated_button";
import { AppText } from "./app_text";

const ICON_SIZE = 64;

// The one Ionicons glyph drawn here, in the Ionicons font: the root holds this screen, and the
// whole set's glyph map would weigh on the web build's first download.
export const FailureGlyphs = createIconSet({ "warning-outline": 0xf629 }, "ionicons", ioniconsFont);

/** A screen that failed to draw: what happened, and the ways on (back where there is one, and again). */
export function ScreenFailure({ retry }: { retry: () => void }): React.JSX.Element {
  useLanguage();
  return (
    <View testID="screen-failure" style={styles.screen}>
      <FailureGlyphs name="warning-outline" size={ICON_SIZE} color={AppTheme.primaryColor} aria-hidden />
      <View accessibilityRole="alert" style={styles.sentence}>
        <AppText
          testID="screen-failure-sentence"
          text={tr("general_error")}
          size={fontSize.ml}
          color={BLACK}
          fontWeight={500}
          centered
          maxLines={3}
        />
      </View>
      <View style={styles.actions}>
        {Nav.canGoBack() ? <AppElevatedButton testID="screen-failure-back" text={tr("back")} onPressed={() => void Nav.back()} /> : null}
        <AppElevatedButton testID="screen-failure-retry" text={tr("retry")} onPressed={retry} />
      </View>
    </View>
  );
}

/** A card that failed to draw keeps its place in the list, empty, so the rest still shows. */
export function CardFailure(): React.JSX.Element {
  return <View testID="card-failure" style={styles.card} aria-hidden />;
}

/** `render` with each card inside its own error boundary: one bad record costs one card, not the list. */
export function guardCards<T>(
  render: (item: T, index: number) => React.JSX.Element,
  where: string,
): (item: T, index: number) => React.JSX.Element {
  return function guarded(item: T, index: number): React.JSX.Element {
    return (
      <ErrorBoundary where={`${where} card ${index}`} fallback={() => <CardFailure />}>
        <Card render={render} item={item} index={index} />
      </ErrorBoundary>
    );
  };
}

// The card is made while the boundary draws, so a fault in `render` itself is caught too.
function Card<T>({
  render,
  item,
  index,
}: {
  render: (item: T, index: number) => React.JSX.Element;
  item: T;
  index: number;
}): React.JSX.Element {
  return render(item, index);
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", padding: space.xxl, backgroundColor: WHITE },
  sentence: { marginTop: space.xl },
  actions: { flexDirection: "row", marginTop: space.xl, gap: space.m },
  card: { flex: 1, minHeight: 44 },
});

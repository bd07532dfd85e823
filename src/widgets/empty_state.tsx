import { Image, type ImageSource } from "expo-image";
import React from "react";
import { StyleSheet, View } from "react-native";
import { BLACK } from "../helper/app_theme";
import { Log } from "../helper/log";
import { fontSize, space } from "../helper/scales";
import { AppText } from "./app_text";

/** The general empty-list picture, under the path name the screens pass for it. */
export const EMPTY_ICON_PATH = "iconPath";
/** A magnifying glass, for a list that found nothing. */
export const SEARCH_ICON_PATH = "assets/icons/search.svg";
/** Four tiles, for a grid or a list of kinds that is empty. */
export const CATEGORY_ICON_PATH = "assets/icons/category.svg";

// Bundled pictures must be required by a literal path, so the names screens pass
// are mapped here. expo-image draws SVG assets as well as bitmaps.
const PICTURES: Readonly<Record<string, ImageSource | number>> = {
  // Metro bundles an asset only through a literal require.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  [EMPTY_ICON_PATH]: require("../../assets/images/empty_state.png"),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  [SEARCH_ICON_PATH]: require("../../assets/icons/search.svg"),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  [CATEGORY_ICON_PATH]: require("../../assets/icons/category.svg"),
};

const PICTURE_SIZE = 120;
const GAP = space.xl;

export interface EmptyWidgetProps {
  /** An asset path name, e.g. "iconPath". */
  picture: string;
  sentence: string;
  testID?: string;
}

function pictureFor(path: string): ImageSource | number {
  const found = PICTURES[path];
  if (found !== undefined) return found;
  Log.info(`EmptyWidget: no picture bundled for "${path}", showing ${EMPTY_ICON_PATH}`);
  return PICTURES[EMPTY_ICON_PATH];
}

/** The picture and sentence shown in place of an empty list. */
export function EmptyWidget({ picture, sentence, testID = "empty-widget" }: EmptyWidgetProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.column}>
      <Image
        testID={`${testID}-picture`}
        source={pictureFor(picture)}
        style={styles.picture}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        // The sentence says it all; the picture is decoration.
        accessible={false}
        aria-hidden
      />
      <View style={styles.gap} />
      <AppText testID={`${testID}-sentence`} text={sentence} size={fontSize.m} color={BLACK} fontWeight={500} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: "center", justifyContent: "center" },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  gap: { height: GAP },
});

import { Image } from "expo-image";
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppTheme, BLACK_54 } from "@/helper/app_theme";
import { fontSize, space } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import { AppText } from "@/widgets/app_text";

// Metro bundles an asset only through a literal require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const UPLOAD_PICTURE: number = require("../../../../assets/images/upload_img.png");

export interface CvRowProps {
  /** The name of the file picked so far; null before the first pick. */
  fileName: string | null;
  onPress: () => void;
  testID: string;
}

/** The row that picks the CV, naming the file that will be sent once one is picked. */
export function CvRow({ fileName, onPress, testID }: CvRowProps): React.JSX.Element {
  const label = tr("add_your_cv");
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={fileName === null ? label : `${label}: ${fileName}`}
      onPress={onPress}
      style={styles.row}
    >
      <Image
        testID={`${testID}-picture`}
        source={UPLOAD_PICTURE}
        tintColor={AppTheme.secondaryColor}
        style={styles.picture}
        contentFit="contain"
        accessible={false}
        aria-hidden
      />
      <View style={styles.texts}>
        <AppText testID={`${testID}-label`} text={label} size={fontSize.ml} />
        {fileName === null ? null : <AppText testID={`${testID}-file`} text={fileName} color={BLACK_54} size={fontSize.s} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: "row", alignItems: "center", paddingVertical: space.xxs },
  picture: { width: 24, height: 24 },
  texts: { flex: 1, marginStart: space.s },
});

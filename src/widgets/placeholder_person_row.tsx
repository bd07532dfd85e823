import React from "react";
import { StyleSheet, View } from "react-native";
import { WHITE } from "../helper/app_theme";
import { fontSize, space } from "../helper/scales";
import { AppCachedImage } from "./app_cached_image";
import { AppText } from "./app_text";
import { PLACEHOLDER_AVATAR } from "./placeholder_pictures";

const AVATAR_RADIUS = 30;

export interface PlaceholderPersonRowProps {
  /** Bold, on the first line. */
  name: string;
  /** On the second line, e.g. an occupation or a phone number. */
  detail: string;
  /** Stem of the testIDs: `<testID>-avatar`, `<testID>-name`, `<testID>-detail`. */
  testID: string;
}

/** A person named by the record but pictured by the bundled placeholder avatar: the avatar, then name over detail. */
export function PlaceholderPersonRow({ name, detail, testID }: PlaceholderPersonRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <AppCachedImage
        testID={`${testID}-avatar`}
        address={PLACEHOLDER_AVATAR}
        width={AVATAR_RADIUS * 2}
        height={AVATAR_RADIUS * 2}
        circle
        backgroundColor={WHITE}
      />
      <View style={styles.text}>
        <AppText testID={`${testID}-name`} text={name} size={fontSize.s} fontWeight={700} />
        <AppText testID={`${testID}-detail`} text={detail} size={fontSize.s} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  text: { flex: 1, marginStart: space.sm },
});

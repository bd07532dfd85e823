import React from "react";
import { Pressable, StyleSheet } from "react-native";
import { WHITE } from "../helper/app_theme";
import { fontSize, radius, shadows, space } from "../helper/scales";
import { tr } from "../platform/i18n/i18n";
import { AppCachedImage } from "./app_cached_image";
import { AppText } from "./app_text";
import { HeadedParagraph } from "./headed_paragraph";
import { SeparatorLine } from "./spacers";

export const CONTENT_CARD_PICTURE_HEIGHT = 168;

export interface ContentCardProps {
  picture: string;
  title: string;
  titleCentered?: boolean;
  /** Between the separating line and the "Content:" heading. */
  details?: React.ReactNode;
  /** The plain text under the heading, cut after `bodyLines` lines. */
  body: string;
  bodyLines: number;
  onPress: () => void;
  /** testID of the card; its parts are `<testID>-image`, `-title`, `-body` and `-body-heading`. */
  testID: string;
}

/**
 * A raised white card of a content list: the picture across its width, the
 * title, a line, then the record's text under the "Content:" heading. A tap
 * anywhere on it runs `onPress`.
 */
export function ContentCard({
  picture,
  title,
  titleCentered = false,
  details,
  body,
  bodyLines,
  onPress,
  testID,
}: ContentCardProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <AppCachedImage
        testID={`${testID}-image`}
        address={picture}
        width={Number.POSITIVE_INFINITY}
        height={CONTENT_CARD_PICTURE_HEIGHT}
        radius={radius.s}
        fit="fitHeight"
      />
      <AppText testID={`${testID}-title`} text={title} size={fontSize.sm} fontWeight={600} maxLines={2} centered={titleCentered} />
      <SeparatorLine />
      {details}
      <HeadedParagraph testID={`${testID}-body`} heading={tr("content")} headingSize={fontSize.sm} text={body} maxLines={bodyLines} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: space.s,
    borderRadius: radius.m,
    backgroundColor: WHITE,
    // The same soft shadow as the grid tiles.
    boxShadow: shadows.tile,
  },
  pressed: { opacity: 0.7 },
});

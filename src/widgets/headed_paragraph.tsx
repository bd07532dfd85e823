import React from "react";
import { View } from "react-native";
import { BLACK_54 } from "../helper/app_theme";
import { fontSize } from "../helper/scales";
import { AppText } from "./app_text";

/** Lines enough for any text meant to be shown in full. */
export const FULL_TEXT_LINES = 1000;

export interface HeadedParagraphProps {
  /** The underlined heading, already translated. */
  heading: string;
  headingSize: number;
  /** Space between the heading and the text. */
  gap?: number;
  text: string;
  /** Lines of the text at most (further lines cut off); in full when absent. */
  maxLines?: number;
  /** Size of the text; 14 when absent. */
  size?: number;
  /** testID of the text; its heading's is `<testID>-heading`. */
  testID: string;
}

/** An underlined heading over a dark grey paragraph, as the cards and details of the content screens show their texts. */
export function HeadedParagraph({
  heading,
  headingSize,
  gap = 0,
  text,
  maxLines,
  size = fontSize.s,
  testID,
}: HeadedParagraphProps): React.JSX.Element {
  return (
    <>
      <AppText testID={`${testID}-heading`} text={heading} size={headingSize} underline accessibilityRole="header" />
      <View style={{ height: gap }} />
      <AppText
        testID={testID}
        ownDirection
        text={text}
        size={size}
        color={BLACK_54}
        lineHeight={1.4}
        maxLines={maxLines ?? FULL_TEXT_LINES}
      />
    </>
  );
}

import React from "react";
import { StyleSheet, View } from "react-native";
import { BLACK } from "@/helper/app_theme";
import { fontSize, space } from "@/helper/scales";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import { StripCardFrame } from "./strip_card_frame";

/** The wide strip cards (courses, events, portfolios): a picture across the card, the title under it, then the card's own lines. */
export function WideStripCard({
  testID,
  title,
  address,
  pictureRadius,
  spacing,
  onPress,
  children,
}: {
  testID: string;
  title: string;
  address: string;
  pictureRadius: number;
  /** Room around the card's content. */
  spacing: number;
  onPress: () => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <StripCardFrame testID={testID} widthShare={0.56} spacing={spacing} label={title} onPress={onPress}>
      <AppCachedImage testID={`${testID}-image`} address={address} width={Infinity} height={120} radius={pictureRadius} fit="cover" />
      <View style={styles.gap} />
      <AppText testID={`${testID}-title`} text={title} size={fontSize.s} fontWeight={500} color={BLACK} />
      {children}
    </StripCardFrame>
  );
}

const styles = StyleSheet.create({ gap: { height: space.xs } });

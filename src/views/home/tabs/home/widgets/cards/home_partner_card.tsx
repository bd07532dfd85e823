import React from "react";
import { Pressable, StyleSheet, useWindowDimensions } from "react-native";
import type { Partner } from "@/data/models/partner_model";
import { WHITE } from "@/helper/app_theme";
import { Log } from "@/helper/log";
import { colors, fontSize, radius, shadows, space } from "@/helper/scales";
import { Toast } from "@/helper/ui";
import { launchExternal } from "@/platform/device/url_launcher";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText, useFontScale } from "@/widgets/app_text";

let launching = false;

/**
 * Opens `address` outside the app, or says "Could not launch …" for two
 * seconds. While one opening is still under way further requests are
 * dropped, so a double tap does not open the browser twice.
 */
export async function _launchInBrowser(address: string): Promise<void> {
  if (launching) return;
  launching = true;
  try {
    Log.info("launch", address);
    if (!(await launchExternal(address))) Toast.show("Could not launch " + address);
  } finally {
    launching = false;
  }
}

/** A partner's web address; the empty text where it has none. */
export function partnerLink(partner: Partner): string {
  return partner.link ?? "";
}

export interface HomePartnerWidgetProps {
  partner: Partner;
  testID?: string;
}

/** One partner card of the home strip; a tap opens the partner's site. */
export function HomePartnerWidget({ partner, testID = "home-partner" }: HomePartnerWidgetProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Wider with the font, so that a long word still fits a line: the strip scrolls.
  const cardWidth = width * 0.28 * useFontScale();
  const title = partner.title ?? "";
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={title}
      android_ripple={{ color: colors.ripple }}
      onPress={() => void _launchInBrowser(partnerLink(partner))}
      style={({ pressed }) => [styles.card, { width: cardWidth }, pressed ? styles.pressed : null]}
    >
      <AppCachedImage testID={`${testID}-image`} address={partner.image ?? ""} width={48} height={48} fit="contain" />
      <AppText testID={`${testID}-title`} text={title} size={fontSize.s} fontWeight={500} maxLines={2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.s,
    padding: space.s,
    gap: space.xxs,
    borderRadius: radius.sm,
    backgroundColor: WHITE,
    boxShadow: shadows.partnerCard,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.7 },
});

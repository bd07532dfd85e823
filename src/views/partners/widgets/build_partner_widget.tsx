/*
 * Draws a partner as a tappable tile with its picture above its title. A tap passes the partner
 * through partnerLink and hands the result to _launchInBrowser, both shared with the home strip,
 * so a change there alters the grid too.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { Partner } from "../../../data/models/partner";
import { WHITE } from "../../../helper/app_theme";
import { AppCachedImage } from "../../../widgets/app_cached_image";
import { AppText } from "../../../widgets/app_text";
import { _launchInBrowser, partnerLink } from "../../home/tabs/home/widgets/home_partner_widget";

export interface BuildPartnerWidgetProps {
  partner: Partner;
  testID?: string;
}

/** One tile of the partners grid; a tap opens the partner's site as the home strip does. */
export function BuildPartnerWidget({ partner, testID = "partner-tile" }: BuildPartnerWidgetProps): React.JSX.Element {
  // One fallback serves both the spoken label and the visible title, so the two cannot differ.
  const title = partner.title ?? "";
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={title}
      android_ripple={{ color: "#0000001F" }}
      onPress={() => void _launchInBrowser(partnerLink(partner))}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      <View style={styles.picture}>
        <AppCachedImage testID={`${testID}-image`} address={partner.image ?? ""} width={100} height={100} radius={12} fit="cover" />
      </View>
      <View style={styles.gap} />
      <AppText testID={`${testID}-title`} text={title} size={15} maxLines={2} />
    </Pressable>
  );
}

/**
 * The picture takes the height left after the 8 high gap and the title. A two-line title therefore
 * shrinks the picture's area instead of making the tile taller.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    padding: 16,
    borderRadius: 10,
    backgroundColor: WHITE,
    boxShadow: "0px 2px 6px rgba(158, 158, 158, 0.35)",
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.7 },
  picture: { flex: 1, minHeight: 0, alignItems: "center", justifyContent: "center" },
  gap: { height: 8 },
});

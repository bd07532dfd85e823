import React, { useState } from "react";
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from "react-native";
import type { ServiceModel } from "@/data/models/service_model";
import { AppTheme, BLACK_87 } from "@/helper/app_theme";
import { tr } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText, useFontScale } from "@/widgets/app_text";
import { openDetails } from "@/views/open_details";
import { HeaderTitleWidget } from "./header_title";
import { radius, space } from "@/helper/scales";

export interface HomeServicesProps {
  servicesList: readonly ServiceModel[];
}

/** The services strip of the home tab; an empty list leaves the header over an empty row. */
export function HomeServices({ servicesList }: HomeServicesProps): React.JSX.Element {
  return (
    <View testID="home-services" style={styles.column}>
      <HeaderTitleWidget testID="home-services-header" title={tr("services")} action={() => Nav.push("ServicesScreen")} />
      <ScrollView testID="home-services-row" horizontal bounces showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {servicesList.map((service, index) => (
          <HomeServiceCard key={index} testID={`home-service-${index}`} service={service} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Both the size the hidden copy is measured at and the upper limit of the visible title; the
 * shrink formula depends on the two being the same.
 */
const TITLE_SIZE = 12;

function HomeServiceCard({ service, index, testID }: { service: ServiceModel; index: number; testID: string }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Wider with the font, so that the title needs less shrinking to fit: the strip scrolls.
  const cardWidth = width * 0.28 * useFontScale();
  const title = service.title ?? "";
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => openDetails("services", service, index)}
      style={({ pressed }) => [styles.card, { width: cardWidth, borderColor: AppTheme.primaryColor }, pressed ? styles.pressed : null]}
    >
      <AppCachedImage testID={`${testID}-image`} address={service.image ?? ""} width={48} height={48} radius={6} fit="cover" />
      <OneLineTitle testID={`${testID}-title`} text={title} />
    </Pressable>
  );
}

/**
 * The title on one line, its letters made smaller when it is wider than the
 * card (never larger). The natural width is measured on a hidden copy laid out
 * without a width limit.
 */
function OneLineTitle({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  // Zero means not measured yet, and the title then keeps its full size.
  const [room, setRoom] = useState(0);
  // Measured at `TITLE_SIZE`, never at the reduced size, so shrinking the title does not change
  // its own input. With a room of 90 and a natural width of 120, the size becomes 12 * 90 * 0.97 /
  // 120 = 8.73; a natural width of 80 fits and stays at 12.
  const [natural, setNatural] = useState(0);
  // A little under the exact fit, so rounding never brings the ellipsis back.
  const size = room > 0 && natural > room ? Math.max(1, (TITLE_SIZE * room * 0.97) / natural) : TITLE_SIZE;
  // The outer view stretches, so its width is the card's room and not the text's. The hidden copy
  // sits in a very wide row inside a clip of zero size, which lets it take its natural width
  // without moving the visible title.
  return (
    <View style={styles.titleRoom} onLayout={(event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width)}>
      <View style={styles.measureClip} pointerEvents="none" aria-hidden>
        <View style={styles.measureRow}>
          <View onLayout={(event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width)}>
            <AppText text={text} size={TITLE_SIZE} color={BLACK_87} fontWeight={700} />
          </View>
        </View>
      </View>
      <AppText testID={testID} text={text} size={size} color={BLACK_87} fontWeight={700} centered />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "flex-start", alignSelf: "stretch" },
  row: { paddingTop: space.l, paddingBottom: space.xxs },
  card: {
    marginHorizontal: space.s,
    paddingHorizontal: space.sm,
    paddingVertical: space.m,
    gap: space.xs,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderStyle: "dashed",
    alignItems: "center",
  },
  pressed: { opacity: 0.7 },
  titleRoom: { alignSelf: "stretch", alignItems: "center" },
  measureClip: { position: "absolute", width: 0, height: 0, overflow: "hidden", opacity: 0 },
  measureRow: { width: 10000, flexDirection: "row", alignItems: "flex-start" },
});

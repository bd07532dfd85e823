import React, { useState } from "react";
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import type { SliderModel } from "@/data/models/slider_model";
import { AppTheme, GREY_300, WHITE } from "@/helper/app_theme";
import { fontSize, radius, space } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import { _launchInBrowser } from "./cards/home_partner_card";

export const SLIDE_HEIGHT = 220;
const BACKGROUND_HEIGHT = 310;
const TITLE_LINES = 3;
const TITLE_SIZE = fontSize.sm;

export interface SlideItemWidgetProps {
  slide: SliderModel;
  testID?: string;
}

/** Whether a slide gets the "View More" button: only with a non-empty link. */
export function hasLink(slide: SliderModel): boolean {
  return slide.link !== null && slide.link !== "";
}

/** One slide: the background picture, cut by the slider's height, with the title and "View More" over it. */
export function SlideItemWidget({ slide, testID = "slide" }: SlideItemWidgetProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.slide}>
      {/* Never mirrored: a banner's words and a photograph read the same in both languages. */}
      <View testID={`${testID}-background`} style={styles.background}>
        <AppCachedImage
          testID={`${testID}-image`}
          address={slide.background ?? ""}
          width={Number.POSITIVE_INFINITY}
          height={BACKGROUND_HEIGHT}
          radius={0}
          fit="cover"
          backgroundColor={GREY_300}
        />
      </View>
      <View style={styles.foreground}>
        <FadingTitle testID={`${testID}-title`} text={slide.title ?? ""} />
        {hasLink(slide) ? (
          // The pill is drawn inside a taller touch target; its words stay English, a screen reader says them in the language.
          <Pressable
            testID={`${testID}-view-more`}
            accessibilityRole="link"
            accessibilityLabel={tr("view_more")}
            onPress={() => void _launchInBrowser(slide.link ?? "")}
            style={({ pressed }) => [styles.target, pressed ? styles.pressed : null]}
          >
            <View style={[styles.button, { backgroundColor: AppTheme.primaryColor }]}>
              <AppText text="View More" size={fontSize.s} color={WHITE} />
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

// Opacities of the strips the last shown line is drawn in, top to bottom.
const FADE_STEPS = [0.85, 0.6, 0.35, 0.12];

/**
 * At most three lines; a longer title fades out over its third line instead of
 * ending in an ellipsis. Until its lines are measured (and where they fit) it is
 * a plain three-line text.
 */
function FadingTitle({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  const [lineHeight, setLineHeight] = useState(0);
  const [fullHeight, setFullHeight] = useState(0);
  const overflows = lineHeight > 0 && fullHeight > TITLE_LINES * lineHeight + 1;
  const full = (style?: object): React.JSX.Element => (
    <View style={style}>
      <AppText text={text} size={TITLE_SIZE} color={WHITE} fontWeight={400} maxLines={1000} centered />
    </View>
  );
  const strip = lineHeight / FADE_STEPS.length;
  return (
    <View style={styles.title}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <View onLayout={(event: LayoutChangeEvent) => setLineHeight(event.nativeEvent.layout.height)}>
          <AppText text="A" size={TITLE_SIZE} fontWeight={400} />
        </View>
        <View onLayout={(event: LayoutChangeEvent) => setFullHeight(event.nativeEvent.layout.height)}>{full()}</View>
      </View>
      {overflows ? (
        <View testID={testID} accessible accessibilityLabel={text} style={{ height: TITLE_LINES * lineHeight }}>
          <View style={[styles.clip, { height: (TITLE_LINES - 1) * lineHeight }]}>{full()}</View>
          {FADE_STEPS.map((opacity, i) => {
            const top = (TITLE_LINES - 1) * lineHeight + i * strip;
            return (
              <View key={i} style={[styles.clip, styles.strip, { top, height: strip, opacity }]}>
                {full({ marginTop: -top })}
              </View>
            );
          })}
        </View>
      ) : (
        <AppText testID={testID} text={text} size={TITLE_SIZE} color={WHITE} fontWeight={400} maxLines={TITLE_LINES} centered />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { height: SLIDE_HEIGHT, overflow: "hidden", backgroundColor: GREY_300 },
  background: { position: "absolute", top: 0, left: 0, right: 0, height: BACKGROUND_HEIGHT },
  foreground: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: space.xl,
    paddingVertical: space.xxxl,
    alignItems: "center",
    justifyContent: "center",
    gap: space.xs,
  },
  title: { alignSelf: "stretch" },
  measure: { position: "absolute", left: 0, right: 0, top: 0, opacity: 0 },
  clip: { overflow: "hidden" },
  strip: { position: "absolute", left: 0, right: 0 },
  target: { minWidth: 44, minHeight: 44, justifyContent: "center" },
  button: { borderRadius: radius.pill, paddingHorizontal: space.xl, paddingVertical: space.xxsPlus, alignItems: "flex-start" },
  pressed: { opacity: 0.85 },
});

import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useEffect, useRef, useState } from "react";
import { Animated, Easing, type LayoutChangeEvent, Pressable, StyleSheet, View } from "react-native";
import { BLACK_54, type ColorToken, DIVIDER, WHITE } from "../helper/app_theme";
import { shadows, space } from "../helper/scales";

/** How long a panel takes to open or close. */
export const PANEL_ANIMATION_MS = 500;
/** Space at the sides of the header and body, and above and below each. */
export const PANEL_SIDE_PADDING = space.l;
export const PANEL_VERTICAL_PADDING = 15;
/** Extra space above and below the header of an open panel. */
export const OPEN_HEADER_EXTRA = space.l;
const ARROW_SIZE = 24;
// The standard curve of the platform's expanding panels: quick out, slow in.
const CURVE = Easing.bezier(0.4, 0, 0.2, 1);

export interface ExpansionPanelProps {
  /** The header's content; the panel adds the spacing and the arrow. */
  header: React.ReactNode;
  /** What a screen reader says for the header. */
  label: string;
  /** Shown only while the panel is open (and while it closes). */
  body: React.ReactNode;
  isOpen: boolean;
  /** Run by a tap on the header or its arrow; the owner flips `isOpen`. */
  onToggle: () => void;
  /** The panel's background while open; white while closed. */
  openColor: ColorToken;
  /** testID of the panel; `<testID>-header` (the tap target), `-header-row`, `-arrow` and `-body` for its parts. */
  testID: string;
}

/**
 * A raised panel whose body opens below its header and closes again, both
 * over `PANEL_ANIMATION_MS`. The open state belongs to the owner, so several
 * panels can be open at once.
 */
export function ExpansionPanel({ header, label, body, isOpen, onToggle, openColor, testID }: ExpansionPanelProps): React.JSX.Element {
  const progress = useRef(new Animated.Value(isOpen ? 1 : 0)).current;
  // The body stays while it closes and goes once it is folded away.
  const [bodyShown, setBodyShown] = useState(isOpen);
  const [bodyHeight, setBodyHeight] = useState(0);

  const shownOpen = useRef(isOpen);
  useEffect(() => {
    // Only a change of state moves the panel; it is drawn in its first state at once.
    if (shownOpen.current === isOpen) return undefined;
    shownOpen.current = isOpen;
    if (isOpen) setBodyShown(true);
    const motion = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: PANEL_ANIMATION_MS,
      easing: CURVE,
      useNativeDriver: false,
    });
    motion.start(({ finished }) => {
      if (finished && !isOpen) setBodyShown(false);
    });
    return () => motion.stop();
  }, [isOpen, progress]);

  const headerPadding = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [PANEL_VERTICAL_PADDING, PANEL_VERTICAL_PADDING + OPEN_HEADER_EXTRA],
  });
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "180deg"] });
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] });

  return (
    <View testID={testID} style={[styles.panel, { backgroundColor: isOpen ? openColor : WHITE }]}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityLabel={label}
        // An aria state, as the web build drops `accessibilityState`.
        aria-expanded={isOpen}
        onPress={onToggle}
      >
        <Animated.View testID={`${testID}-header-row`} style={[styles.header, { paddingVertical: headerPadding }]}>
          <View style={styles.headerContent}>{header}</View>
          <Animated.View testID={`${testID}-arrow`} style={{ transform: [{ rotate: turn }] }}>
            <MaterialIcons name="expand-more" size={ARROW_SIZE} color={BLACK_54} />
          </Animated.View>
        </Animated.View>
      </Pressable>
      {bodyShown ? (
        <Animated.View style={[styles.bodyFrame, { height }]}>
          {/* Laid out at its own height, which the frame grows to. */}
          <View
            testID={`${testID}-body`}
            style={styles.body}
            onLayout={(event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height)}
          >
            {body}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DIVIDER,
    // Elevation 3.
    boxShadow: shadows.panel,
  },
  // 48 at least, the size of a touch target, whatever the header holds.
  header: { minHeight: 48, flexDirection: "row", alignItems: "center", paddingHorizontal: PANEL_SIDE_PADDING },
  headerContent: { flex: 1, marginEnd: space.s },
  bodyFrame: { overflow: "hidden" },
  body: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: PANEL_SIDE_PADDING,
    paddingVertical: PANEL_VERTICAL_PADDING,
  },
});

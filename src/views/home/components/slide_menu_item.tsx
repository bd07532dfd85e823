import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { type ComponentProps } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Svg, { Line } from "react-native-svg";
import { AppTheme, WHITE, type ColorToken } from "@/helper/app_theme";
import { fontSize, space } from "@/helper/scales";
import { AppText } from "@/widgets/app_text";

/** A glyph of one of the two icon sets the menu draws from. */
export type MenuIcon =
  | { family: "Ionicons"; name: ComponentProps<typeof Ionicons>["name"] }
  | { family: "MaterialIcons"; name: ComponentProps<typeof MaterialIcons>["name"] };

export interface SlideMenuItemProps {
  title: string;
  icon: MenuIcon;
  onTap: () => void;
  isSelected: boolean;
  /** Read out instead of the title (a page without a name has an empty title). */
  accessibilityLabel?: string;
  testID?: string;
}

const ROW_HEIGHT = 48;
const ICON_BOX = 36;
const ICON_SIZE = 24;
const SEPARATOR_HEIGHT = 4;

function MenuGlyph({ icon, color }: { icon: MenuIcon; color: ColorToken }): React.JSX.Element {
  return icon.family === "Ionicons" ? (
    <Ionicons name={icon.name} size={ICON_SIZE} color={color} />
  ) : (
    <MaterialIcons name={icon.name} size={ICON_SIZE} color={color} />
  );
}

/** The dotted line above each entry, edge to edge, 2 below the entry's top. */
function FullWidthPath(): React.JSX.Element {
  return (
    <Svg testID="slide-menu-separator" width="100%" height={SEPARATOR_HEIGHT} aria-hidden>
      <Line x1="0" y1="2" x2="100%" y2="2" stroke={AppTheme.primaryColor} strokeWidth={1} strokeDasharray="2 3" />
    </Svg>
  );
}

/** One entry of the side drawer: the dotted separator, then an icon and a title in a tappable row. */
export function SlideMenuItem({ title, icon, onTap, isSelected, accessibilityLabel, testID }: SlideMenuItemProps): React.JSX.Element {
  const ink = isSelected ? WHITE : AppTheme.primaryColor;
  return (
    <View testID={testID}>
      <SlideMenuItem._fullWidthPath />
      <Pressable
        testID={testID === undefined ? undefined : `${testID}-row`}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        // An aria state, as the web build drops `accessibilityState`.
        aria-selected={isSelected}
        onPress={onTap}
        style={[styles.row, isSelected ? { backgroundColor: AppTheme.primaryColor } : null]}
      >
        <View testID={testID === undefined ? undefined : `${testID}-icon`} style={styles.iconBox}>
          <MenuGlyph icon={icon} color={ink} />
        </View>
        <View style={styles.title}>
          {/* A second line where a large font needs it: the row grows. */}
          <AppText text={title} size={fontSize.sm} fontWeight={600} color={ink} maxLines={2} />
        </View>
      </Pressable>
    </View>
  );
}

SlideMenuItem._fullWidthPath = FullWidthPath;

const styles = StyleSheet.create({
  // The list rows' dense form: 48 high (at least), 8 at the sides.
  row: { minHeight: ROW_HEIGHT, flexDirection: "row", alignItems: "center", paddingHorizontal: space.s },
  iconBox: { width: ICON_BOX, height: ICON_BOX, alignItems: "center", justifyContent: "center" },
  title: { flex: 1, marginStart: space.m },
});

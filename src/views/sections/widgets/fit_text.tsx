import React, { useState } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";
import type { AppFontWeight, ColorToken } from "@/helper/app_theme";
import { AppText } from "@/widgets/app_text";

/** Room the text gets to lay out at its own size before it is scaled into `width`. */
const NATURAL_ROOM = 2000;

export interface FitTextProps {
  text: string;
  width: number;
  size: number;
  color: ColorToken;
  fontWeight?: AppFontWeight;
  testID?: string;
}

/** One centred line that keeps its size when it fits `width` and is scaled down to fit otherwise. */
export function FitText({ text, width, size, color, fontWeight = 500, testID }: FitTextProps): React.JSX.Element {
  const [natural, setNatural] = useState(0);
  const scale = natural > width ? width / natural : 1;
  return (
    <View style={[styles.outer, { width }]}>
      <View style={[styles.room, { transform: [{ scale }] }]}>
        <View onLayout={(event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width)}>
          <AppText testID={testID} text={text} size={size} color={color} fontWeight={fontWeight} centered />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: "center" },
  room: { width: NATURAL_ROOM, alignItems: "center" },
});

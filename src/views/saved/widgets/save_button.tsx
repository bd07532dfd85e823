import Ionicons from "@expo/vector-icons/Ionicons";
import React, { useContext } from "react";
import { Pressable, StyleSheet } from "react-native";
import { savedItemOf, toggleSaved } from "@/controller/saved_records";
import type { ColorToken } from "@/helper/app_theme";
import { Log } from "@/helper/log";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { SavedItems } from "@/services/saved_items/saved_items";
import { type SaveTarget, SaveTargetContext, useSavedItems } from "../save_target";

const TARGET = 44;
export const SAVE_ICON_SIZE = 24;

export interface SaveButtonProps {
  color: ColorToken;
  /** The glyph's size; the touch target is 44 by 44 whatever it is. */
  size?: number;
  /** What it saves; by default the record of the details screen it is drawn in. */
  target?: SaveTarget;
  testID?: string;
}

/**
 * The heart: saves the record on the device (filled), or removes it when saved. Drawn outside a
 * screen that knows its record, it draws nothing. It waits, disabled, until the saved items are read.
 */
export function SaveButton({ color, size = SAVE_ICON_SIZE, target, testID = "save-button" }: SaveButtonProps): React.JSX.Element | null {
  useLanguage();
  useSavedItems();
  const shown = useContext(SaveTargetContext);
  const item = target ?? shown;
  if (item === null || item.family.copy === null) return null;
  const saved = savedItemOf(item.family, item.id, item.record) !== undefined;
  const ready = SavedItems.loaded;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={saved ? tr("remove_from_saved") : tr("save")}
      accessibilityState={{ selected: saved, disabled: !ready }}
      // The web build reads no accessibilityState: a toggle says its state as pressed.
      aria-pressed={saved}
      disabled={!ready}
      onPress={() => {
        toggleSaved(item.family, item.id, item.record).catch((error: unknown) => Log.info("the item could not be saved", error));
      }}
      style={styles.target}
    >
      <Ionicons name={saved ? "heart" : "heart-outline"} size={size} color={color} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: TARGET, height: TARGET, alignItems: "center", justifyContent: "center" },
});

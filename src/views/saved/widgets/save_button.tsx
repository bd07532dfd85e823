import React, { useContext } from "react";
import { savedItemOf, toggleSaved } from "@/controller/saved_records";
import type { ColorToken } from "@/helper/app_theme";
import { Log } from "@/helper/log";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { SavedItems } from "@/services/saved_items/saved_items";
import { IconButton } from "@/widgets/icon_button";
import { type SaveTarget, SaveTargetContext, useSavedItems } from "../save_target";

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
    <IconButton
      testID={testID}
      icon={saved ? "heart" : "heart-outline"}
      size={size}
      color={color}
      label={saved ? tr("remove_from_saved") : tr("save")}
      selected={saved}
      disabled={!ready}
      onPress={() => {
        toggleSaved(item.family, item.id, item.record).catch((error: unknown) => Log.info("the item could not be saved", error));
      }}
    />
  );
}

import React, { useContext, useRef } from "react";
import type { ColorToken } from "@/helper/app_theme";
import { Toast } from "@/helper/ui";
import { shareLink } from "@/platform/device/share";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { IconButton } from "@/widgets/icon_button";
import { buildShareOrigin } from "./share_address";
import { ShareSubjectContext } from "./share_subject";

const ICON_SIZE = 24;

export interface ShareButtonProps {
  color: ColorToken;
  /** The glyph's size; the touch target is 44 by 44 whatever it is. */
  size?: number;
  testID?: string;
}

/**
 * Shares the details screen's title and web address through the share sheet, or copies the
 * address where the browser has none. Drawn outside a screen that knows its record, it draws nothing.
 */
export function ShareButton({ color, size = ICON_SIZE, testID = "share-button" }: ShareButtonProps): React.JSX.Element | null {
  useLanguage();
  const subject = useContext(ShareSubjectContext);
  // A second tap while the sheet is open would be refused by the browser: it waits for the first.
  const sharing = useRef(false);
  if (subject === null) return null;
  const share = async (): Promise<void> => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      const outcome = await shareLink({ title: subject.title, url: `${buildShareOrigin()}${subject.path}` });
      if (outcome === "copied") Toast.show(tr("link_copied"));
      else if (outcome === "failed") Toast.show(tr("share_failed"));
    } finally {
      sharing.current = false;
    }
  };
  return (
    <IconButton
      testID={testID}
      icon="share-social-outline"
      size={size}
      color={color}
      label={tr("share")}
      onPress={() => {
        void share();
      }}
    />
  );
}

import React, { useReducer } from "react";
import type { FaqsModel } from "@/data/models/faqs_model";
import { AppTheme } from "@/helper/app_theme";
import { withOpacity } from "@/helper/color_extension";
import { AppText } from "@/widgets/app_text";
import { ExpansionPanel } from "@/widgets/expansion_panel";
import { FULL_TEXT_LINES } from "@/widgets/headed_paragraph";
import { fontSize } from "@/helper/scales";

/**
 * One question and its answer, as a panel that opens and closes. The open flag lives in the
 * record, which the list's controller holds and which goes with the screen: a row that
 * scrolls out of view and back keeps it, and every visit starts with all panels closed.
 */
export function FaqPanel({ faq, index }: { faq: FaqsModel; index: number }): React.JSX.Element {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const question = faq.question ?? "";
  return (
    <ExpansionPanel
      testID={`faq-panel-${index}`}
      label={question}
      header={<AppText testID={`faq-${index}-question`} text={question} size={fontSize.m} maxLines={FULL_TEXT_LINES} />}
      body={
        <AppText
          testID={`faq-${index}-answer`}
          ownDirection
          text={faq.answer ?? ""}
          size={fontSize.s}
          fontWeight={400}
          maxLines={FULL_TEXT_LINES}
        />
      }
      isOpen={faq.isOpen}
      openColor={withOpacity(AppTheme.hoverColor, 0.2)}
      onToggle={() => {
        faq.isOpen = !faq.isOpen;
        redraw();
      }}
    />
  );
}

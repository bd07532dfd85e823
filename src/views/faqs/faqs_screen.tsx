import React from "react";
import { FaqsController } from "@/controller/faqs_controller";
import type { FaqsModel } from "@/data/models/faqs_model";
import { AppTheme, type ColorToken } from "@/helper/app_theme";
import { useLanguage } from "@/platform/i18n/i18n";
import { useController } from "@/platform/state";
import { AppText } from "@/widgets/app_text";
import { ContentListScreen, type ListLayout } from "@/widgets/content_list_screen";
import { ExpansionPanel } from "@/widgets/expansion_panel";
import { FULL_TEXT_LINES } from "@/widgets/headed_paragraph";

const LAYOUT: ListLayout = { kind: "list", gap: 0, top: 16, bottom: 16, side: 0 };

/** `color` with its alpha set to `share` ("#RRGGBB" or "#RRGGBBAA" in, "#RRGGBBAA" out). */
export function withOpacity(color: ColorToken, share: number): ColorToken {
  const alpha = Math.round(Math.min(1, Math.max(0, share)) * 255);
  return `${color.slice(0, 7)}${alpha.toString(16).toUpperCase().padStart(2, "0")}`;
}

/**
 * The questions and answers as panels that open and close. The open flags
 * live in the controller's records, and the controller goes with the screen,
 * so every visit starts with all panels closed.
 */
export function FaqsScreen(): React.JSX.Element {
  useLanguage();
  const controller = useController(FaqsController, () => new FaqsController());
  const openColor = withOpacity(AppTheme.hoverColor, 0.2);
  // Made anew on each redraw: a flipped flag changes no list data, so the rows must be told to draw again.
  const renderFaq = (faq: FaqsModel, index: number): React.JSX.Element => {
    const question = faq.question ?? "";
    return (
      <ExpansionPanel
        testID={`faq-panel-${index}`}
        label={question}
        header={<AppText testID={`faq-${index}-question`} text={question} size={16} maxLines={FULL_TEXT_LINES} />}
        body={<AppText testID={`faq-${index}-answer`} text={faq.answer ?? ""} size={14} fontWeight={400} maxLines={FULL_TEXT_LINES} />}
        isOpen={faq.isOpen}
        openColor={openColor}
        onToggle={() => {
          faq.isOpen = !faq.isOpen;
          controller.update();
        }}
      />
    );
  };
  return (
    <ContentListScreen
      title="FAQS"
      controller={controller}
      items={controller.faqsList}
      renderItem={renderFaq}
      layout={LAYOUT}
      testID="faqs-screen"
      listTestID="faqs-list"
      name="faqs"
    />
  );
}

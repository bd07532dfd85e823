/*
 * Shows the testimonials by joining a controller, which holds the records, to the shared list
 * screen, which draws them. The component keeps no state of its own: it reads the controller's
 * list on each render and hands over a function that turns one record and its index into a card.
 */
import React from "react";
import { AllTestimonialsController } from "@/controller/all_testimonials_controller";
import type { TestimonialModel } from "@/data/models/testimonial_model";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { useController } from "@/platform/state";
import { ContentListScreen, type ListLayout } from "@/widgets/content_list_screen";
import { EMPTY_ICON_PATH } from "@/widgets/empty_widget";
import { TestimonialItemWidget } from "./widgets/testimonial_item_widget";

const LAYOUT: ListLayout = { kind: "list", gap: 16, top: 16, bottom: 28, side: 8 };

/**
 * Stands outside the component, so the list gets the same function on every render.
 */
function renderTestimonial(testimonial: TestimonialModel, index: number): React.JSX.Element {
  return <TestimonialItemWidget testimonial={testimonial} index={index} />;
}

/** What clients say; the controller is made for this screen and dropped when it closes. */
export function AllTestimonialsScreen(): React.JSX.Element {
  // The result is unused; the call ties this component to the language that tr reads for the
  // title.
  useLanguage();
  const controller = useController(AllTestimonialsController, () => new AllTestimonialsController());
  return (
    <ContentListScreen
      title={tr("testimonials")}
      centerTitle={false}
      controller={controller}
      items={controller.testimonialsList}
      renderItem={renderTestimonial}
      layout={LAYOUT}
      empty={{ picture: EMPTY_ICON_PATH, sentence: "No testimonials founded" }}
      testID="testimonials-screen"
      listTestID="testimonials-list"
      name="testimonials"
    />
  );
}

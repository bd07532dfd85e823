import React, { useEffect } from "react";
import { CourseReviewController } from "@/controller/course_review_controller";
import type { CourseModel } from "@/data/models/course_model";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { useController } from "@/platform/state";
import { FormDraftLines } from "@/widgets/form_draft_lines";
import { AppBarWidget } from "@/widgets/app_bar";
import { FormFields, formBodies, FormGap, FormScreen, FormSendButton, longTextField } from "@/widgets/form_screen";
import { RatingBarWidget } from "@/widgets/rating_bar";
import { CONTENT_FAMILIES } from "@/controller/content_families";
import { RecordById } from "../family_screens";

export interface CourseReviewScreenProps {
  course: CourseModel;
}

/** The description field: label, hint, and the message when sent empty. */
const DESCRIPTION_KEYS = ["description", "enter_your_description", "description_required"] as const;

/** Opened by the id of its record's route, which is then found in its list. */
export function CourseReviewScreen({ id }: { id: number }): React.JSX.Element {
  return (
    <RecordById
      family={CONTENT_FAMILIES.courses}
      id={id}
      testID="course-review-screen"
      render={(course) => <CourseReviewScreenWithRecord course={course} />}
    />
  );
}

/** Stars and a description for one course, checked only when sent. */
export function CourseReviewScreenWithRecord({ course }: CourseReviewScreenProps): React.JSX.Element {
  useLanguage();
  // Owned while shown; the draft keeps the stars and the text for the next visit.
  const controller = useController(CourseReviewController, () => new CourseReviewController(), { scope: "component" });
  const courseId = course.id ?? 0;
  useEffect(() => {
    void controller.forCourse(courseId);
  }, [controller, courseId]);
  return (
    <FormScreen
      testID="course-review-screen"
      header={<AppBarWidget title={tr("course_review")} centerTitle />}
      bodyStyle={formBodies.centred}
      notices={<FormDraftLines draft={controller.draft} />}
    >
      <RatingBarWidget
        // Drawn anew when a draft brings its stars back, or is discarded.
        key={controller.draft.restored ? "restored" : "typed"}
        testID="course-review-stars"
        rating={controller.rating}
        editable
        wholeStars
        starSize={36}
        spacing={4}
        onRatingChanged={(rating) => controller.setRating(rating)}
      />
      <FormGap />
      <FormFields
        form={controller.formKey}
        fields={[longTextField("course-review-description", controller.messageHolder, DESCRIPTION_KEYS)]}
      />
      <FormSendButton
        testID="course-review-send"
        text={tr("send")}
        onSend={() => controller.send(course?.id ?? null)}
        disabled={!controller.maySend}
      />
    </FormScreen>
  );
}

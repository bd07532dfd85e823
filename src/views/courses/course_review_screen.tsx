import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { CourseReviewController, INITIAL_REVIEW_RATING } from "@/controller/course_review_controller";
import type { CourseModel } from "@/data/models/course_model";
import { AppTheme } from "@/helper/app_theme";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { useController } from "@/platform/state";
import { AppBarWidget } from "@/widgets/app_bar_widget";
import { AppElevatedButton } from "@/widgets/app_buttons/app_elevated_button";
import { AppForm, AppTextFormField } from "@/widgets/app_text_form_field";
import { RatingBarWidget } from "@/widgets/rating_bar_widget";
import { CONTENT_FAMILIES } from "@/controller/content_families";
import { RecordById } from "../family_screens";

export interface CourseReviewScreenProps {
  course: CourseModel;
}

const GAP = 28;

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
  // Owned while shown: closing the screen drops the controller and the typed text with it.
  const controller = useController(CourseReviewController, () => new CourseReviewController(), { scope: "component" });
  return (
    <View testID="course-review-screen" style={[styles.root, { backgroundColor: AppTheme.themeData.scaffoldBackgroundColor }]}>
      <AppBarWidget title={tr("course_review")} centerTitle />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <RatingBarWidget
          testID="course-review-stars"
          rating={INITIAL_REVIEW_RATING}
          editable
          wholeStars
          starSize={36}
          spacing={4}
          onRatingChanged={(rating) => controller.setRating(rating)}
        />
        <View style={styles.gap} />
        <AppForm form={controller.formKey}>
          <AppTextFormField
            testID="course-review-description"
            label={tr("description")}
            hint={tr("enter_your_description")}
            requiredMessage={tr("description_required")}
            holder={controller.messageHolder}
            keyboard="text"
            maxLines={4}
          />
        </AppForm>
        <View style={styles.gap} />
        <AppElevatedButton
          testID="course-review-send"
          text={tr("send")}
          onPressed={() => {
            void controller.send(course?.id ?? null);
          }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  // Centred vertically when it fits, scrolling when it does not.
  body: { flexGrow: 1, justifyContent: "center", paddingHorizontal: 24, paddingVertical: 36 },
  gap: { height: GAP },
});

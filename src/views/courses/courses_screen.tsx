/*
 * Shows the courses held by the controller in the shared list screen, which gets the records, a
 * card renderer, a layout and the look of an empty list. The card height is worked out from the
 * font scale, so the layout changes along with the reader's text size.
 */
import React, { useMemo } from "react";
import { CoursesController } from "@/controller/courses_controller";
import type { CourseModel } from "@/data/models/course_model";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { useController } from "@/platform/state";
import { ContentListScreen, type ListLayout } from "@/widgets/content_list_screen";
import { useFontScale } from "@/widgets/app_text";
import { EMPTY_ICON_PATH } from "@/widgets/empty_widget";
import { BuildCourseWidget, courseCardHeight } from "./widgets/build_course_widget";

/**
 * `itemHeight` must equal the height the card gives itself at the same scale; otherwise the list's
 * placing and the cards drift apart.
 */
const layoutAt = (scale: number): ListLayout => ({
  kind: "list",
  itemHeight: courseCardHeight(scale),
  gap: 10,
  top: 16,
  bottom: 16,
  side: 6,
});

/**
 * Kept outside the component, so the list gets the same function on every render.
 */
function renderCourse(course: CourseModel, index: number): React.JSX.Element {
  return <BuildCourseWidget course={course} index={index} />;
}

/**
 * The site's courses. A controller the home strip made is shown and kept;
 * otherwise the one made here belongs to this screen and goes with it.
 */
export function CoursesScreen(): React.JSX.Element {
  useLanguage();
  const controller = useController(CoursesController, () => new CoursesController());
  const scale = useFontScale();
  // The same layout object is passed on until the font scale changes.
  const layout = useMemo(() => layoutAt(scale), [scale]);
  return (
    <ContentListScreen
      title={tr("courses")}
      controller={controller}
      items={controller.coursesList}
      renderItem={renderCourse}
      layout={layout}
      empty={{ picture: EMPTY_ICON_PATH, sentence: tr("no_courses_founded") }}
      testID="courses-screen"
      listTestID="courses-list"
      name="courses"
    />
  );
}

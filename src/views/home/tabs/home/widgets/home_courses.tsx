/*
 * Hands the course list and its load state to the shared strip, which draws the header, the cards
 * or a failure line with retry.
 */
import React from "react";
import { CoursesController } from "@/controller/courses_controller";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { useController } from "@/platform/state";
import { HomeCourseWidget } from "./cards/home_course_widget";
import { HomeStrip } from "./home_strip";

/** The courses strip of the home tab, fed by the courses controller the list screen also uses. */
export function HomeCourses(): React.JSX.Element {
  // The returned code is unused; the call subscribes this component, so tr("courses") is read
  // again when the language changes.
  useLanguage();
  const controller = useController(CoursesController, () => new CoursesController());
  return (
    <HomeStrip
      testID="home-courses"
      title={tr("courses")}
      onViewAll={() => {
        Nav.push("CoursesScreen");
      }}
      items={controller.coursesList}
      controller={controller}
      renderCard={(course, index) => <HomeCourseWidget course={course} testID={`home-course-${index}`} />}
    />
  );
}

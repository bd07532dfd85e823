/*
 * Fetches the courses on start and holds them for the screens, while the inherited flag and
 * failure tell them what state the load is in.
 */
import { CoursesResponse } from "../data/api_response/courses_response";
import type { CourseModel } from "../data/models/course_model";
import { Log } from "../helper/log";
import { LoadingController, loadOnce } from "./content_controller";

export class CoursesController extends LoadingController {
  coursesList: CourseModel[] = [];

  override onInit(): void {
    void this.fetchAllCourses();
  }

  fetchAllCourses(): Promise<void> {
    return loadOnce(this, "courses", (answer) => {
      // An answer without data or without courses gives an empty list, never null.
      this.coursesList = CoursesResponse.fromJson(answer.data).data?.courses ?? [];
      Log.info("courses", this.coursesList.length);
    });
  }
}

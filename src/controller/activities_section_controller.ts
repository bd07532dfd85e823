/*
 * Requests the activities section when onInit runs, without waiting there for loadSection to
 * finish.
 */
import { SectionController } from "./section_controller";

export class ActivitiesSectionController extends SectionController {
  override onInit(): void {
    void this.fetchActivitiesSection();
  }

  fetchActivitiesSection(): Promise<void> {
    return this.loadSection("/sections/activities");
  }
}

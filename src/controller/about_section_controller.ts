/*
 * Starts loading the about section in onInit, leaving the request to the inherited loadSection.
 */
import { SectionController } from "./section_controller";

export class AboutSectionController extends SectionController {
  override onInit(): void {
    void this.fetchAboutSection();
  }

  fetchAboutSection(): Promise<void> {
    return this.loadSection("/sections/about");
  }
}

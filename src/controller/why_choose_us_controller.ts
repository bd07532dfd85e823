/*
 * Loads its section on start and relies on the inherited scan, which does nothing.
 */
import { SectionController } from "./section_controller";

export class WhyChooseUsController extends SectionController {
  override onInit(): void {
    void this.fetchWhyChooseUsSection();
  }

  fetchWhyChooseUsSection(): Promise<void> {
    return this.loadSection("/sections/why_choose_us");
  }
}

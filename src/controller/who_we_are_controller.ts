/*
 * Loads its section on start; the items stay in the inherited sectionItems, unscanned.
 */
import { SectionController } from "./section_controller";

export class WhoWeAreController extends SectionController {
  override onInit(): void {
    void this.fetchWhoWeAreSection();
  }

  fetchWhoWeAreSection(): Promise<void> {
    return this.loadSection("/sections/who_we_are");
  }
}

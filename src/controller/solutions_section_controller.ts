/*
 * Loads the solutions section when the controller starts; the base class hands its items one by
 * one to `scan`, which keeps three of them by key.
 */
import type { SectionItem } from "../data/models/section_item_model";
import { SectionController } from "./section_controller";

export class SolutionsSectionController extends SectionController {
  solutionsSubTitle: SectionItem | null = null;
  solutionsDescription: SectionItem | null = null;
  solutionsImage: SectionItem | null = null;

  override onInit(): void {
    void this.fetchSolutionsSection();
  }

  fetchSolutionsSection(): Promise<void> {
    return this.loadSection("/sections/solutions");
  }

  // "solutions_list" carries a list that no screen shows; it stays in sectionItems.
  protected override scan(item: SectionItem): void {
    // When a key comes twice, the later item stays, since items arrive in list order.
    if (item.key === "solutions_sub_title") this.solutionsSubTitle = item;
    else if (item.key === "solutions_description") this.solutionsDescription = item;
    else if (item.key === "solutions_image") this.solutionsImage = item;
  }
}

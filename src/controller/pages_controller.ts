import type { PageModel } from "../data/models/page_model";
import { Get } from "../platform/state";
import { MenuService } from "../services/menu_service";
import { LoadingController } from "./content_controller";
import { LiveLoads } from "./live_loads";

/**
 * The pages list's hold on the menu service. The menu is filled at start-up
 * and redraws no one; this controller shows its pages and why they are
 * missing, and its retry fills the menu again under the loading flag, so the
 * drawer gets the new pages and switches too.
 */
export class PagesController extends LoadingController {
  // The menu was filled before the home screen opened.
  override isLoading = false;
  private readonly menu: MenuService | null;

  constructor(menu: MenuService | null = Get.isRegistered(MenuService) ? Get.find(MenuService) : null) {
    super();
    this.menu = menu;
    this.loadFailure = menu?.loadFailure ?? null;
    LiveLoads.track(this);
  }

  get pages(): readonly PageModel[] {
    return this.menu?.pages ?? [];
  }

  protected override async reload(): Promise<void> {
    const menu = this.menu;
    if (menu === null) return;
    this.updateLoading(true);
    try {
      await menu.retry();
    } finally {
      this.loadFailure = menu.loadFailure;
      this.updateLoading(false);
    }
  }
}

import { Log } from "../helper/log";
import { Controller } from "../platform/state";
import { Drafts } from "../services/forms/drafts";
import { SavedCopies } from "../services/saved_copies/saved_copies";

/** The language screen's "Saved content": how much the saved copies take, and clearing them. */
export class SavedContentController extends Controller {
  /** Bytes; null until measured. */
  size: number | null = null;
  isClearing = false;
  private unsubscribe: (() => void) | null = null;

  override onInit(): void {
    this.unsubscribe = SavedCopies.subscribe(() => void this.measure());
    void this.measure();
  }

  override onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  async measure(): Promise<void> {
    const size = await SavedCopies.size();
    if (this.isClosed) return;
    this.size = size;
    this.update();
  }

  /** Removes every saved copy and the forms' drafts (the saved language and the posts waiting to be sent stay); ignored while one runs. */
  async clear(): Promise<void> {
    if (this.isClearing) return;
    this.isClearing = true;
    this.update();
    try {
      await Promise.all([SavedCopies.clear(), Drafts.clear()]);
    } catch (error) {
      Log.info("saved content could not be cleared", error);
    } finally {
      this.isClearing = false;
      await this.measure();
    }
  }
}

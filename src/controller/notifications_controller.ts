import { Controller } from "../platform/state";
import { Inbox, type InboxEntry } from "../services/inbox/inbox";

/**
 * The inbox of received push messages, for the notifications screen and the bell on home:
 * what is kept, newest first, and how much of it is unread. Follows the inbox as messages come.
 */
export class NotificationsController extends Controller {
  /** Newest first; null until the inbox has been read. */
  entries: readonly InboxEntry[] | null = null;
  private unsubscribe: (() => void) | null = null;

  override onInit(): void {
    this.unsubscribe = Inbox.subscribe(() => void this.refresh());
    void this.refresh();
  }

  override onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  get unreadCount(): number {
    return (this.entries ?? []).filter((entry) => !entry.read).length;
  }

  async refresh(): Promise<void> {
    const entries = await Inbox.entries();
    if (this.isClosed) return;
    this.entries = entries;
    this.update();
  }

  /** Marks `entry` read; the screen opens what it is about. */
  markRead(entry: InboxEntry): Promise<void> {
    return Inbox.markRead(entry.key);
  }

  markAllRead(): Promise<void> {
    return Inbox.markAllRead();
  }
}

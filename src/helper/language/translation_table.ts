/** One row of a table as written: key, then text (used exactly as stored, blanks included). */
export type TranslationEntry = readonly [key: string, text: string];

/** A fixed map from key to text; a plain object, the "translation" namespace of the lookup (platform/i18n). */
export type TranslationTable = Readonly<Record<string, string>>;

/**
 * Keys of ours beyond the original tables, in both: the transport failure sentences, spoken
 * labels, the keys screens look up that had no text (drawer entries of the site sections,
 * snackbar titles, field checks, blog posts, form answers, gauge footers), the failure state's
 * button and the placeholder screen.
 */
// prettier-ignore
export const addedKeys = [
  "timeout_error", "server_error", "back", "pages", "bad_answer_error",
  "About Section", "Experience Section", "Solutions", "Error", "Success", "empty", "invalid_phone",
  "tags", "comments", "likes", "review_send_successfully", "message_send_successfully",
  "about_skill_1_percentage", "about_skill_2_percentage", "about_skill_3_percentage",
  "retry", "coming_soon",
  // courses
  "play_video", "pause_video", "video_position",
  // jobs
  "application_sent", "cv_too_large", "cv_empty", "send_by_email", "apply_by_email", "apply_by_email_attach_cv",
  "email_not_opened", "job_application",
  // families
  "picture", "ordering_not_available",
  // addresses
  "not_found",
  // security
  "insecure_address_error",
  // accessibility
  "view_more", "rating", "out_of", "loading",
  // saved copies
  "saved_copy_from", "saved_copy_updating", "saved_today", "saved_yesterday", "saved_two_days_ago",
  "saved_days_ago", "saved_many_days_ago", "saved_content", "clear_saved_content",
  // pull to refresh
  "pull_to_refresh",
  // form drafts and the outbox
  "draft_restored", "discard", "outbox_queued", "outbox_waiting", "send_now", "not_sent_yet", "outbox_expired",
  // the inbox of received push messages
  "no_notifications_yet", "mark_all_as_read", "notification_unread", "notifications_unread_count", "new_notification",
  // saved items
  "saved", "remove_from_saved", "nothing_saved_yet",
  // sharing a details screen's address
  "share", "link_copied", "share_failed",
  // an event added to the calendar
  "add_to_calendar", "calendar_file_failed",
  // resuming a course's video
  "resume_video_from",
  // text size
  "text_size", "text_size_percent",
  // a part of the site switched off in its settings
  "part_not_available",
  // start-up loads that failed, said on home
  "settings_not_loaded", "module_switches_not_loaded",
] as const;

/** Keys the screens look up that no table holds, so they show as written in both languages. */
export const keysShownAsWritten: readonly string[] = [];

export type TransportFailure = "noConnection" | "timeout" | "serverFailed" | "badAnswer" | "insecure";

/** The key whose text a transport failure shows, in both tables. */
export const transportFailureKeys: Readonly<Record<TransportFailure, string>> = {
  noConnection: "network_error",
  timeout: "timeout_error",
  serverFailed: "server_error",
  badAnswer: "bad_answer_error",
  insecure: "insecure_address_error",
};

/**
 * Builds the map of a table. A key written twice keeps its last text, as an object literal
 * would; the tables only repeat a key with the same text.
 */
export function tableFromEntries(entries: readonly TranslationEntry[]): TranslationTable {
  const table: Record<string, string> = {};
  for (const [key, text] of entries) {
    // defineProperty, so that no key can reach the prototype ("__proto__").
    Object.defineProperty(table, key, { value: text, enumerable: true, writable: false, configurable: true });
  }
  return Object.freeze(table);
}

export function hasText(table: TranslationTable, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

import { tr } from "@/platform/i18n/i18n";

const DAY_MS = 24 * 60 * 60 * 1000;

/** Midnight before `at`, on the device's clock. */
function startOfDay(at: number): number {
  const day = new Date(at);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

function clockTime(at: number): string {
  const time = new Date(at);
  return `${String(time.getHours()).padStart(2, "0")}:${String(time.getMinutes()).padStart(2, "0")}`;
}

/**
 * When a saved copy was received, in the interface language: "today 14:05", "yesterday 09:12",
 * "3 days ago". Counted in calendar days of the device's clock; a time ahead of now (a clock
 * set back since) reads as today.
 */
export function savedTimeText(savedAt: number, now: number = Date.now()): string {
  const days = Math.max(0, Math.round((startOfDay(now) - startOfDay(savedAt)) / DAY_MS));
  if (days === 0) return tr("saved_today").replace("{time}", clockTime(savedAt));
  if (days === 1) return tr("saved_yesterday").replace("{time}", clockTime(savedAt));
  if (days === 2) return tr("saved_two_days_ago");
  // Arabic counts 3 to 10 days with a plural, and 11 and more with a singular.
  return tr(days <= 10 ? "saved_days_ago" : "saved_many_days_ago").replace("{n}", String(days));
}

/** The line above content shown from a saved copy: "Saved copy from today 14:05", and "· updating…" while a fresh answer is awaited. */
export function savedCopyLineText(savedAt: number, updating: boolean, now: number = Date.now()): string {
  const line = tr("saved_copy_from").replace("{time}", savedTimeText(savedAt, now));
  return updating ? `${line} · ${tr("saved_copy_updating")}` : line;
}

/** A size in bytes as the language screen shows it: "0 B", "840 KB", "3.2 MB". */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

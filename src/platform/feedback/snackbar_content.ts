/**
 * A text as given, or a function that gives it when drawn (a translation
 * lookup), so that a change of language redraws it.
 */
export type FeedbackText = string | (() => string);

/** The glyph at the start of a snackbar; it pulses while the snackbar is up. */
export type SnackbarIcon = "error" | "success";

/** What a snackbar shows and for how long; built by `Ui`, shown by `Snackbars.show`. */
export interface SnackbarContent {
  readonly title?: FeedbackText;
  readonly message: FeedbackText;
  /** Any colour React Native takes, e.g. "#FF5252". */
  readonly backgroundColor: string;
  /** Colour of title, message and icon; black when absent. */
  readonly textColor?: string;
  /** Size of the message text; 12 when absent. */
  readonly messageFontSize?: number;
  readonly icon?: SnackbarIcon;
  /** Time fully shown, between sliding in and sliding out. */
  readonly durationMs: number;
}

export function textOf(text: FeedbackText | undefined): string {
  if (text === undefined) return "";
  return typeof text === "function" ? text() : text;
}

function isText(value: unknown): boolean {
  return typeof value === "string" || typeof value === "function";
}

/** The first fault of a snackbar description, or null when it can be shown. */
export function snackbarFault(content: unknown): string | null {
  if (typeof content !== "object" || content === null) return "expected a snackbar description";
  const { title, message, backgroundColor, messageFontSize, durationMs } = content as Record<string, unknown>;
  if (!isText(message)) return `message: expected a text, got ${typeof message}`;
  if (title !== undefined && !isText(title)) return `title: expected a text, got ${typeof title}`;
  if (typeof backgroundColor !== "string" || backgroundColor.length === 0) return "backgroundColor: expected a colour";
  if (messageFontSize !== undefined && !(typeof messageFontSize === "number" && messageFontSize > 0)) {
    return `messageFontSize: expected a positive number, got ${String(messageFontSize)}`;
  }
  if (!(typeof durationMs === "number" && Number.isFinite(durationMs) && durationMs > 0)) {
    return `durationMs: expected a positive number of milliseconds, got ${String(durationMs)}`;
  }
  return null;
}

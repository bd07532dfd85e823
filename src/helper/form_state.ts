import { SharedMethods } from "./shared_methods";

// The state of a form, apart from how it is drawn: the typed texts, the fields'
// checks and the key that runs them. Controllers hold these; the fields of
// `widgets/app_text_form_field` draw and register with them.

type Listener = () => void;

/** Holds a field's typed text for its form's controller; the text outlives redraws of the field. */
export class TextHolder {
  private _text: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = "") {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  /** A new text redraws the fields bound to this holder. */
  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = "";
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** What a field hands its form: its check, and a way to take the focus. */
export interface FormField {
  /** Checks the field and shows or clears its message; true when it is acceptable. */
  validate(): boolean;
  focus(): void;
}

/**
 * The form's key: the fields inside an `AppForm` register here in the order they
 * appear, and are checked only when the screen calls `validate()` (on send).
 */
export class FormController {
  private fields: FormField[] = [];

  register(field: FormField): () => void {
    this.fields.push(field);
    return () => {
      this.fields = this.fields.filter((each) => each !== field);
    };
  }

  /** Checks every field, so that each shows its own message; true when all pass. */
  validate(): boolean {
    return this.fields.map((field) => field.validate()).every(Boolean);
  }

  /** Moves the focus to the field after `field`; false when it is the last one. */
  focusNext(field: FormField): boolean {
    const next = this.fields[this.fields.indexOf(field) + 1];
    if (next === undefined) return false;
    next.focus();
    return true;
  }
}

/** The on-screen keyboard, which also picks the format check. */
export type AppKeyboard = "text" | "name" | "emailAddress" | "phone";

/** The message a field shows for `text`: required first, then the keyboard's format check. */
export function validateFieldText(text: string, keyboard: AppKeyboard, requiredMessage: string): string | null {
  if (text.length === 0) return requiredMessage;
  if (keyboard === "emailAddress") return SharedMethods.email(text);
  if (keyboard === "phone") return SharedMethods.phone(text);
  return null;
}

import type { TextHolder } from "../helper/form_state";
import { Log } from "../helper/log";
import { Ui } from "../helper/ui";
import { forgetKeptFile, type KeptFile, keepPickedFile } from "../platform/device/kept_file";
import type { PickedFile } from "../platform/device/picked_file";
import { tr } from "../platform/i18n/i18n";
import { type Draft, draftKeyOf, Drafts, type FormId } from "../services/forms/drafts";
import { Outbox } from "../services/forms/outbox";

/** What of a form its draft keeps: the texts by field name, and the stars where it has them. */
export interface DraftParts {
  texts: Readonly<Record<string, TextHolder>>;
  /** The stars as the user set them; null while untouched. */
  rating?: { get(): number | null; set(value: number | null): void };
}

/**
 * A form's draft while the form is open: restores it when the form opens empty, keeps every
 * change as it is typed, and tells the screen whether it restored one ("Draft restored") and
 * whether a post of this form waits in the outbox. `changed` redraws the screen. It keeps
 * nothing until `open` names the form and record (a course's review knows its course only
 * once its screen opens).
 */
export class FormDraft {
  /** The draft's key once opened. */
  private key: string | null = null;
  /** A draft came back when the form opened; shown until it is discarded. */
  restored = false;
  /** A post of this form waits in the outbox. */
  waiting = false;
  private file: KeptFile | null = null;
  private restoring = false;
  private stopped = false;
  private readonly unsubscribes: (() => void)[] = [];

  constructor(
    private readonly parts: DraftParts,
    private readonly changed: () => void,
    /** Told of the file that comes back with the draft, and of null when it is discarded. */
    private readonly onFile: (file: KeptFile | null) => void = () => undefined,
  ) {}

  /** Starts keeping the form as the draft of `form`; restores it when nothing was typed yet. Again for the same form: nothing. */
  open(form: FormId): Promise<void> {
    const key = draftKeyOf(form);
    if (this.key === key || this.stopped) return Promise.resolve();
    // Another record: the earlier one's draft stops being kept.
    this.unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
    this.key = key;
    for (const holder of Object.values(this.parts.texts)) this.unsubscribes.push(holder.subscribe(() => this.keepTexts()));
    this.unsubscribes.push(
      Outbox.onOutcome((outcome) => {
        if (outcome.kind === "sent" && draftKeyOf(outcome.post.form) === this.key) this.sentElsewhere();
      }),
    );
    this.unsubscribes.push(Outbox.subscribe(() => void this.checkWaiting()));
    return Promise.all([this.restore(key), this.checkWaiting()]).then(() => undefined);
  }

  stop(): void {
    this.stopped = true;
    this.unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
  }

  /** The stars changed. */
  keepRating(): void {
    this.keepTexts();
  }

  /**
   * Keeps a copy of the picked file with the draft (the picker's own may be gone after a
   * restart); resolves to the kept copy, or null when it could not be kept (the form still has the pick).
   */
  async keepFile(picked: PickedFile): Promise<KeptFile | null> {
    let kept: KeptFile;
    try {
      kept = await keepPickedFile(picked);
    } catch (error) {
      Log.info("the picked file could not be kept with the draft", error);
      return null;
    }
    const key = this.key;
    if (this.stopped || key === null) {
      await forgetKeptFile(kept);
      return null;
    }
    this.file = kept;
    await Drafts.saveFile(key, kept);
    return kept;
  }

  /** "Send now" of the waiting post: the outbox goes, oldest first; still no answer says so again. */
  async sendNow(): Promise<void> {
    await Outbox.sendAll();
    if (!this.stopped && this.key !== null && (await Outbox.isWaiting(this.key))) Ui.showNotice(() => tr("outbox_queued"));
  }

  /** "Discard": the form empties and its draft goes. */
  async discard(): Promise<void> {
    this.restored = false;
    this.clearForm();
    this.changed();
    if (this.key !== null) await Drafts.drop(this.key);
  }

  private keepTexts(): void {
    if (this.restoring || this.stopped || this.key === null) return;
    const texts: Record<string, string> = {};
    for (const [name, holder] of Object.entries(this.parts.texts)) texts[name] = holder.text;
    void Drafts.saveTexts(this.key, { texts, rating: this.parts.rating?.get() ?? null });
  }

  private async restore(key: string): Promise<void> {
    const draft = await Drafts.read(key);
    if (draft === null || this.stopped || this.key !== key || this.typedAlready()) return;
    this.restoring = true;
    try {
      this.fill(draft);
    } finally {
      this.restoring = false;
    }
    this.restored = true;
    this.changed();
  }

  private fill(draft: Draft): void {
    for (const [name, holder] of Object.entries(this.parts.texts)) holder.text = draft.texts[name] ?? "";
    if (draft.rating !== null) this.parts.rating?.set(draft.rating);
    this.file = draft.file;
    if (draft.file !== null) this.onFile(draft.file);
  }

  /** Texts typed (or a file picked) before the draft was read win over it. */
  private typedAlready(): boolean {
    return this.file !== null || Object.values(this.parts.texts).some((holder) => holder.text !== "");
  }

  private async checkWaiting(): Promise<void> {
    const key = this.key;
    if (key === null) return;
    const waiting = await Outbox.isWaiting(key);
    if (this.stopped || this.key !== key || waiting === this.waiting) return;
    this.waiting = waiting;
    this.changed();
  }

  /** The outbox sent what this form shows: leaving it there would invite a second send. */
  private sentElsewhere(): void {
    if (this.stopped) return;
    this.restored = false;
    this.clearForm();
    this.changed();
  }

  private clearForm(): void {
    this.restoring = true;
    try {
      for (const holder of Object.values(this.parts.texts)) holder.clear();
      this.parts.rating?.set(null);
    } finally {
      this.restoring = false;
    }
    this.file = null;
    this.onFile(null);
  }
}

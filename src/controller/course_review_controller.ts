import { FormController, TextHolder } from "../helper/form_state";
import { tr } from "../platform/i18n/i18n";
import { Controller } from "../platform/state";
import { FormDraft } from "./form_draft";
import { type FormOutcome, FormSubmit } from "./form_submit";

/** The star row starts here. */
export const INITIAL_REVIEW_RATING = 2;
const MIN_RATING = 1;
const MAX_RATING = 5;

/** The fields of a course review, in the order they go out. */
export interface ReviewFields {
  name: string;
  phone: string;
  email: string;
  message: string;
  /** Whole stars, 1 to 5. */
  rating: number;
}

/** A whole number of stars from 1 to 5, whatever the star row handed over. */
export function wholeRating(value: number): number {
  if (!Number.isFinite(value)) return INITIAL_REVIEW_RATING;
  return Math.min(MAX_RATING, Math.max(MIN_RATING, Math.round(value)));
}

/**
 * The course review form of one course: its texts, its stars, their draft and
 * the post. Owned by the review screen while it is shown; the draft brings
 * them back when it opens again.
 */
export class CourseReviewController extends Controller {
  /** Lets the send button check the description. */
  readonly formKey = new FormController();
  // No field of the review screen writes these three; they go out empty.
  readonly nameHolder = new TextHolder();
  readonly emailHolder = new TextHolder();
  readonly phoneHolder = new TextHolder();
  readonly messageHolder = new TextHolder();
  private stars = INITIAL_REVIEW_RATING;
  /** The stars were moved by the user (or came back with the draft). */
  private starsSet = false;

  private readonly holders = { message: this.messageHolder };
  private readonly submit = new FormSubmit("course review", { changed: () => this.update(), texts: this.holders });
  readonly draft = new FormDraft(
    {
      texts: this.holders,
      rating: {
        get: () => (this.starsSet ? this.stars : null),
        set: (value) => {
          this.stars = value === null ? INITIAL_REVIEW_RATING : wholeRating(value);
          this.starsSet = value !== null;
          this.update();
        },
      },
    },
    () => this.update(),
  );

  /**
   * Binds the form to course `courseId` (0 for one that came without an id): its draft comes
   * back when nothing was typed yet, and is kept from now on. The screen calls it as it opens.
   */
  forCourse(courseId: number): Promise<void> {
    return this.draft.open({ name: "course-review", recordId: courseId });
  }

  override onClose(): void {
    this.draft.stop();
  }

  get rating(): number {
    return this.stars;
  }

  /** Told by the star row; kept as whole stars within 1 to 5. */
  setRating(value: number): void {
    const stars = wholeRating(value);
    if (this.starsSet && stars === this.stars) return;
    this.stars = stars;
    this.starsSet = true;
    this.submit.edited();
    this.draft.keepRating();
  }

  /** True from the start of a post until it has ended (its outcome is shown as it ends). */
  get isSending(): boolean {
    return this.submit.isRunning;
  }

  /** False from a tap until its outcome has been shown, and after a success until the review changes. */
  get maySend(): boolean {
    return this.submit.maySend;
  }

  /** The send button: checks the description (it shows its own message) and posts the review for `courseId` when it passes. */
  async send(courseId: number | null): Promise<void> {
    // A tap that lands before the overlay is drawn, or while the screen closes after a success, neither checks again nor posts.
    if (!this.maySend) return;
    if (!this.formKey.validate()) return;
    await this.sendReview(courseId ?? 0);
  }

  /** What is posted: each text trimmed, so a description of blanks alone goes as an empty one; the stars last. */
  requestFields(): ReviewFields {
    return {
      name: this.nameHolder.text.trim(),
      phone: this.phoneHolder.text.trim(),
      email: this.emailHolder.text.trim(),
      message: this.messageHolder.text.trim(),
      rating: this.stars,
    };
  }

  /** Posts the review of course `courseId` and reports the outcome (a success goes back to the course); the typed text stays whatever happens. */
  sendReview(courseId: number): Promise<FormOutcome> {
    return this.submit.send(
      `/courses/review/${courseId}`,
      { ...this.requestFields() },
      {
        success: () => tr("review_send_successfully"),
        form: { name: "course-review", recordId: courseId },
      },
    );
  }
}

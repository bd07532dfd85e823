// The yes/no question being asked, apart from how it is drawn: a controller
// asks, `widgets/confirm_dialog`'s host (mounted once at the root) draws it.

/** Translation keys of a yes/no question. */
export interface Question {
  title: string;
  text: string;
  cancel: string;
  ok: string;
}

/** A question waiting for its answer. */
export interface PendingQuestion extends Question {
  answer: (yes: boolean) => void;
}

let pending: PendingQuestion | null = null;
const listeners = new Set<() => void>();

function set(next: PendingQuestion | null): void {
  pending = next;
  listeners.forEach((listener) => listener());
}

/** Asks a yes/no question; dismissing the dialog any other way counts as no. */
export function askConfirmation(question: Question): Promise<boolean> {
  pending?.answer(false);
  return new Promise((resolve) => {
    set({
      ...question,
      answer: (yes) => {
        set(null);
        resolve(yes);
      },
    });
  });
}

/** The question being asked, or null. */
export function pendingQuestion(): PendingQuestion | null {
  return pending;
}

/** Calls `listener` whenever a question is asked or answered; returns the way to stop. */
export function subscribeToQuestions(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For tests. */
export function resetDialogsForTests(): void {
  set(null);
}

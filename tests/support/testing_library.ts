import { configure } from "@testing-library/react-native";
import { Log } from "../../src/helper/log";
import { resetMemoryAnswerStores } from "../../src/platform/storage/memory_answer_store";
import { Drafts } from "../../src/services/forms/drafts";
import { Outbox } from "../../src/services/forms/outbox";
import { SavedCopies } from "../../src/services/saved_copies/saved_copies";

// Decorative pictures are hidden from screen readers (aria-hidden), yet tests still find them by testID.
configure({ defaultIncludeHiddenElements: true });

// The developer lines a test's code writes are kept with the test, not printed: the test
// environment (app_environment.js) prints them under a test that fails. A test that reads
// them sets its own sink.
declare global {
  var diagnosticLines: string[] | undefined;
}
beforeEach(() => {
  const lines: string[] = [];
  globalThis.diagnosticLines = lines;
  Log.setSink((line) => lines.push(line));
});

// Saved copies, drafts and the outbox are kept per test: a test that starts the services gets the memory store, which
// would otherwise carry one test's answers into the next.
afterEach(() => {
  SavedCopies.keepIn(null);
  Drafts.keepIn(null);
  Outbox.keepIn(null);
  resetMemoryAnswerStores();
});

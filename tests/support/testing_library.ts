import { configure } from "@testing-library/react-native";
import { resetMemoryAnswerStores } from "../../src/platform/storage/memory_answer_store";
import { Drafts } from "../../src/services/forms/drafts";
import { Outbox } from "../../src/services/forms/outbox";
import { SavedCopies } from "../../src/services/saved_copies/saved_copies";

// Decorative pictures are hidden from screen readers (aria-hidden), yet tests still find them by testID.
configure({ defaultIncludeHiddenElements: true });

// Saved copies, drafts and the outbox are kept per test: a test that starts the services gets the memory store, which
// would otherwise carry one test's answers into the next.
afterEach(() => {
  SavedCopies.keepIn(null);
  Drafts.keepIn(null);
  Outbox.keepIn(null);
  resetMemoryAnswerStores();
});

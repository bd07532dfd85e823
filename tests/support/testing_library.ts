import { configure } from "@testing-library/react-native";

// Decorative pictures are hidden from screen readers (aria-hidden), yet tests still find them by testID.
configure({ defaultIncludeHiddenElements: true });

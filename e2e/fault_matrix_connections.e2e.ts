import { describeFaultMatrix } from "./support/fault_matrix";

// Answers that never come: a request left hanging, a connection dropped.
describeFaultMatrix(["hang", "drop"]);

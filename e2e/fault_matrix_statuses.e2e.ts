import { describeFaultMatrix } from "./support/fault_matrix";

// Error statuses.
describeFaultMatrix(["404", "500", "503"]);

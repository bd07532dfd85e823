import { describeFaultMatrix } from "./support/fault_matrix";

// A 200 whose body the app cannot use, and every path answered without a fault.
describeFaultMatrix(["non-JSON", "wrong kind"], { withoutFaults: true });

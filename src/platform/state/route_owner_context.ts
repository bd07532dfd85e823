import { createContext } from "react";

/**
 * The key of the route a component is drawn in. The navigator provides it
 * around each screen; outside any screen the route on top is used instead.
 */
export const RouteOwnerContext = createContext<string | null | undefined>(undefined);

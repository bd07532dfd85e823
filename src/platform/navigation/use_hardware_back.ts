import { useContext, useEffect, useRef } from "react";

import { RouteOwnerContext } from "../state";
import { addScreenBackHandler } from "./nav";

/**
 * Lets the calling screen handle the hardware back key (Android) while it is
 * the top screen: return true to keep the key from closing the screen (or, on
 * the first screen, from leaving the app). Back interceptors such as a showing
 * snackbar still come first; `Nav.back()` is not affected.
 */
export function useHardwareBack(handler: () => boolean): void {
  const routeKey = useContext(RouteOwnerContext) ?? null;
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => addScreenBackHandler(routeKey, () => latest.current()), [routeKey]);
}

import { useContext, useEffect, useReducer, useRef, useSyncExternalStore } from "react";

import type { Controller } from "./controller";
import { acquire, holdForComponent, type TypeKey } from "./locator";
import { RouteOwnerContext } from "./route_owner_context";
import { routeTracker } from "./route_tracker";

export interface UseControllerOptions {
  /**
   * "route" (default): the instance belongs to the route it was created under
   * and outlives this component. "component": an instance this component
   * creates is disposed, and its registration dropped, when it unmounts.
   */
  scope?: "route" | "component";
}

/**
 * The one way a component gets a controller and redraws on its `update()`.
 * Finds the registered instance (creating a lazy one), or registers
 * `factory()` when none is registered. `type` is read once per mount.
 */
export function useController<T extends Controller>(type: TypeKey<T>, factory?: () => T, options: UseControllerOptions = {}): T {
  const componentScoped = options.scope === "component";
  const contextOwner = useContext(RouteOwnerContext);
  const owner = contextOwner === undefined ? routeTracker.top() : contextOwner;
  const where = `useController(${type.name || "(anonymous class)"})`;

  // Taken once per mount and kept: a screen that is animating out after its
  // route closed keeps drawing the (now disposed) instance instead of making a new one.
  const held = useRef<T | null>(null);
  if (held.current === null) held.current = acquire(where, type, factory, owner, componentScoped).instance;

  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!componentScoped) return undefined;
    let current = held.current;
    if (current === null || current.isClosed) {
      // StrictMode's trial unmount disposed the first instance: take a fresh one.
      current = acquire(where, type, factory, owner, true).instance;
      held.current = current;
      redraw();
    }
    return holdForComponent(type, current);
    // The controller is chosen once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const controller = held.current;
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

// Imperative navigation, usable from controllers and timers as well as from
// components, through the container ref that AppNavigator wires.

import type { NavigationContainerRef, ParamListBase, StackActions } from "@react-navigation/native";
import { BackHandler, Platform } from "react-native";

/**
 * The parameter of the first screen that names a place within it (home's tab): each place is
 * an entry of the web's history, and back from one returns to the screen without it.
 */
export const PLACE_PARAM = "tab";

/** Parameters of a screen; each one reaches the screen component as a prop of the same name. */
export type ScreenParams = Readonly<Record<string, unknown>>;

/**
 * The app's screens by name, each with its parameters (`undefined`: none). The
 * app fills it in from its route table by declaration merging, so that `Nav`
 * takes only those names, each with exactly its parameters.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's route table
export interface RouteParamList {}

export type RouteName = keyof RouteParamList & string;

/** What follows the name in `Nav.push`: nothing, optional or required parameters. */
export type RouteArgs<N extends RouteName> = RouteParamList[N] extends undefined
  ? []
  : undefined extends RouteParamList[N]
    ? [params?: RouteParamList[N]]
    : [params: RouteParamList[N]];

type Container = NavigationContainerRef<ParamListBase>;

// The stack's container and actions come with its code (which the web build fetches after the
// first frame); until then the navigator counts as not mounted.
let container: Container | null = null;
let stackActions: typeof StackActions | null = null;

/** Called once by the stack's code as it loads. */
export function attachContainer(ref: Container, actions: typeof StackActions): void {
  container = ref;
  stackActions = actions;
}

/** The navigator's container, as far as the app asks it; not ready before the stack's code is there. */
export const navigationRef = {
  isReady: (): boolean => container?.isReady() ?? false,
  getRootState: (): ReturnType<Container["getRootState"]> | undefined => container?.getRootState(),
  getCurrentRoute: (): ReturnType<Container["getCurrentRoute"]> => container?.getCurrentRoute(),
  canGoBack: (): boolean => container?.canGoBack() ?? false,
  goBack: (): void => container?.goBack(),
  addListener: (type: "state", listener: () => void): (() => void) => container?.addListener(type, listener) ?? (() => undefined),
};

let readyWaiters: (() => void)[] = [];

/** Called by the navigator once it is mounted: what waits for it goes on. */
export function markNavigatorReady(): void {
  const waiting = readyWaiters;
  readyWaiters = [];
  waiting.forEach((resolve) => resolve());
}

type BackHandlerFn = () => boolean;

interface ScreenBackHandler {
  /** Route the handler belongs to; null: applies whatever screen is on top. */
  routeKey: string | null;
  handle: BackHandlerFn;
}

const interceptors: BackHandlerFn[] = [];
const screenBackHandlers: ScreenBackHandler[] = [];

function topRoute(): { key: string; name: string } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
}

function notReady(where: string): false {
  console.warn(`${where}: the navigator is not mounted yet; nothing happens`);
  return false;
}

// A faulty handler must not leave the back key dead.
function asks(where: string, handle: BackHandlerFn): boolean {
  try {
    return handle() === true;
  } catch (error: unknown) {
    console.error(`${where} failed:`, error);
    return false;
  }
}

function runInterceptors(): boolean {
  // Newest first: the last thing shown is the first to go.
  return [...interceptors].reverse().some((intercept) => asks("A back interceptor", intercept));
}

// A wrong screen name is a programming fault, but a tap must not bring the app down over it.
function refuse(where: string, reason: string): false {
  console.error(`${where}: ${reason}`);
  return false;
}

function open(kind: "push" | "replace", name: string, params: ScreenParams | undefined): boolean {
  const where = `Nav.${kind}(${JSON.stringify(name) ?? String(name)})`;
  if (typeof name !== "string" || name.length === 0) return refuse(where, "expected a screen name");
  const top = topRoute();
  if (top === undefined) return notReady(where);
  // A double tap must not open the same kind of screen twice.
  if (top.name === name) return false;
  const names = navigationRef.getRootState()?.routeNames ?? [];
  if (!names.includes(name)) return refuse(where, `no screen of that name; known screens: ${names.join(", ")}`);
  if (container === null || stackActions === null) return notReady(where);
  container.dispatch(kind === "push" ? stackActions.push(name, params) : stackActions.replace(name, params));
  return true;
}

function closeTop(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** A screen to open by name, with its parameters. */
export interface NamedRoute {
  readonly name: string;
  readonly params?: ScreenParams;
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Resolves once a screen named `name` is on top; at once when it already is. */
function untilOnTop(name: string): Promise<void> {
  if (topRoute()?.name === name) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = navigationRef.addListener("state", () => {
      if (topRoute()?.name !== name) return;
      stop();
      resolve();
    });
  });
}

/** Navigation by a name known only at run time; the app goes through the typed `Nav`. */
export const untypedNav = {
  push(name: string, params?: ScreenParams): boolean {
    return open("push", name, params);
  },
  replace(name: string, params?: ScreenParams): boolean {
    return open("replace", name, params);
  },

  /**
   * Opens `routes` on top, each once the one before it is on top (so each gets its own
   * history entry, and the screen below has drawn before the next one opens). A screen of
   * the same name already on top counts as opened. Resolves whether the last one is on top.
   */
  async pushInTurn(routes: readonly NamedRoute[]): Promise<boolean> {
    for (const route of routes) {
      // The change before (the one under way, or the last push) is taken in first: on the web the
      // address bar records changes after the fact, and two made at once would become one entry.
      await nextTask();
      if (!open("push", route.name, route.params) && topRoute()?.name !== route.name) return false;
      await untilOnTop(route.name);
    }
    return true;
  },

  /** Closes every screen above the first `count` of the history, in one change; whether any closed. */
  keepFirst(count: number): boolean {
    if (!navigationRef.isReady() || container === null || stackActions === null) return notReady("Nav.keepFirst");
    const above = (navigationRef.getRootState()?.routes.length ?? 0) - Math.max(1, count);
    if (above <= 0) return false;
    container.dispatch(stackActions.pop(above));
    return true;
  },

  /** Gives the screen at `index` of the history these parameters (merged with its own). */
  setParamsAt(index: number, params: ScreenParams): boolean {
    if (!navigationRef.isReady() || container === null) return notReady("Nav.setParamsAt");
    const route = navigationRef.getRootState()?.routes[index];
    if (route === undefined) return false;
    container.dispatch({ type: "SET_PARAMS", payload: { params }, source: route.key });
    return true;
  },

  /** The key of the topmost screen of that name in the history, or null. */
  routeKeyOf(name: string): string | null {
    if (!navigationRef.isReady()) return null;
    const routes = navigationRef.getRootState()?.routes ?? [];
    return [...routes].reverse().find((route) => route.name === name)?.key ?? null;
  },

  /** The screens in the history, bottom first, with their parameters. */
  routes(): NamedRoute[] {
    if (!navigationRef.isReady()) return [];
    return (
      navigationRef.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params as ScreenParams | undefined })) ?? []
    );
  },
};

function paramsOf(args: readonly unknown[]): ScreenParams | undefined {
  return args[0] as ScreenParams | undefined;
}

export const Nav = {
  /** Opens `name` on top; ignored (false) when a screen of that name is already on top. */
  push<N extends RouteName>(name: N, ...args: RouteArgs<N>): boolean {
    return open("push", name, paramsOf(args));
  },

  /** Puts `name` in place of the top screen; ignored (false) when the top screen already is one. */
  replace<N extends RouteName>(name: N, ...args: RouteArgs<N>): boolean {
    return open("replace", name, paramsOf(args));
  },

  /**
   * Closes what is on top: first anything that intercepts back (a snackbar),
   * else the top screen. On the first screen of the history it does nothing.
   * Returns whether something was closed.
   */
  back(): boolean {
    return runInterceptors() || closeTop();
  },

  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** Resolves once the navigator is mounted (at once when it is). */
  whenReady(): Promise<void> {
    if (navigationRef.isReady()) return Promise.resolve();
    return new Promise((resolve) => readyWaiters.push(resolve));
  },

  /** Name of the screen on top, or undefined before the navigator is mounted. */
  currentRouteName(): string | undefined {
    return topRoute()?.name;
  },

  /** Names of the screens in the history, bottom first. */
  history(): string[] {
    if (!navigationRef.isReady()) return [];
    return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  },

  /** Leaves the application where the platform allows it (Android). */
  exitApp(): void {
    if (Platform.OS === "android") BackHandler.exitApp();
  },
};

/**
 * Lets `intercept` handle back before any screen does; while it returns true,
 * back stops there. Returns the function that removes it.
 */
export function addBackInterceptor(intercept: () => boolean): () => void {
  if (typeof intercept !== "function") {
    throw new TypeError("addBackInterceptor: expected a function");
  }
  interceptors.push(intercept);
  return () => {
    const index = interceptors.lastIndexOf(intercept);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

export function addScreenBackHandler(routeKey: string | null, handle: BackHandlerFn): () => void {
  const entry: ScreenBackHandler = { routeKey, handle };
  screenBackHandlers.push(entry);
  return () => {
    const index = screenBackHandlers.indexOf(entry);
    if (index >= 0) screenBackHandlers.splice(index, 1);
  };
}

/**
 * The hardware back key: interceptors, then the top screen's own handlers
 * (`useHardwareBack`), then closing the top screen. False on the first screen
 * when nothing handled it, so the platform does its default (leaving the app).
 */
export function handleHardwareBack(): boolean {
  if (runInterceptors()) return true;
  const topKey = topRoute()?.key;
  for (const entry of [...screenBackHandlers].reverse()) {
    if ((entry.routeKey === null || entry.routeKey === topKey) && asks("A hardware back handler", entry.handle)) {
      return true;
    }
  }
  return closeTop();
}

// Addresses for screens: the browser's address bar, back and forward buttons and reloads on
// the web, the app's own scheme on phones. The app says which screens a path opens and
// which path a screen has; this module wires that into React Navigation's linking and holds
// a link until the app is ready to open it (the start-up screens run first).

import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from "@react-navigation/native";
import * as Linking from "expo-linking";
import { Platform } from "react-native";

import { Log } from "@/helper/log";
import { navigationRef, type NamedRoute, untypedNav } from "./nav";

/** How the app's screens and paths map onto each other. */
export interface ScreenAddresses {
  /** The screens a path opens, bottom first; null when no screen has that path. */
  stackOf(path: string): readonly NamedRoute[] | null;
  /** The path that shows a route as it stands, parameters included. */
  pathOf(route: NamedRoute): string;
  /** The same paths as React Navigation's path configuration. */
  readonly config: NonNullable<LinkingOptions<ParamListBase>["config"]>;
  /**
   * The screens a path's stack opens now: the stack itself, or those the app opens in its
   * place (having told the user why). Absent: every stack opens as it is.
   */
  admit?(stack: readonly NamedRoute[]): readonly NamedRoute[];
}

type LinkState = PartialState<NavigationState> | NavigationState;
/** A history built from a path; routes with keys stay the screens they are. */
type PathState = PartialState<NavigationState>;

/** The addresses a link may start with: the app's scheme, and on the web the page's own origin. */
export function linkPrefixes(scheme: string): string[] {
  const prefixes = [`${scheme}://`];
  try {
    const own = Linking.createURL("/");
    if (!prefixes.includes(own)) prefixes.push(own);
  } catch (error) {
    Log.info("no development link prefix", error);
  }
  if (Platform.OS === "web" && typeof window !== "undefined") prefixes.push(window.location.origin);
  return prefixes;
}

/** The path of `url` ("/blogs/12") after the first prefix it starts with; null for a foreign address. */
export function pathOfUrl(url: string | null | undefined, prefixes: readonly string[]): string | null {
  if (typeof url !== "string" || url === "") return null;
  const prefix = [...prefixes].sort((a, b) => b.length - a.length).find((p) => url.startsWith(p));
  if (prefix === undefined) return null;
  const rest = url.slice(prefix.length).split("#")[0] ?? "";
  // Expo's development addresses put the app's path after "--/".
  const path = rest.replace(/^\/?--\//, "/");
  return path.startsWith("/") ? path : `/${path}`;
}

/**
 * The app's linking. Until `setReady(true)` every path is held (the last one wins) and
 * the first screen keeps the held path in the address bar; when ready, the held path opens.
 */
export class ScreenLinks {
  private held: string | null = null;
  private ready = false;
  private captured = false;
  private readonly linking: LinkingOptions<ParamListBase>;

  constructor(
    private readonly addresses: ScreenAddresses,
    private readonly firstScreen: string,
    private readonly prefixes: readonly string[],
  ) {
    this.linking = {
      prefixes: [...prefixes],
      config: addresses.config,
      // The navigator always starts at the first screen; the run's link is held instead.
      getInitialURL: () => null,
      subscribe: () => subscribeToLinks((url) => this.receiveUrl(url)),
      getStateFromPath: (path) => this.stateFromPath(path),
      getPathFromState: (state) => this.pathFromState(state),
      // Without an action the web history entry is reset to the state of its path.
      getActionFromState: () => undefined,
    };
  }

  /** For the navigator. The first call holds the address the run was started with. */
  get options(): LinkingOptions<ParamListBase> {
    if (!this.captured) {
      this.captured = true;
      this.receiveUrl(initialUrl());
    }
    return this.linking;
  }

  /** The path waiting for the app to be ready, if any. */
  get heldPath(): string | null {
    return this.held;
  }

  /** Ready: the held path opens now and later ones at once. Not ready: paths are held again. */
  setReady(ready: boolean): void {
    this.ready = ready;
    const path = this.held;
    if (!ready || path === null) return;
    this.held = null;
    void this.open(path);
  }

  /** Opens a link's URL, or holds its path while the app is not ready. */
  receiveUrl(url: string | null | undefined): void {
    const path = pathOfUrl(url, this.prefixes);
    if (path === null) {
      if (url) Log.info("link for another address ignored", url);
      return;
    }
    if (this.ready) void this.open(path);
    else this.held = path;
  }

  /**
   * Opens the screens of `path` on top of those shown: the screens the history already has
   * at the same places stay, the rest are pushed in turn. Resolves whether the last one opened.
   */
  async open(path: string): Promise<boolean> {
    const asked = this.addresses.stackOf(path);
    if (asked === null) {
      Log.info("no screen has the address", path);
      return false;
    }
    const stack = this.admitted(asked);
    const shown = untypedNav.routes();
    let same = 0;
    while (same < stack.length && same < shown.length && this.samePlace(shown[same], stack[same], same === stack.length - 1)) same += 1;
    const next = stack[same];
    if (next !== undefined && shown[same]?.name === next.name) {
      // The same screen with other parameters (another tab of home): what is above it goes.
      untypedNav.keepFirst(same + 1);
      untypedNav.setParamsAt(same, { ...emptied(shown[same]?.params), ...next.params });
      same += 1;
    } else if (stack !== asked) {
      // Opened in place of another: what is shown above it goes.
      untypedNav.keepFirst(same);
    }
    return untypedNav.pushInTurn(stack.slice(same));
  }

  private admitted(stack: readonly NamedRoute[]): readonly NamedRoute[] {
    return this.addresses.admit?.(stack) ?? stack;
  }

  /** Below the screen a path is for, a screen asked for without parameters may stay as it is (home on another tab). */
  private samePlace(shown: NamedRoute | undefined, wanted: NamedRoute | undefined, last: boolean): boolean {
    if (shown === undefined || wanted === undefined || shown.name !== wanted.name) return false;
    if (!last && wanted.params === undefined) return true;
    return this.addresses.pathOf(shown) === this.addresses.pathOf(wanted);
  }

  /** A path the browser moved to (back, forward) without a state of its own. */
  stateFromPath(path: string): PathState {
    if (!this.ready) {
      // Still starting: the path waits, and the screens stay as they are.
      this.held = path;
      return this.currentState() ?? { routes: [{ name: this.firstScreen }] };
    }
    const asked = this.addresses.stackOf(path);
    if (asked === null) {
      Log.info("no screen has the address", path);
      return this.currentState() ?? { routes: [{ name: this.firstScreen }] };
    }
    const stack = this.admitted(asked);
    return { index: stack.length - 1, routes: stack.map((route) => ({ name: route.name, params: route.params })) };
  }

  private currentState(): PathState | undefined {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (state === undefined) return undefined;
    return { index: state.index, routes: state.routes.map(({ key, name, params }) => ({ key, name, params })) };
  }

  /** The address of the top screen; the first screen shows the path it is starting towards. */
  pathFromState(state: LinkState): string {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (route === undefined) return "/";
    if (route.name === this.firstScreen) return this.held ?? "/";
    return this.addresses.pathOf({ name: route.name, params: route.params as NamedRoute["params"] });
  }
}

/** Parameters that a merge with new ones leaves unset: a screen takes exactly the new ones. */
function emptied(params: NamedRoute["params"]): Record<string, undefined> {
  return Object.fromEntries(Object.keys(params ?? {}).map((key) => [key, undefined]));
}

function initialUrl(): string | null {
  try {
    return Linking.getLinkingURL();
  } catch (error) {
    Log.info("the starting address could not be read", error);
    return null;
  }
}

// The web has no link events of this kind: its addresses arrive through the browser's history.
function subscribeToLinks(listener: (url: string) => void): () => void {
  if (Platform.OS === "web") return () => undefined;
  const subscription = Linking.addEventListener("url", ({ url }) => listener(url));
  return () => subscription.remove();
}

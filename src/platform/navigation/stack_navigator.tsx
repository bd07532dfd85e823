import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  type Theme,
} from "@react-navigation/native";
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions, type StackScreenProps } from "@react-navigation/stack";
import { useCallback, useEffect, useMemo, useRef, type ComponentType, type ReactElement } from "react";
import { BackHandler, Easing, Platform } from "react-native";

import { useLanguage } from "../i18n/i18n";
import { RouteOwnerContext, routeTracker } from "../state";
import type { AppNavigatorProps, ScreenComponent, ScreenFallback, ScreenRegistry } from "./app_navigator";
import { ErrorBoundary, fallbackOf } from "./error_boundary";
import { attachContainer, handleHardwareBack, markNavigatorReady, PLACE_PARAM, type ScreenParams } from "./nav";
import type { LayoutDirection } from "./rtl";
import { ScreenNavigationContext } from "./screen_navigation";

// The stack and its container: the web build fetches this code after the first frame.

export const SCREEN_TRANSITION_MS = 250;

const slide = {
  animation: "timing",
  config: { duration: SCREEN_TRANSITION_MS, easing: Easing.out(Easing.cubic) },
} as const;

const baseScreenOptions: StackNavigationOptions = {
  headerShown: false,
  // Named, because the stack leaves the web without any transition unless asked.
  animation: "default",
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: { open: slide, close: slide },
  // The slide follows the layout: the container's `direction` mirrors it in right-to-left.
  gestureDirection: "horizontal",
  animationTypeForReplace: "push",
};

const Stack = createStackNavigator();

const containerRef = createNavigationContainerRef<ParamListBase>();
attachContainer(containerRef, StackActions);

// The root describes the page (title, language, direction); screen names are not titles.
const OWN_TITLE = { enabled: false } as const;

type RoutedProps = StackScreenProps<ParamListBase>;

const routedScreens = new WeakMap<ScreenComponent, ComponentType<RoutedProps>>();

// Each screen is drawn inside its route's key, so the controllers it creates belong to it,
// and inside its own error boundary, so a screen that throws does not take the app down.
function routed(screen: ScreenComponent, Fallback: ScreenFallback | undefined): ComponentType<RoutedProps> {
  const known = routedScreens.get(screen);
  if (known !== undefined) return known;
  const Screen = screen as ComponentType<ScreenParams>;
  const named = screen as { displayName?: string; name?: string };
  const where = named.displayName ?? named.name ?? "A screen";
  function RoutedScreen({ route, navigation }: RoutedProps): ReactElement {
    // A change of language redraws every screen in the history, not just the top one.
    useLanguage();
    return (
      <RouteOwnerContext.Provider value={route.key}>
        <ScreenNavigationContext.Provider value={navigation}>
          <ErrorBoundary where={where} fallback={fallbackOf(Fallback)}>
            <Screen {...(route.params as ScreenParams | undefined)} />
          </ErrorBoundary>
        </ScreenNavigationContext.Provider>
      </RouteOwnerContext.Provider>
    );
  }
  RoutedScreen.displayName = `Routed(${named.displayName ?? named.name ?? "Screen"})`;
  routedScreens.set(screen, RoutedScreen);
  return RoutedScreen;
}

type StackState = StackNavigationState<ParamListBase>;

function placeOf(state: StackState): unknown {
  return (state.routes[0]?.params as ScreenParams | undefined)?.[PLACE_PARAM];
}

/**
 * The history the web's address bar follows: an entry for each screen up to the one shown, and
 * one more for a place the first screen shows, so that going to a place pushes an entry of its own.
 */
function withPlaces(state: StackState): StackState {
  const history: unknown[] = state.routes.slice(0, state.index + 1).map((route) => ({ type: "route", key: route.key }));
  const place = placeOf(state);
  if (place !== undefined) history.splice(1, 0, { type: "place", key: String(place) });
  return { ...state, history };
}

// Back from a place of the first screen, with nothing above it, returns to the screen itself.
function placesRouter<Action extends NavigationAction>(original: Router<StackState, Action>): Partial<Router<StackState, Action>> {
  return {
    getInitialState: (options) => withPlaces(original.getInitialState(options)),
    getRehydratedState: (partial, options) => withPlaces(original.getRehydratedState(partial, options)),
    getStateForRouteNamesChange: (state, options) => withPlaces(original.getStateForRouteNamesChange(state, options)),
    getStateForRouteFocus: (state, key) => withPlaces(original.getStateForRouteFocus(state, key)),
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      const [first, ...above] = state.routes;
      if (next === null && action.type === "GO_BACK" && state.index === 0 && first !== undefined && placeOf(state) !== undefined) {
        return withPlaces({ ...state, routes: [{ ...first, params: { ...first.params, [PLACE_PARAM]: undefined } }, ...above] });
      }
      // A partial state (a reset) gets its history as it is rehydrated.
      return next !== null && next.stale === false ? withPlaces(next) : next;
    },
  };
}

// The stack dims what lies under a card a little; under a clear card that would grey the first screen.
const clearCardOptions: StackNavigationOptions = {
  cardStyle: { flex: 1, backgroundColor: "transparent" },
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
};

/** What the stack takes of `AppNavigator`'s props, and how the shell around it has settled them. */
export type StackNavigatorProps = Pick<AppNavigatorProps, "initialRouteName" | "initialParams" | "linking" | "screenFallback"> & {
  /** Every screen by name; the first one may be a clear card over the first screen drawn alone. */
  registry: ScreenRegistry;
  direction: LayoutDirection;
  backgroundColor: string;
  /** The first screen is drawn alone under the stack: its card and the stack are clear. */
  clearFirstCard: boolean;
};

export function StackNavigator(props: StackNavigatorProps): ReactElement {
  const { registry, initialRouteName, initialParams, linking, backgroundColor, clearFirstCard } = props;
  const names = Object.keys(registry);
  const liveKeys = useRef<readonly string[]>([]);
  const syncRoutes = useCallback(() => {
    const state = containerRef.getRootState();
    if (state === undefined) return;
    const keys = state.routes.map((route) => route.key);
    const gone = liveKeys.current.filter((key) => !keys.includes(key));
    liveKeys.current = keys;
    routeTracker.setTop(state.routes[state.index]?.key ?? null);
    routeTracker.removed(gone);
  }, []);

  // Registered after the container's own listener, so it is asked first.
  // The web has no back key (and react-native-web reports any use of BackHandler).
  useEffect(() => {
    if (Platform.OS === "web") return undefined;
    const subscription = BackHandler.addEventListener("hardwareBackPress", handleHardwareBack);
    return () => subscription.remove();
  }, []);

  // Drawn alone first, the first screen shows through the stack: the background is then painted under both.
  const stackBackground = clearFirstCard ? "transparent" : backgroundColor;
  const theme = useMemo<Theme>(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: stackBackground } }),
    [stackBackground],
  );
  // Given, it keeps the linking from building the first history out of the address.
  const initialState = useMemo(
    () => (linking === undefined ? undefined : { routes: [{ name: initialRouteName, params: initialParams }] }),
    // The first history is read once, when the container mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const screenOptions = useMemo<StackNavigationOptions>(
    // flex: on the web a card would otherwise grow to its content and the page, not the screen, would scroll.
    () => ({ ...baseScreenOptions, cardStyle: { flex: 1, backgroundColor } }),
    [backgroundColor],
  );

  const onReady = useCallback(() => {
    syncRoutes();
    markNavigatorReady();
  }, [syncRoutes]);

  return (
    <NavigationContainer
      ref={containerRef}
      direction={props.direction}
      theme={theme}
      documentTitle={OWN_TITLE}
      linking={linking}
      initialState={initialState}
      onReady={onReady}
      onStateChange={syncRoutes}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions} UNSTABLE_router={placesRouter}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={routed(registry[name], props.screenFallback)}
            initialParams={name === initialRouteName ? initialParams : undefined}
            options={clearFirstCard && name === initialRouteName ? clearCardOptions : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

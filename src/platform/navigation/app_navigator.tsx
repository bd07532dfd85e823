import { NavigationContainer, DefaultTheme, type LinkingOptions, type ParamListBase, type Theme } from "@react-navigation/native";
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions, type StackScreenProps } from "@react-navigation/stack";
import { useCallback, useEffect, useMemo, useRef, type ComponentType, type ReactElement } from "react";
import { BackHandler, Easing, Platform } from "react-native";

import { useLanguage } from "../i18n/i18n";
import { RouteOwnerContext, routeTracker } from "../state";
import { DirectionView } from "./direction_view";
import { ErrorBoundary } from "./error_boundary";
import { GestureRoot } from "./gesture_root";
import { handleHardwareBack, navigationRef, type ScreenParams } from "./nav";
import { layoutDirectionOf } from "./rtl";
import { silenceNonSerializableParamsWarning } from "./serializable_params";

/**
 * A screen component; its parameters arrive as props of the same names
 * (`Nav.push("BlogDetailsScreen", { blog })` → `BlogDetailsScreen({ blog })`).
 */
// `never` props accept every component, whatever props it declares.
export type ScreenComponent = ComponentType<never>;
export type ScreenRegistry = Readonly<Record<string, ScreenComponent>>;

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

// The root describes the page (title, language, direction); screen names are not titles.
const OWN_TITLE = { enabled: false } as const;

type RoutedProps = StackScreenProps<ParamListBase>;

const routedScreens = new WeakMap<ScreenComponent, ComponentType<RoutedProps>>();

/** What a screen that failed to draw shows instead; `retry` draws it again. */
export type ScreenFallback = ComponentType<{ retry: () => void }>;

// Each screen is drawn inside its route's key, so the controllers it creates belong to it,
// and inside its own error boundary, so a screen that throws does not take the app down.
function routed(screen: ScreenComponent, Fallback: ScreenFallback | undefined): ComponentType<RoutedProps> {
  const known = routedScreens.get(screen);
  if (known !== undefined) return known;
  const Screen = screen as ComponentType<ScreenParams>;
  const named = screen as { displayName?: string; name?: string };
  const where = named.displayName ?? named.name ?? "A screen";
  function RoutedScreen({ route }: RoutedProps): ReactElement {
    // A change of language redraws every screen in the history, not just the top one.
    useLanguage();
    return (
      <RouteOwnerContext.Provider value={route.key}>
        <ErrorBoundary where={where} fallback={(retry) => (Fallback === undefined ? null : <Fallback retry={retry} />)}>
          <Screen {...(route.params as ScreenParams | undefined)} />
        </ErrorBoundary>
      </RouteOwnerContext.Provider>
    );
  }
  RoutedScreen.displayName = `Routed(${named.displayName ?? named.name ?? "Screen"})`;
  routedScreens.set(screen, RoutedScreen);
  return RoutedScreen;
}

export interface AppNavigatorProps {
  /** Every screen that can be opened, by name. */
  screens: ScreenRegistry;
  /** The first screen of the history. */
  initialRouteName: string;
  initialParams?: ScreenParams;
  /** Current interface language; right-to-left languages mirror the layout and the slide. */
  languageCode?: string;
  /** Background behind every screen. */
  backgroundColor?: string;
  /** Addresses for the screens (`ScreenLinks.options`); the history still starts at the first screen. */
  linking?: LinkingOptions<ParamListBase>;
  /** Drawn in place of a screen that throws while drawing; the error is logged either way. */
  screenFallback?: ScreenFallback;
}

export function AppNavigator({
  screens,
  initialRouteName,
  initialParams,
  languageCode,
  backgroundColor = "#FFFFFF",
  linking,
  screenFallback,
}: AppNavigatorProps): ReactElement {
  const names = Object.keys(screens);
  if (!names.includes(initialRouteName)) {
    throw new Error(`AppNavigator: the first screen "${initialRouteName}" is not among the screens (${names.join(", ") || "none"})`);
  }
  const direction = layoutDirectionOf(languageCode);

  const liveKeys = useRef<readonly string[]>([]);
  const syncRoutes = useCallback(() => {
    const state = navigationRef.getRootState();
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

  const theme = useMemo<Theme>(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: backgroundColor } }),
    [backgroundColor],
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

  return (
    <GestureRoot>
      <DirectionView direction={direction}>
        <NavigationContainer
          ref={navigationRef}
          direction={direction}
          theme={theme}
          documentTitle={OWN_TITLE}
          linking={linking}
          initialState={initialState}
          onReady={syncRoutes}
          onStateChange={syncRoutes}
        >
          <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
            {names.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={routed(screens[name], screenFallback)}
                initialParams={name === initialRouteName ? initialParams : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </DirectionView>
    </GestureRoot>
  );
}

silenceNonSerializableParamsWarning();

import { NavigationContainer, DefaultTheme, type LinkingOptions, type ParamListBase, type Theme } from "@react-navigation/native";
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions, type StackScreenProps } from "@react-navigation/stack";
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactElement } from "react";
import { BackHandler, Easing, Platform, StyleSheet, View } from "react-native";

import { colors } from "@/helper/scales";
import { useLanguage } from "../i18n/i18n";
import { RouteOwnerContext, routeTracker } from "../state";
import { DirectionView } from "./direction_view";
import { ErrorBoundary } from "./error_boundary";
import { GestureRoot } from "./gesture_root";
import { handleHardwareBack, markNavigatorReady, navigationRef, type ScreenParams } from "./nav";
import { layoutDirectionOf } from "./rtl";

/**
 * A screen component; its parameters arrive as props of the same names
 * (`Nav.push("BlogDetailsScreen", { id: 12 })` → `BlogDetailsScreen({ id: 12 })`).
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

function drawFallback(Fallback: ScreenFallback | undefined): (retry: () => void) => ReactElement | null {
  return (retry) => (Fallback === undefined ? null : <Fallback retry={retry} />);
}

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
        <ErrorBoundary where={where} fallback={drawFallback(Fallback)}>
          <Screen {...(route.params as ScreenParams | undefined)} />
        </ErrorBoundary>
      </RouteOwnerContext.Provider>
    );
  }
  RoutedScreen.displayName = `Routed(${named.displayName ?? named.name ?? "Screen"})`;
  routedScreens.set(screen, RoutedScreen);
  return RoutedScreen;
}

/**
 * The first screen drawn on its own under the navigator, whose clear card stands in its place:
 * it goes when that card goes (`drop`), which the stack does once the screen over it has slid in.
 */
function FirstScreenUnder({
  screen,
  params,
  where,
  fallback,
  dropper,
}: {
  screen: ScreenComponent;
  params: ScreenParams | undefined;
  where: string;
  fallback: ScreenFallback | undefined;
  dropper: { drop?: () => void };
}): ReactElement | null {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    dropper.drop = () => setShown(false);
  }, [dropper]);
  if (!shown) return null;
  const Screen = screen as ComponentType<ScreenParams>;
  return (
    <ErrorBoundary where={where} fallback={drawFallback(fallback)}>
      <Screen {...params} />
    </ErrorBoundary>
  );
}

function clearCard(dropper: { drop?: () => void }): ScreenComponent {
  function ClearCard(): null {
    useEffect(() => () => dropper.drop?.(), []);
    return null;
  }
  return ClearCard;
}

// The stack dims what lies under a card a little; under a clear card that would grey the first screen.
const clearCardOptions: StackNavigationOptions = {
  cardStyle: { flex: 1, backgroundColor: "transparent" },
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
};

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
  /**
   * Draws the first screen on its own at once and mounts the navigator over it a frame later,
   * with a clear card in that screen's place: the first frame does not wait for the navigator's
   * code and set-up. The first screen stays under the navigator until its card leaves the history.
   */
  firstScreenAlone?: boolean;
}

export function AppNavigator({
  screens,
  initialRouteName,
  initialParams,
  languageCode,
  backgroundColor = colors.surface,
  linking,
  screenFallback,
  firstScreenAlone = false,
}: AppNavigatorProps): ReactElement {
  const names = Object.keys(screens);
  if (!names.includes(initialRouteName)) {
    throw new Error(`AppNavigator: the first screen "${initialRouteName}" is not among the screens (${names.join(", ") || "none"})`);
  }
  const direction = layoutDirectionOf(languageCode);
  const [navigatorShown, setNavigatorShown] = useState(!firstScreenAlone);

  useEffect(() => {
    if (navigatorShown) return undefined;
    // A task after the frame, so that the first screen is on the screen before the navigator is set up.
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setNavigatorShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
    // Once, when the navigator mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dropper = useRef<{ drop?: () => void }>({}).current;
  const registry = useMemo<ScreenRegistry>(
    () => (firstScreenAlone ? { ...screens, [initialRouteName]: clearCard(dropper) } : screens),
    // The first screen and how it is drawn are fixed when the navigator mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [screens],
  );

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

  // Drawn alone first, the first screen shows through the stack: the background is then painted under both.
  const stackBackground = firstScreenAlone ? "transparent" : backgroundColor;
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
    <GestureRoot>
      <DirectionView direction={direction}>
        {firstScreenAlone ? (
          <View style={[StyleSheet.absoluteFill, { backgroundColor }]}>
            <FirstScreenUnder
              screen={screens[initialRouteName]}
              params={initialParams}
              where={initialRouteName}
              fallback={screenFallback}
              dropper={dropper}
            />
          </View>
        ) : null}
        {navigatorShown ? (
          <NavigationContainer
            ref={navigationRef}
            direction={direction}
            theme={theme}
            documentTitle={OWN_TITLE}
            linking={linking}
            initialState={initialState}
            onReady={onReady}
            onStateChange={syncRoutes}
          >
            <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
              {names.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={routed(registry[name], screenFallback)}
                  initialParams={name === initialRouteName ? initialParams : undefined}
                  options={firstScreenAlone && name === initialRouteName ? clearCardOptions : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        ) : null}
      </DirectionView>
    </GestureRoot>
  );
}

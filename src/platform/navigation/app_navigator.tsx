import type { LinkingOptions, ParamListBase } from "@react-navigation/native";
import { useEffect, useMemo, useRef, useState, type ComponentType, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { colors } from "@/helper/scales";
import { afterNextFrame } from "../after_frame";
import { DirectionView } from "./direction_view";
import { ErrorBoundary, fallbackOf } from "./error_boundary";
import { GestureRoot } from "./gesture_root";
import type { ScreenParams } from "./nav";
import { layoutDirectionOf } from "./rtl";
import { loadStackNavigator, stackNavigatorNow, type StackNavigatorComponent } from "./stack_code";

/**
 * A screen component; its parameters arrive as props of the same names
 * (`Nav.push("BlogDetailsScreen", { id: 12 })` → `BlogDetailsScreen({ id: 12 })`).
 */
// `never` props accept every component, whatever props it declares.
export type ScreenComponent = ComponentType<never>;
export type ScreenRegistry = Readonly<Record<string, ScreenComponent>>;

/** What a screen that failed to draw shows instead; `retry` draws it again. */
export type ScreenFallback = ComponentType<{ retry: () => void }>;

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
    <ErrorBoundary where={where} fallback={fallbackOf(fallback)}>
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
   * code and set-up (the web build fetches that code only then). The first screen stays under the navigator until its card leaves the history.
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
  // The stack's code: there at once where the bundle holds it, else fetched (the web build).
  const [stack, setStack] = useState<{ Navigator: StackNavigatorComponent } | null>(() => {
    const now = firstScreenAlone ? null : stackNavigatorNow();
    return now === null ? null : { Navigator: now };
  });
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (stack !== null) return undefined;
    let live = true;
    const mount = (): void => {
      const now = stackNavigatorNow();
      if (now !== null) return setStack({ Navigator: now });
      loadStackNavigator().then(
        (Navigator) => live && setStack({ Navigator }),
        (error: unknown) => {
          console.error("The navigator's code did not load:", error);
          if (live) setLoadFailed(true);
        },
      );
    };
    if (!firstScreenAlone) {
      mount();
      return () => void (live = false);
    }
    // The first screen is on the screen before the navigator is set up.
    const cancel = afterNextFrame(mount);
    return () => {
      live = false;
      cancel();
    };
    // Once when the navigator mounts, and again on each retry of a failed fetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const dropper = useRef<{ drop?: () => void }>({}).current;
  const registry = useMemo<ScreenRegistry>(
    () => (firstScreenAlone ? { ...screens, [initialRouteName]: clearCard(dropper) } : screens),
    // The first screen and how it is drawn are fixed when the navigator mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [screens],
  );
  const retryLoad = (): void => {
    setLoadFailed(false);
    setAttempt((count) => count + 1);
  };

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
        {stack !== null ? (
          <stack.Navigator
            registry={registry}
            initialRouteName={initialRouteName}
            initialParams={initialParams}
            direction={direction}
            backgroundColor={backgroundColor}
            linking={linking}
            screenFallback={screenFallback}
            clearFirstCard={firstScreenAlone}
          />
        ) : null}
        {loadFailed ? <View style={[StyleSheet.absoluteFill, { backgroundColor }]}>{fallbackOf(screenFallback)(retryLoad)}</View> : null}
      </DirectionView>
    </GestureRoot>
  );
}

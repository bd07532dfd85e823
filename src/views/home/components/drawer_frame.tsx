import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { Animated, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import { WHITE } from "@/helper/app_theme";
import { colors } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import { addBackInterceptor, useLayoutDirection } from "@/platform/navigation";
import { RouteOwnerContext, routeTracker } from "@/platform/state";

/** What the bar's menu button and the drawer's own close symbol work with. */
export interface DrawerApi {
  open(): void;
  close(): void;
  isOpen: boolean;
}

export interface DrawerFrameProps {
  /** The panel's content; mounted afresh at each opening and unmounted once it has closed. */
  drawer: ReactNode;
  /** The page the drawer lies over; a function is handed the drawer's controls. */
  children?: ReactNode | ((drawer: DrawerApi) => ReactNode);
}

export const DRAWER_WIDTH_FACTOR = 0.62;
export const DRAWER_SLIDE_MS = 250;

const DrawerContext = createContext<DrawerApi | null>(null);

// Outside a frame the menu button must not bring the screen down; it just says why nothing opens.
const noDrawer: DrawerApi = {
  open: () => console.warn("useDrawer: no DrawerFrame around this component; there is no drawer to open"),
  close: () => undefined,
  isOpen: false,
};

/** The controls of the drawer of the frame around the calling component. */
export function useDrawer(): DrawerApi {
  return useContext(DrawerContext) ?? noDrawer;
}

// The web cannot drive transforms from the native side.
const useNativeDriver = Platform.OS !== "web";

/**
 * A side drawer of one screen: a white panel of 62 % of the screen width that
 * slides in from the start edge over a dimmed backdrop. It is not tied to
 * focus: a screen pushed on top leaves it open for the way back.
 */
export function DrawerFrame({ drawer, children }: DrawerFrameProps): React.JSX.Element {
  const [isOpen, setOpen] = useState(false);
  // True from opening until the closing slide has ended.
  const [mounted, setMounted] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;
  const { width: screenWidth } = useWindowDimensions();
  const panelWidth = screenWidth * DRAWER_WIDTH_FACTOR;
  const rtl = useLayoutDirection() === "rtl";
  const routeKey = useContext(RouteOwnerContext);

  // Counts the slides, so that the end of one that was cut short does nothing.
  const slides = useRef(0);

  const slide = useCallback(
    (to: 0 | 1, done?: () => void) => {
      const mine = ++slides.current;
      progress.stopAnimation();
      Animated.timing(progress, { toValue: to, duration: DRAWER_SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver }).start(
        ({ finished }) => {
          // An opening that interrupts a closing keeps the content.
          if (finished && mine === slides.current) done?.();
        },
      );
    },
    [progress],
  );

  const open = useCallback(() => {
    setOpen(true);
    setMounted(true);
    slide(1);
  }, [slide]);

  const close = useCallback(() => {
    setOpen(false);
    slide(0, () => setMounted(false));
  }, [slide]);

  // Back closes the drawer first, but only while its screen is the one shown:
  // the back button of a screen pushed over it must close that screen.
  useEffect(() => {
    if (!isOpen) return undefined;
    return addBackInterceptor(() => {
      const top = routeTracker.top();
      if (routeKey != null && top !== null && top !== routeKey) return false;
      close();
      return true;
    });
  }, [isOpen, routeKey, close]);

  const api = useMemo<DrawerApi>(() => ({ open, close, isOpen }), [open, close, isOpen]);

  // Transforms are physical on every platform, so the hidden side follows the layout direction.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [rtl ? panelWidth : -panelWidth, 0] });

  return (
    <DrawerContext.Provider value={api}>
      <View style={styles.fill}>
        {/* Out of a screen reader's reach while the drawer covers it. Not on the web: the browser
            refuses to hide the menu button that still holds the focus, and the modal panel says enough. */}
        <View style={styles.fill} aria-hidden={isOpen && Platform.OS !== "web"}>
          {typeof children === "function" ? children(api) : children}
        </View>
        {mounted ? (
          <View testID="drawer-layer" style={[StyleSheet.absoluteFill, styles.passThrough]}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
              <Pressable
                testID="drawer-backdrop"
                accessibilityRole="button"
                accessibilityLabel={tr("back")}
                onPress={close}
                style={StyleSheet.absoluteFill}
              />
            </Animated.View>
            {/* A modal dialog, so that the browser too keeps a screen reader inside the panel while it is open. */}
            <Animated.View
              testID="drawer-panel"
              role="dialog"
              aria-modal
              aria-label={tr("sections")}
              style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
            >
              {drawer}
            </Animated.View>
          </View>
        ) : null}
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  passThrough: { pointerEvents: "box-none" },
  scrim: { backgroundColor: colors.scrim },
  panel: {
    position: "absolute",
    top: 0,
    bottom: 0,
    start: 0,
    backgroundColor: WHITE,
    elevation: 16,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
  },
});

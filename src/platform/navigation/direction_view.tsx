import { createContext, useContext, type ReactElement, type ReactNode } from "react";
import { Platform, StyleSheet, View, type ViewProps } from "react-native";

import type { LayoutDirection } from "./rtl";

/** The layout direction around a component; class components read it as their `contextType`. */
export const LayoutDirectionContext = createContext<LayoutDirection>("ltr");

/** The layout direction of the screens around the calling component. */
export function useLayoutDirection(): LayoutDirection {
  return useContext(LayoutDirectionContext);
}

export interface DirectionViewProps {
  direction: LayoutDirection;
  children?: ReactNode;
}

/**
 * Lays its children out in `direction`. On native the `direction` style flips
 * rows and start/end edges without I18nManager (which needs a restart); on the
 * web react-native-web resolves start/end from the `dir` attribute instead.
 */
export function DirectionView({ direction, children }: DirectionViewProps): ReactElement {
  // `dir` is a react-native-web prop that React Native's types do not list.
  const webProps = (Platform.OS === "web" ? { dir: direction } : {}) as ViewProps;
  return (
    <LayoutDirectionContext.Provider value={direction}>
      <View {...webProps} testID="layout-direction" style={[styles.fill, { direction }]}>
        {children}
      </View>
    </LayoutDirectionContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

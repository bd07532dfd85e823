import type React from "react";
import type { RouteName } from "../platform/navigation";
import { lazyViews } from "./lazy_views";
import type { ScreenProps } from "./routes";
import { SplashScreen } from "./splash/splash_screen";

// Function components, each taking exactly its route's parameters as props.
type ScreenTable = { readonly [N in RouteName]: (props: ScreenProps<N>) => React.JSX.Element };

/** Every screen of the route table, by name; those not built yet open a placeholder. */
export const screens: ScreenTable = {
  SplashScreen,
  // The splash alone is in the web build's first download; the others follow while it shows.
  ...lazyViews,
};

export const firstScreen: RouteName = "SplashScreen";

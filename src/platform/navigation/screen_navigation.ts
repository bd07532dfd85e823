import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { createContext } from "react";

/**
 * The navigation object of the screen around a component, as the stack hands it to the screen;
 * undefined outside any screen. Our own context rather than React Navigation's, so that what reads
 * it does not need React Navigation's code (the web build fetches that after the first frame).
 */
export const ScreenNavigationContext = createContext<ScreenNavigation | undefined>(undefined);

/** What the app asks of a screen's navigation object: whether it is on top, when that changes, and new parameters. */
export type ScreenNavigation = Pick<NavigationProp<ParamListBase>, "isFocused" | "addListener" | "setParams">;

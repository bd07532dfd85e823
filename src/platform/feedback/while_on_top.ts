import { useContext, useEffect, type DependencyList } from "react";

import { ScreenNavigationContext } from "../navigation/screen_navigation";

/**
 * Runs `start` while the calling component's screen is the one on top (always,
 * outside any navigator) and the function it returns when that ends: when
 * another screen covers it, when `deps` change and when it unmounts.
 */
export function useWhileOnTop(start: () => () => void, deps: DependencyList): void {
  const navigation = useContext(ScreenNavigationContext);
  useEffect(() => {
    let stop: (() => void) | null = null;
    const hold = (on: boolean): void => {
      if (on && stop === null) stop = start();
      if (!on && stop !== null) {
        stop();
        stop = null;
      }
    };
    hold(navigation === undefined || navigation.isFocused());
    const offFocus = navigation?.addListener("focus", () => hold(true));
    const offBlur = navigation?.addListener("blur", () => hold(false));
    return () => {
      offFocus?.();
      offBlur?.();
      hold(false);
    };
    // `start` is read afresh whenever `deps` change, as the caller says.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, ...deps]);
}

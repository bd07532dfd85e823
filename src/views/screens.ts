import type { ScreenRegistry } from "../platform/navigation";
import { TitleScreen } from "./start/title_screen";

/** Every screen the navigator can open, by name. */
export const screens: ScreenRegistry = {
  TitleScreen,
};

export const firstScreen = "TitleScreen";

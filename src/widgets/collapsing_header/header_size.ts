import { createContext, useContext } from "react";
import { useWindowDimensions } from "react-native";
import { EXPANDED_HEADER_HEIGHT } from "./header_motion";

export interface HeaderSize {
  width: number;
  height: number;
}

/** The size of the collapsing header's background box, for backgrounds that need numbers (pagers). */
export const HeaderSizeContext = createContext<HeaderSize | null>(null);

/** The background box's size; outside a header, the window's width and the usual header height. */
export function useHeaderSize(where: string): HeaderSize {
  const size = useContext(HeaderSizeContext);
  const { width } = useWindowDimensions();
  if (size !== null) return size;
  console.error(`${where}: must be drawn as the background of a CollapsingHeader; sizing it to the window`);
  return { width, height: EXPANDED_HEADER_HEIGHT };
}

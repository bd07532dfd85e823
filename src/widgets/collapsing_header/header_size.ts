import { createContext, useContext } from "react";

export interface HeaderSize {
  width: number;
  height: number;
}

/** The size of the collapsing header's background box, for backgrounds that need numbers (pagers). */
export const HeaderSizeContext = createContext<HeaderSize | null>(null);

export function useHeaderSize(where: string): HeaderSize {
  const size = useContext(HeaderSizeContext);
  if (size === null) throw new Error(`${where}: must be drawn as the background of a CollapsingHeader`);
  return size;
}

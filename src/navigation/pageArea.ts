import { createContext, useContext } from "react";

/** Window pixels above and below an area: what a list there surely cannot show. */
export interface WindowInsets {
  readonly top: number;
  readonly bottom: number;
}

export const NO_INSETS: WindowInsets = { top: 0, bottom: 0 };

/**
 * Where the shell's page area stood in the window when it was last laid out (the bars around it), for a
 * page's list to draw its first screenful before its own area has been laid out. Read, not watched: a page
 * takes the value when it draws; none outside the shell.
 */
export const PageAreaInsets = createContext<{ readonly current: WindowInsets }>({ current: NO_INSETS });

export function usePageAreaInsets(): WindowInsets {
  return useContext(PageAreaInsets).current;
}

/*
 * Passes the current screen's name and title down to the views inside it; the null default lets
 * `useScreen` throw outside a provider.
 */
import { createContext, useContext } from "react";
import type { ScreenName } from "./screenTable";

export interface ScreenScope {
  name: ScreenName;
  title: string;
}

export const ScreenContext = createContext<ScreenScope | null>(null);

/** The screen-table row this view is shown for. */
export function useScreen(): ScreenScope {
  const scope = useContext(ScreenContext);
  if (!scope) throw new Error("useScreen outside a screen");
  return scope;
}

import { useStores } from "@/core/stores/appStores";
import { useStore } from "@/core/stores/useStore";
import { pickTextStyle, type TextStyle, type TextStyleName } from "./textStyles";

/**
 * The screen's density: the ratio the splash handed to the app state, or the window's own until then.
 * The one place where a text style learns which set (regular or compact) it comes from.
 */
export function useDevicePixelRatio(): number {
  const { appState } = useStores();
  const stored = useStore(appState, (store) => store.devicePixelRatio);
  return stored || (typeof window === "undefined" ? 1 : window.devicePixelRatio || 1);
}

/** A named text style of the theme's table for this screen: size, weight, family and skin colour. */
export function useTextStyle(name: TextStyleName): TextStyle {
  return pickTextStyle(name, useDevicePixelRatio());
}

import type { CSSProperties } from "react";
import { currentSkin } from "@/theme/skinCss";
import { type BoxDecoration, LEFT_TO_RIGHT } from "@/theme/skins/values";

/** The splash and maintenance background: `appGradientStopColor2` on the left to `appGradientStopColor`. */
export function skinHorizontalGradient(): BoxDecoration {
  const skin = currentSkin();
  const [begin, end] = LEFT_TO_RIGHT;
  return {
    gradient: {
      colors: [skin.appGradientStopColor2(), skin.appGradientStopColor()],
      begin: [begin[0], begin[1]],
      end: [end[0], end[1]],
    },
  };
}

/** The same background as a shared inline style, read from the root's custom properties. */
export const skinHorizontalGradientStyle: Readonly<CSSProperties> = Object.freeze({
  background: "linear-gradient(to right, var(--appGradientStopColor2), var(--appGradientStopColor))",
});

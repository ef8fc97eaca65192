import type { CSSProperties } from "react";
import { toCssColor } from "@/theme/colour";

export interface SwatchShade {
  red: number;
  green: number;
  blue: number;
  /** The fraction itself, 0 to 1. */
  opacity: number;
  css: string;
}

// Process-wide: a cache of pure colour maths.
let shades: ReadonlyMap<number, SwatchShade> | undefined;

/** The app's primary swatch: RGB (136, 14, 79) at ten opacities, shade 50 at 0.1 to 900 at 1.0. */
export function rootSwatchShades(): ReadonlyMap<number, SwatchShade> {
  shades ??= new Map(
    [50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((shade, index) => {
      const opacity = (index + 1) / 10;
      return [
        shade,
        Object.freeze({ red: 136, green: 14, blue: 79, opacity, css: `rgb(136 14 79 / ${opacity})` }),
      ];
    }),
  );
  return shades;
}

/** The primary value of the app's theme swatch, whose shades are `rootSwatchShades`. */
export const ROOT_PRIMARY_COLOUR = "#FF010417";

/**
 * The app root's theme where the web has one: controls that set no colour of their own take the primary,
 * and the canvas is transparent.
 */
export const rootThemeStyle: Readonly<CSSProperties> = Object.freeze({
  accentColor: toCssColor(ROOT_PRIMARY_COLOUR),
  backgroundColor: "transparent",
});

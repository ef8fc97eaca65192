import { contrastRatio, readableOn } from "./colour";
import type { Colour } from "./skins/values";

const WHITE: Colour = "#FFFFFFFF";

/** White text, unless white cannot be read on the background (contrast under 3:1); then the readable one. */
export function whiteUnlessUnreadable(background: Colour): Colour {
  return contrastRatio(WHITE, background) >= 3 ? WHITE : readableOn(background);
}

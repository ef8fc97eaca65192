import { contrastRatio, readableOn, toCssColor } from "./colour";
import { currentSkin, skinVar } from "./skinCss";
import type { ColourOperation } from "./skins";
import type { Colour } from "./skins/values";

const WHITE: Colour = "#FFFFFFFF";
const READABLE_CONTRAST = 3;

/** White text, unless white cannot be read on the background (contrast under 3:1); then the readable one. */
export function whiteUnlessUnreadable(background: Colour): Colour {
  return contrastRatio(WHITE, background) >= READABLE_CONTRAST ? WHITE : readableOn(background);
}

/** The fixed white of the fields drawn on a plain white box. */
export const PLAIN_WHITE: Colour = WHITE;

/** The bonus event box's fixed fill and its value pills (as --bonusEventFill and --bonusEventPill). */
export const BONUS_EVENT_FILL: Colour = "#FFBFF5DE";
export const BONUS_EVENT_PILL: Colour = "#FF777777";

/**
 * The skin's text colour for a text on a skin fill (or a fixed one), unless the current skin gives the two too little contrast
 * to read (some skins answer both with the same colour); then black or white, whichever reads on the fill.
 */
export function readableSkinColor(text: ColourOperation, background: ColourOperation | Colour): string {
  const skin = currentSkin();
  const fill = background.startsWith("#")
    ? (background as Colour)
    : (skin[background as ColourOperation]() as Colour);
  return contrastRatio(skin[text]() as Colour, fill) >= READABLE_CONTRAST
    ? skinVar(text)
    : toCssColor(readableOn(fill));
}

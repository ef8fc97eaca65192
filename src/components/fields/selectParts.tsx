import type { KeyboardEvent } from "react";
import { FontGlyphIcon } from "../../theme/icons/FontGlyphIcon";

/** The material font's drop-down arrow, the mark of every select field. */
export const ARROW_DROP_DOWN = 0xe098;

/** Enter and Space choose a focused row, as a tap does. */
export function chooseOnKey(event: KeyboardEvent, choose: () => void): void {
  if (event.key === "Enter" || event.key === " ") {
    event.preventDefault();
    choose();
  }
}

/** The arrow at the end of a select field, coloured by its field's CSS. */
export function SelectArrow({ size = 24 }: { size?: number }) {
  return (
    <span className="dropdown-arrow">
      <FontGlyphIcon
        codePoint={ARROW_DROP_DOWN}
        fontFamily="MaterialIcons"
        size={size}
        color="currentColor"
      />
    </span>
  );
}

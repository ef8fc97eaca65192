import type { KeyboardEvent } from "react";

/** The material font's drop-down arrow, the mark of every select field. */
export const ARROW_DROP_DOWN = 0xe098;

/** Enter and Space choose a focused row, as a tap does. */
export function chooseOnKey(event: KeyboardEvent, choose: () => void): void {
  if (event.key === "Enter" || event.key === " ") {
    event.preventDefault();
    choose();
  }
}

import type { Clipboard } from "./types";

/** The browser's clipboard; where a page may not write it (no secure context), nothing is written. */
export function createWebClipboard(nav: Navigator = navigator) {
  return {
    async writeText(text) {
      await nav.clipboard?.writeText(text);
    },
  } satisfies Clipboard;
}

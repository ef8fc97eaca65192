import type { Clipboard } from "./types";

/**
 * The browser's clipboard. Where a page may not write it (no secure context) the write is refused, so no
 * caller tells the member a text was copied when it was not.
 */
export function createWebClipboard(nav: Navigator = navigator) {
  return {
    async writeText(text) {
      if (!nav.clipboard) throw new Error("No clipboard in this page");
      await nav.clipboard.writeText(text);
    },
  } satisfies Clipboard;
}

/*
 * Writes text through Capacitor's clipboard plugin; a failed write rejects to the caller.
 */
import { Clipboard as CapacitorClipboard } from "@capacitor/clipboard";
import type { Clipboard } from "./types";

export function createNativeClipboard() {
  return {
    async writeText(text) {
      await CapacitorClipboard.write({ string: text });
    },
  } satisfies Clipboard;
}

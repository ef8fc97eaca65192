import type { Clipboard } from "./types";

/** Keeps what was written, newest last. */
export function createFakeClipboard() {
  const written: string[] = [];
  return {
    written,
    async writeText(text) {
      written.push(text);
    },
  } satisfies Clipboard & { written: string[] };
}

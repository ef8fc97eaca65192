import type { Clipboard } from "./types";

/** Keeps what was written, newest last; while `isRefusing` it refuses every write, as a locked clipboard does. */
export function createFakeClipboard() {
  const written: string[] = [];
  const fake = {
    written,
    isRefusing: false as boolean,
    async writeText(text: string) {
      if (fake.isRefusing) throw new Error("Clipboard refused the text");
      written.push(text);
    },
  } satisfies Clipboard & { written: string[]; isRefusing: boolean };
  return fake;
}

import { parses } from "./parses";
import type { UrlLauncher } from "./types";

/** Opens nothing; records what was opened. Links whose scheme is in `unopenable` cannot be opened. */
export function createFakeUrlLauncher(unopenable: readonly string[] = []) {
  const opened: string[] = [];
  const asked: string[] = [];
  return {
    opened,
    asked,
    async canOpen(url: string) {
      asked.push(url);
      return parses(url) && !unopenable.some((scheme) => url.startsWith(scheme));
    },
    async open(url: string) {
      opened.push(url);
    },
  } satisfies UrlLauncher & { opened: string[]; asked: string[] };
}

import { parses } from "./parses";
import type { UrlLauncher, UrlLaunchOutcome } from "./types";

/**
 * Opens nothing; records what was opened. Links whose scheme is in `unopenable` cannot be opened; those in
 * `failing` make the platform fail.
 */
export function createFakeUrlLauncher(unopenable: readonly string[] = [], failing: readonly string[] = []) {
  const opened: string[] = [];
  const asked: string[] = [];
  return {
    opened,
    asked,
    async launch(url: string): Promise<UrlLaunchOutcome> {
      asked.push(url);
      if (!parses(url) || unopenable.some((scheme) => url.startsWith(scheme))) return { kind: "cannot" };
      if (failing.some((scheme) => url.startsWith(scheme))) return { kind: "error", message: "no handler" };
      opened.push(url);
      return { kind: "launched" };
    },
  } satisfies UrlLauncher & { opened: string[]; asked: string[] };
}

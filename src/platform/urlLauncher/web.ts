import { parses } from "./parses";
import { launchErrorOf, type UrlLauncher } from "./types";

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

/** A browser cannot ask whether an app takes a scheme: a link that parses is handed over. */
export function createWebUrlLauncher(target: Window = window) {
  return {
    async launch(url) {
      if (!parses(url)) return { kind: "cannot" };
      try {
        // A new tab must not get a handle on the app's window.
        if (isWebAddress(url)) target.open(url, "_blank", "noopener,noreferrer");
        else target.location.href = url;
        return { kind: "launched" };
      } catch (error) {
        return launchErrorOf(error);
      }
    },
  } satisfies UrlLauncher;
}

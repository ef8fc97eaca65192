import { parses } from "./parses";
import type { UrlLauncher } from "./types";

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

export function createWebUrlLauncher(target: Window = window) {
  return {
    async canOpen(url: string) {
      return parses(url);
    },
    async open(url: string) {
      // A new tab must not get a handle on the app's window.
      if (isWebAddress(url)) target.open(url, "_blank", "noopener,noreferrer");
      else target.location.href = url;
    },
  } satisfies UrlLauncher;
}

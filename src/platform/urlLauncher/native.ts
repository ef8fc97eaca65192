import { Browser } from "@capacitor/browser";
import { parses } from "./parses";
import { launchErrorOf, type UrlLauncher } from "./types";

/**
 * Web pages open in the system's browser tab; other schemes go to the WebView's "_system" target, which
 * Android hands to the app registered for the scheme. Without an app-launcher plugin there is no way to ask
 * beforehand whether such an app exists, so only a link that does not parse "cannot" be launched.
 */
export function createNativeUrlLauncher() {
  return {
    async launch(url) {
      if (!parses(url)) return { kind: "cannot" };
      try {
        if (/^https?:/i.test(url)) await Browser.open({ url });
        else window.open(url, "_system");
        return { kind: "launched" };
      } catch (error) {
        return launchErrorOf(error);
      }
    },
  } satisfies UrlLauncher;
}

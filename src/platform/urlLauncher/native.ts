import { Browser } from "@capacitor/browser";
import { parses } from "./parses";
import type { UrlLauncher } from "./types";

/**
 * Web pages open in the system's browser tab; other schemes go to the WebView's "_system" target, which
 * Android hands to the app registered for the scheme. Without an app-launcher plugin there is no way to ask
 * beforehand whether such an app exists, so `canOpen` only checks that the link parses.
 */
export function createNativeUrlLauncher() {
  return {
    async canOpen(url: string) {
      return parses(url);
    },
    async open(url: string) {
      if (/^https?:/i.test(url)) await Browser.open({ url });
      else window.open(url, "_system");
    },
  } satisfies UrlLauncher;
}

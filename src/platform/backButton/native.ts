import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import type { SystemBack } from "./types";

/** With a listener in place Android no longer closes the app on back; the app's back stack decides. */
export function createNativeSystemBack() {
  return {
    subscribe(listener: () => void) {
      let handle: PluginListenerHandle | undefined;
      let removed = false;
      void App.addListener("backButton", () => listener()).then((added) => {
        handle = added;
        if (removed) void added.remove();
      });
      return () => {
        removed = true;
        void handle?.remove();
      };
    },
  } satisfies SystemBack;
}

import { App } from "@capacitor/app";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar } from "@capacitor/status-bar";
import type { SystemUi } from "./types";

export function createNativeSystemUi() {
  return {
    async setStatusBarColor(color: string) {
      await StatusBar.setBackgroundColor({ color });
    },
    async lockPortrait() {
      await ScreenOrientation.lock({ orientation: "portrait-primary" });
    },
    async unlockOrientation() {
      await ScreenOrientation.unlock();
    },
    async enterImmersiveMode() {
      await StatusBar.hide();
    },
    async exitApp() {
      await App.exitApp();
    },
  } satisfies SystemUi;
}

import { App } from "@capacitor/app";
import { registerPlugin } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar } from "@capacitor/status-bar";
import type { SystemUi } from "./types";

/** The navigation bar, which the status-bar plugin does not reach: a plugin of the app's own. */
interface SystemBarsPlugin {
  setImmersive(options: { immersive: boolean }): Promise<void>;
}
const SystemBars = registerPlugin<SystemBarsPlugin>("SystemBars");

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
      // A build without the plugin keeps its navigation bar; the game runs all the same.
      await SystemBars.setImmersive({ immersive: true }).catch(() => undefined);
    },
    async enterEdgeToEdge() {
      await SystemBars.setImmersive({ immersive: false }).catch(() => undefined);
      await StatusBar.show();
    },
    async exitApp() {
      await App.exitApp();
    },
  } satisfies SystemUi;
}

import type { SystemUi } from "./types";

export function createWebSystemUi(doc: Document = document) {
  return {
    async setStatusBarColor(color: string) {
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement("meta");
        meta.name = "theme-color";
        doc.head.appendChild(meta);
      }
      meta.content = color;
    },
    async lockPortrait() {
      // Browsers only lock orientation in full screen; a phone browser stays as the member holds it.
    },
    async unlockOrientation() {},
    async enterImmersiveMode() {
      // A browser grants full screen only after a tap of the member's; refused, the page stays as it is.
      await doc.documentElement.requestFullscreen?.().catch(() => undefined);
    },
    async enterEdgeToEdge() {
      if (doc.fullscreenElement) await doc.exitFullscreen?.().catch(() => undefined);
    },
    async exitApp() {},
  } satisfies SystemUi;
}

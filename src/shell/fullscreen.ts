import { platform } from "@/platform";

/**
 * Full screen for the in-app game page: the page's flag is set first, so the page lays itself out for full
 * screen at once, then the system bars are hidden.
 */
export async function enterFullscreenMode(page: {
  setFullscreen(isFullscreen: boolean): void;
}): Promise<void> {
  page.setFullscreen(true);
  await platform().systemUi.enterImmersiveMode();
}

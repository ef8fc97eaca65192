export interface SystemUi {
  /** Colour as "#RRGGBB". */
  setStatusBarColor(color: string): Promise<void>;
  lockPortrait(): Promise<void>;
  /** Games may turn the screen. */
  unlockOrientation(): Promise<void>;
  /** Sticky immersive: hides the status and navigation bars; a swipe shows them for a moment (a game). */
  enterImmersiveMode(): Promise<void>;
  /** Edge to edge: the system bars are shown again over the app (when a game closes). */
  enterEdgeToEdge(): Promise<void>;
  /** Asks the platform to close the app; the web cannot and does nothing. */
  exitApp(): Promise<void>;
}

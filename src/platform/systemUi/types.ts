export interface SystemUi {
  /** Colour as "#RRGGBB". */
  setStatusBarColor(color: string): Promise<void>;
  lockPortrait(): Promise<void>;
  /** Games may turn the screen. */
  unlockOrientation(): Promise<void>;
  /** Hides the system bars until a swipe shows them for a moment (a game in full screen). */
  enterImmersiveMode(): Promise<void>;
  /** Asks the platform to close the app; the web cannot and does nothing. */
  exitApp(): Promise<void>;
}

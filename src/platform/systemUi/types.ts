export interface SystemUi {
  /** Colour as "#RRGGBB". */
  setStatusBarColor(color: string): Promise<void>;
  lockPortrait(): Promise<void>;
  /** Games may turn the screen. */
  unlockOrientation(): Promise<void>;
  /** Asks the platform to close the app; the web cannot and does nothing. */
  exitApp(): Promise<void>;
}

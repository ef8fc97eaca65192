/*
 * Puts the platform in place, creates the stores and mounts the React root with them. Errors that
 * React reports go to reportFrameworkError through the root's callbacks, while a rejected start
 * goes to recordZoneError. The entry installs the guarded zone before any of this runs.
 */
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import { createRoot } from "react-dom/client";
import { installDefaultPlatform, platform } from "../../platform";
import { baseSkin } from "../../theme";
import { createAppStores } from "../stores";
import { AppRoot } from "./AppRoot";
import { installGuardedZone, recordZoneError, reportFrameworkError } from "./errors";
import { showInitialRoute } from "./navigator";

/** Starts the app once: platform, status bar, configuration, error hooks, stores, root view. */
export async function runStartup(container: HTMLElement): Promise<void> {
  // Comes first because the next line already calls platform().
  installDefaultPlatform();
  void platform().systemUi.setStatusBarColor(baseSkin.appColor3());
  const stores = createAppStores();
  showInitialRoute();
  const root = createRoot(container, {
    onCaughtError: (error, info) => reportFrameworkError(error, info.componentStack),
    onUncaughtError: (error, info) => reportFrameworkError(error, info.componentStack),
    onRecoverableError: (error, info) => reportFrameworkError(error, info.componentStack),
  });
  root.render(<AppRoot stores={stores} />);
}

/** The process entry: everything after this runs inside the guarded zone. */
export function main(container: HTMLElement): void {
  installGuardedZone();
  // runStartup is async, so even a synchronous throw inside it arrives here as a rejection.
  runStartup(container).catch((error: unknown) => recordZoneError(error));
}

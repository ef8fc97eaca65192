// Every weight the text styles use; a face downloads only when a text needs it. The Latin faces only: the
// texts are Indonesian, and the faces of other scripts would add some forty rules to the first style sheet.
import "@fontsource/roboto/latin-300.css";
import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/roboto/latin-600.css";
import "@fontsource/roboto/latin-700.css";
import { Suspense } from "react";
import { lazyScreen } from "@/components/lazyScreen";
import { RouteErrorBoundary } from "@/components/RouteErrorBoundary";
import { appConfig } from "@/core/config/appConfig";
import { loadLocalizationTable } from "@/core/config/localization";
import { readRemoteConfigRecord } from "@/core/config/remoteConfigRead";
import { holdUntilTheStartIsOver, nextTask } from "@/core/idleSlices";
import { devLog } from "@/core/log";
import { connectivityMonitor } from "@/core/startup/connectivityMonitor";
import { installGuardedZone, recordZoneError, rootErrorHandlers } from "@/core/startup/errors";
import { rootNavigator, showInitialRoute } from "@/core/startup/navigator";
import { preloadSplashFlow, splashRun } from "@/core/startup/splashRun";
// The stores' own file, not their index: that would bring the session's end and its cookie code into the entry.
import { createAppStores } from "@/core/stores/appStores";
import { installDefaultPlatform, platform } from "@/platform";
import { toRgbHex } from "@/theme/colour";
import { loadFaces } from "@/theme/loadFaces";
import { baseSkin } from "@/theme/skins/base";
import { loadConfiguration } from "./loadConfiguration";
import { createRoot } from "./reactDomClient.cjs";
import { StoredLookSplash } from "./SplashScreen";
import { preloadShellCode, requestStartupCode } from "./startupCode";

// The root's screens (the screen table, the page stack, the dialog host) are not the first screen's code: they
// load once the site loads have left, and the stored-look splash stays until they are in.

// Process-wide: the one import of the root's code. A new import() of a module already in settles only in a
// low-priority task of the module loader, and the routing waited behind frames for it. A failed one is not
// kept, so that a retry loads again.
let appRootCode: Promise<typeof import("./AppRoot")> | undefined;
const loadAppRoot = () => {
  appRootCode ??= import("./AppRoot").catch((error: unknown) => {
    appRootCode = undefined;
    throw error;
  });
  return appRootCode;
};
const AppRoot = lazyScreen(() => loadAppRoot().then((module) => ({ default: module.AppRoot })));

/** The face of the splash's footer, the first text the app draws. */
const SPLASH_FACES = ["500 11px Roboto"];

/** Starts the app once: platform, status bar, configuration, error hooks, stores, root view. */
export async function runStartup(container: HTMLElement): Promise<void> {
  await installDefaultPlatform();
  // The configuration is read first of all: every later step of the start waits for it. The stores and the
  // routes read it, so it is final before they exist; its skin goes on the page.
  const config = appConfig();
  const record = readRemoteConfigRecord();
  const configured = loadConfiguration(config, record);
  // In the page the reads left from its first script, so the answer may be in before the steps below. Told by
  // the read itself: the record's reader, in the flow's code, applies it only a few steps after that code runs.
  let answered = false;
  const markAnswered = () => {
    answered = true;
  };
  void record.then(markAnswered, markAnswered);
  // Its requests leave in this task's last steps; the rest of the start's work (the skin, the React root) would
  // otherwise hold them back, so it goes on in the next task, while they travel.
  await nextTask();
  const flowCode = preloadSplashFlow();
  // The splash's footer face, so that the splash's first layout does not set it in a fallback first.
  loadFaces(SPLASH_FACES);
  // Not waited for: the answer reaches the screens that listen for it.
  void connectivityMonitor().checkConnectivity();
  void platform().systemUi.setStatusBarColor(toRgbHex(baseSkin.appColor3()));
  // The splash's route locks it too, but the root's first screen is the dashboard when the site loads are in
  // before the root's code.
  void platform().systemUi.lockPortrait();
  // The language table loads beside the configuration, so the first screen has its labels without a wait of its own.
  const languageTable = loadLocalizationTable("id").catch((error: unknown) =>
    devLog(`Language table not loaded: ${error instanceof Error ? error.message : String(error)}`),
  );
  // The splash flow's code (the page loads it beside the entry) runs before React's renderer sets up: the browser
  // runs a lazily imported module at a low priority, so behind the renderer's set-up and the splash's first frame
  // it ran only once the configuration's answer had been applied, and the site loads waited for it.
  await flowCode;
  // With the answer in, the site loads leave first, and the renderer's set-up and the splash's first frame fill
  // their round trip. Otherwise the splash is on screen while the configuration and the language table load
  // (index.html drew its background and spinner before this script ran; this adds the stored logo and title).
  // It paints with the base skin's values of the first paint's style sheet: the whole base skin is not put on
  // the page for it, which took the main thread just as the answer came in.
  let root: ReturnType<typeof drawSplash> | undefined;
  if (!answered) root = drawSplash(container);
  await configured;
  const stores = createAppStores();
  showInitialRoute();
  // The site loads leave the moment the configuration is applied; the splash shows how they go.
  // Work that can wait (the description pages) waits until the flow has chosen the first screen.
  let codeAsked = () => {};
  const asked = new Promise<void>((resolve) => {
    codeAsked = resolve;
  });
  // The root's and the shell's code are asked for beside the site loads, so they arrive in the same wave.
  requestStartupCode("start-code");
  requestStartupCode("shell-code");
  const started = splashRun.start({
    stores,
    config,
    navigator: rootNavigator,
    devicePixelRatio: () => window.devicePixelRatio || 1,
    reloadConfiguration: () => loadConfiguration(config),
    whenRouteLoaded: (route) =>
      loadAppRoot().then(
        (appRoot) => appRoot.whenRouteLoaded(route),
        () => undefined,
      ),
    // Running the root's and the shell's code once the site loads have left (a task later, when their requests
    // are sent): it is parsed while the site answers, not while the configuration is read, when the renderer's
    // set-up and the splash already fill the wait.
    onLoadsStarted: () =>
      setTimeout(() => {
        // The shell's screens are had through the table's own loads, so that routing to them waits for nothing.
        loadAppRoot().then(
          (appRoot) => appRoot.whenRouteLoaded("/dashboard"),
          (error: unknown) => devLog(`The app's root code did not load: ${String(error)}`),
        );
        preloadShellCode();
        codeAsked();
      }),
  });
  holdUntilTheStartIsOver(started);
  if (!root) {
    // Once the site loads have left and the root's code has been asked for, or the flow has ended without them.
    await Promise.race([asked, started.catch(() => undefined)]);
    root = drawSplash(container);
  }
  await languageTable;
  // With the root's code in, the boundary below never commits its fallback: after a fallback React holds the
  // next reveal for up to 300 ms, and the routing render would wait on that timer. The splash is on screen.
  await AppRoot.whenLoaded();
  root.render(
    <RouteErrorBoundary routeKey="app-root">
      <Suspense fallback={<StoredLookSplash />}>
        <AppRoot stores={stores} />
      </Suspense>
    </RouteErrorBoundary>,
  );
}

function drawSplash(container: HTMLElement) {
  const root = createRoot(container, rootErrorHandlers);
  root.render(<StoredLookSplash />);
  return root;
}

/** The process entry: everything after this runs inside the guarded zone. */
export function main(container: HTMLElement): void {
  installGuardedZone();
  runStartup(container).catch((error: unknown) => recordZoneError(error));
}

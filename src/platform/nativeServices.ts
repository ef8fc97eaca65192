/*
 * Builds the device's full set of adapters in one call and returns it as a single `Platform`
 * object. The HTTP transport is made first because the remote configuration source sends its reads
 * through that same instance. Crash reports and analytics use the console adapters, as in the
 * browser's set. `installDefaultPlatform` reaches this module through a dynamic import; a static
 * import from start-up code would pull the device's adapters into the browser's first load.
 */
import { buildSettings } from "@/core/config/buildSettings";
import { createConsoleAnalytics } from "./analytics/console";
import { createNativeSystemBack } from "./backButton/native";
import { createNativeClipboard } from "./clipboard/native";
import { createNativeConnectivity } from "./connectivity/native";
import { createNativeContentPageStore } from "./contentPages/native";
import { createConsoleCrashReporter } from "./crash/console";
import { createNativeDownloader } from "./downloader/native";
import { createNativeFilePicker } from "./filePicker/native";
import { createNativeGallerySaver } from "./gallery/native";
import { createNativeHttpTransport } from "./http/native";
import { createNativePackageInfo } from "./packageInfo/native";
import type { Platform } from "./platform";
import { createNativePreferenceStore } from "./preferences/native";
import { createRestRemoteConfigSource } from "./remoteConfig/rest";
import { createNativeSecureStore } from "./secureStore/native";
import { createNativeSocialSignIn } from "./socialSignIn/native";
import { createNativeSystemUi } from "./systemUi/native";
import { createNativeUrlLauncher } from "./urlLauncher/native";
import { createNativeWebViewHost } from "./webView/native";

/** The device's adapters: Capacitor's plugins behind each port. */
export function nativeServices(): Platform {
  const http = createNativeHttpTransport();
  // `blocksPlainHttp` is true here and false in the browser's set. The declared return type makes
  // the compiler reject a set that lacks one of the ports.
  return {
    blocksPlainHttp: true,
    preferences: createNativePreferenceStore(),
    crashReporter: createConsoleCrashReporter(),
    analytics: createConsoleAnalytics(),
    systemUi: createNativeSystemUi(),
    packageInfo: createNativePackageInfo(),
    downloader: createNativeDownloader(),
    http,
    secureStore: createNativeSecureStore(),
    remoteConfig: createRestRemoteConfigSource(buildSettings.rtdbUrl, http),
    connectivity: createNativeConnectivity(),
    contentPages: createNativeContentPageStore(),
    urlLauncher: createNativeUrlLauncher(),
    systemBack: createNativeSystemBack(),
    socialSignIn: createNativeSocialSignIn(),
    webViews: createNativeWebViewHost(),
    gallery: createNativeGallerySaver(),
    filePicker: createNativeFilePicker(),
    clipboard: createNativeClipboard(),
  };
}

import { buildSettings } from "@/core/config/buildSettings";
import { createConsoleAnalytics } from "./analytics/console";
import { createWebSystemBack } from "./backButton/web";
import { createWebClipboard } from "./clipboard/web";
import { createWebConnectivity } from "./connectivity/web";
import { createMemoryContentPageStore } from "./contentPages/memory";
import { createConsoleCrashReporter } from "./crash/console";
import { createWebDownloader } from "./downloader/web";
import { createWebFilePicker } from "./filePicker/web";
import type { GallerySaver } from "./gallery/types";
import { startOffThreadWorker } from "./http/offThreadReads";
import { createWebHttpTransport } from "./http/web";
import { loadedOnFirstUse } from "./loadedOnFirstUse";
import { createWebPackageInfo } from "./packageInfo/web";
import type { Platform } from "./platform";
import { createWebPreferenceStore } from "./preferences/web";
import { isNativePlatform, withEarlyReads } from "./remoteConfig/earlyReads";
import { createRestRemoteConfigSource } from "./remoteConfig/rest";
import { createWebSecureStore } from "./secureStore/web";
import { createFakeSocialSignIn, createUnavailableSocialSignIn } from "./socialSignIn/fake";
import type { SocialSignIn } from "./socialSignIn/types";
import { createWebSystemUi } from "./systemUi/web";
import { createWebUrlLauncher } from "./urlLauncher/web";
import type { WebViewHost } from "./webView/types";

export type { Platform };

// Process-wide: the adapters picked once at start.
let current: Platform | undefined;

/** The adapters in use. Tests install fakes with `installPlatform` first. */
export function platform(): Platform {
  if (!current) throw new Error("platform used before installPlatform");
  return current;
}

export function installPlatform(services: Platform): void {
  current = services;
}

/** A browser cannot show Google's native picker: sandbox builds sign in with the sandbox's account. */
function webSocialSignIn(): SocialSignIn {
  return buildSettings.socialSignIn === "sandbox"
    ? createFakeSocialSignIn()
    : createUnavailableSocialSignIn();
}

// Games, gateways and saved pictures come long after start-up: their browser adapters load on first use.
function webViewsOnFirstUse(): WebViewHost {
  const host = loadedOnFirstUse(() => import("./webView/web").then((web) => web.createWebWebViewHost()));
  return { open: async (options) => (await host()).open(options) };
}

function galleryOnFirstUse(): GallerySaver {
  const saver = loadedOnFirstUse(() => import("./gallery/web").then((web) => web.createWebGallerySaver()));
  return { saveImage: async (...args) => (await saver()).saveImage(...args) };
}

/** The browser's adapters. */
function webServices(): Platform {
  // The configuration's first reads were sent by the page's first script; their replies are taken, not asked again.
  const http = createWebHttpTransport(
    withEarlyReads((...args) => fetch(...args)),
    startOffThreadWorker(),
  );
  return {
    blocksPlainHttp: false,
    preferences: createWebPreferenceStore(),
    crashReporter: createConsoleCrashReporter(),
    analytics: createConsoleAnalytics(),
    systemUi: createWebSystemUi(),
    packageInfo: createWebPackageInfo(),
    downloader: createWebDownloader(),
    http,
    secureStore: createWebSecureStore(),
    remoteConfig: createRestRemoteConfigSource(buildSettings.rtdbUrl, http),
    connectivity: createWebConnectivity(buildSettings.connectivityUrl),
    contentPages: createMemoryContentPageStore(),
    urlLauncher: createWebUrlLauncher(),
    systemBack: createWebSystemBack(),
    socialSignIn: webSocialSignIn(),
    webViews: webViewsOnFirstUse(),
    gallery: galleryOnFirstUse(),
    filePicker: createWebFilePicker(),
    clipboard: createWebClipboard(),
  };
}

/**
 * Picks the web or native adapters. Only this function asks which platform the app runs on. The device's
 * adapters and their plugins are a chunk of their own that only the device loads (from its own files), so a
 * browser's start-up code carries none of them.
 */
export async function installDefaultPlatform(): Promise<void> {
  if (!isNativePlatform()) {
    installPlatform(webServices());
    return;
  }
  const { nativeServices } = await import("./nativeServices");
  installPlatform(nativeServices());
}

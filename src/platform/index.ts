import { Capacitor } from "@capacitor/core";
import { buildSettings } from "@/core/config/buildSettings";
import { createConsoleAnalytics } from "./analytics/console";
import type { Analytics } from "./analytics/types";
import { createNativeSystemBack } from "./backButton/native";
import type { SystemBack } from "./backButton/types";
import { createWebSystemBack } from "./backButton/web";
import { createNativeConnectivity } from "./connectivity/native";
import type { Connectivity } from "./connectivity/types";
import { createWebConnectivity } from "./connectivity/web";
import { createMemoryContentPageStore } from "./contentPages/memory";
import { createNativeContentPageStore } from "./contentPages/native";
import type { ContentPageStore } from "./contentPages/types";
import { createConsoleCrashReporter } from "./crash/console";
import type { CrashReporter } from "./crash/types";
import { createNativeDownloader } from "./downloader/native";
import type { Downloader } from "./downloader/types";
import { createWebDownloader } from "./downloader/web";
import { createNativeHttpTransport } from "./http/native";
import type { HttpTransport } from "./http/types";
import { createWebHttpTransport } from "./http/web";
import { createNativePackageInfo } from "./packageInfo/native";
import type { PackageInfoSource } from "./packageInfo/types";
import { createWebPackageInfo } from "./packageInfo/web";
import { createNativePreferenceStore } from "./preferences/native";
import type { PreferenceStore } from "./preferences/types";
import { createWebPreferenceStore } from "./preferences/web";
import { createRestRemoteConfigSource } from "./remoteConfig/rest";
import type { RemoteConfigSource } from "./remoteConfig/types";
import { createNativeSecureStore } from "./secureStore/native";
import type { SecureStore } from "./secureStore/types";
import { createWebSecureStore } from "./secureStore/web";
import { createFakeSocialSignIn, createUnavailableSocialSignIn } from "./socialSignIn/fake";
import { createNativeSocialSignIn } from "./socialSignIn/native";
import type { SocialSignIn } from "./socialSignIn/types";
import { createNativeSystemUi } from "./systemUi/native";
import type { SystemUi } from "./systemUi/types";
import { createWebSystemUi } from "./systemUi/web";
import { createNativeUrlLauncher } from "./urlLauncher/native";
import type { UrlLauncher } from "./urlLauncher/types";
import { createWebUrlLauncher } from "./urlLauncher/web";

/** Every platform service the app uses, chosen once at start. */
export interface Platform {
  /** The device allows no plain-http traffic, so addresses are upgraded to https before they load. */
  blocksPlainHttp: boolean;
  preferences: PreferenceStore;
  crashReporter: CrashReporter;
  analytics: Analytics;
  systemUi: SystemUi;
  packageInfo: PackageInfoSource;
  downloader: Downloader;
  http: HttpTransport;
  secureStore: SecureStore;
  remoteConfig: RemoteConfigSource;
  connectivity: Connectivity;
  contentPages: ContentPageStore;
  urlLauncher: UrlLauncher;
  systemBack: SystemBack;
  socialSignIn: SocialSignIn;
}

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

/** Picks the web or native adapters. Only this function asks which platform the app runs on. */
export function installDefaultPlatform(): void {
  const isNative = Capacitor.isNativePlatform();
  const http = isNative ? createNativeHttpTransport() : createWebHttpTransport();
  installPlatform({
    blocksPlainHttp: isNative,
    preferences: isNative ? createNativePreferenceStore() : createWebPreferenceStore(),
    crashReporter: createConsoleCrashReporter(),
    analytics: createConsoleAnalytics(),
    systemUi: isNative ? createNativeSystemUi() : createWebSystemUi(),
    packageInfo: isNative ? createNativePackageInfo() : createWebPackageInfo(),
    downloader: isNative ? createNativeDownloader() : createWebDownloader(),
    http,
    secureStore: isNative ? createNativeSecureStore() : createWebSecureStore(),
    remoteConfig: createRestRemoteConfigSource(buildSettings.rtdbUrl, http),
    connectivity: isNative
      ? createNativeConnectivity()
      : createWebConnectivity(buildSettings.connectivityUrl),
    contentPages: isNative ? createNativeContentPageStore() : createMemoryContentPageStore(),
    urlLauncher: isNative ? createNativeUrlLauncher() : createWebUrlLauncher(),
    systemBack: isNative ? createNativeSystemBack() : createWebSystemBack(),
    socialSignIn: isNative ? createNativeSocialSignIn() : webSocialSignIn(),
  });
}

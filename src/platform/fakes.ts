/*
 * Builds a fresh set of fakes, installs it as the platform and hands it back, so a test can script
 * and inspect what the code under test reaches through the platform. Each call makes new fakes, so
 * recorded calls do not carry over from an earlier one. Overrides change what is installed, not
 * what is returned.
 */
import { createFakeAnalytics } from "./analytics/fake";
import { createFakeSystemBack } from "./backButton/fake";
import { createFakeClipboard } from "./clipboard/fake";
import { createFakeConnectivity } from "./connectivity/fake";
import { createMemoryContentPageStore } from "./contentPages/memory";
import { createFakeCrashReporter } from "./crash/fake";
import { createFakeDownloader } from "./downloader/fake";
import { createFakeFilePicker } from "./filePicker/fake";
import { createFakeGallerySaver } from "./gallery/fake";
import { createFakeHttpTransport } from "./http/fake";
import { installPlatform, type Platform } from "./index";
import { createFakePackageInfo } from "./packageInfo/fake";
import { createFakePreferenceStore } from "./preferences/fake";
import { createFakeRemoteConfigSource } from "./remoteConfig/fake";
import { createFakeSecureStore } from "./secureStore/fake";
import { createFakeSocialSignIn } from "./socialSignIn/fake";
import { createFakeSystemUi } from "./systemUi/fake";
import { createFakeUrlLauncher } from "./urlLauncher/fake";
import { createFakeWebViewHost } from "./webView/fake";

/** Installs in-memory fakes of every port and returns them for inspection. */
export function installFakePlatform(overrides: Partial<Platform> = {}) {
  // Left without a Platform annotation so that each fake's extra members, such as the crash
  // reporter's records or the downloader's script, stay visible to tests.
  const fakes = {
    blocksPlainHttp: false,
    preferences: createFakePreferenceStore(),
    crashReporter: createFakeCrashReporter(),
    analytics: createFakeAnalytics(),
    systemUi: createFakeSystemUi(),
    packageInfo: createFakePackageInfo(),
    downloader: createFakeDownloader(),
    http: createFakeHttpTransport(),
    secureStore: createFakeSecureStore(),
    remoteConfig: createFakeRemoteConfigSource(),
    connectivity: createFakeConnectivity(),
    contentPages: createMemoryContentPageStore(),
    urlLauncher: createFakeUrlLauncher(),
    systemBack: createFakeSystemBack(),
    socialSignIn: createFakeSocialSignIn(),
    webViews: createFakeWebViewHost(),
    gallery: createFakeGallerySaver(),
    filePicker: createFakeFilePicker(),
    clipboard: createFakeClipboard(),
  };
  // Later keys win, so an override replaces a whole port rather than merging into it.
  installPlatform({ ...fakes, ...overrides });
  // For an overridden port this still holds the unused fake, which records nothing; inspect the
  // override instead.
  return fakes;
}

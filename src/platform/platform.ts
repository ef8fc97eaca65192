/*
 * Defines the one object through which the app reaches its platform services. `webServices` and
 * `nativeServices` each build a full set, `installPlatform` keeps it and `platform()` hands it
 * out. The imports are types only, so this module brings no adapter into a bundle. A port added
 * here stops both builders from compiling until they supply it.
 */
import type { Analytics } from "./analytics/types";
import type { SystemBack } from "./backButton/types";
import type { Clipboard } from "./clipboard/types";
import type { Connectivity } from "./connectivity/types";
import type { ContentPageStore } from "./contentPages/types";
import type { CrashReporter } from "./crash/types";
import type { Downloader } from "./downloader/types";
import type { FilePicker } from "./filePicker/types";
import type { GallerySaver } from "./gallery/types";
import type { HttpTransport } from "./http/types";
import type { PackageInfoSource } from "./packageInfo/types";
import type { PreferenceStore } from "./preferences/types";
import type { RemoteConfigSource } from "./remoteConfig/types";
import type { SecureStore } from "./secureStore/types";
import type { SocialSignIn } from "./socialSignIn/types";
import type { SystemUi } from "./systemUi/types";
import type { UrlLauncher } from "./urlLauncher/types";
import type { WebViewHost } from "./webView/types";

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
  /**
   * In both sets this source sends its reads through the same transport instance as `http`.
   */
  remoteConfig: RemoteConfigSource;
  connectivity: Connectivity;
  contentPages: ContentPageStore;
  urlLauncher: UrlLauncher;
  systemBack: SystemBack;
  socialSignIn: SocialSignIn;
  /**
   * In the browser this adapter and `gallery` load on first use, so a call can also reject because
   * the chunk did not load.
   */
  webViews: WebViewHost;
  gallery: GallerySaver;
  filePicker: FilePicker;
  clipboard: Clipboard;
}

// The base skin's own file: the skins' index holds the variants, which the first screen does not need.
import { baseSkin } from "@/theme/skins/base";
import { buildSettings } from "./buildSettings";
import type { RemoteConfig } from "./remoteConfig";

/** The palette object the screens ask for colours. */
export type AppSkin = typeof baseSkin;

/** Default for both version numbers until they are read: equal, so no update is asked for. */
export const UNREAD_VERSION_NUMBER = 100;

/** The process-wide configuration, final once start-up has read the remote configuration. */
export interface AppConfig {
  remoteConfig: RemoteConfig | undefined;
  requiredVersionNumber: number;
  installedVersionNumber: number;
  skin: AppSkin;
}

export function createAppConfig(): AppConfig {
  return {
    remoteConfig: undefined,
    requiredVersionNumber: UNREAD_VERSION_NUMBER,
    installedVersionNumber: UNREAD_VERSION_NUMBER,
    skin: baseSkin,
  };
}

// Process-wide: the configuration the app started with.
let shared: AppConfig | undefined;

/** The one `AppConfig`, created at first use. */
export function appConfig(): AppConfig {
  shared ??= createAppConfig();
  return shared;
}

/** Tests start from a fresh configuration. */
export function resetAppConfigForTests(next: AppConfig = createAppConfig()): AppConfig {
  shared = next;
  return next;
}

/** The splash's question: is the version the site requires newer than the installed one? */
export function isUpdateRequired(config: AppConfig = appConfig()): boolean {
  return config.requiredVersionNumber > config.installedVersionNumber;
}

/** The site API's base address; the empty text until a configuration with one is loaded. */
export function siteBaseUrl(config: AppConfig = appConfig()): string {
  return config.remoteConfig?.baseUrl ?? "";
}

/** The sister site is told by a word of its "baseUrl", a build setting, so no site name sits in the code. */
export function isSisterSite(
  config: AppConfig = appConfig(),
  word: string = buildSettings.sisterSiteWord,
): boolean {
  return word !== "" && siteBaseUrl(config).includes(word);
}

import { type AppConfig, appConfig } from "@/core/config/appConfig";

/** The address of the skin's style sheet: the configuration's base followed by the skin's own path. */
export function skinCssUrl(config: AppConfig = appConfig()): string {
  const skin = config.skin as { skinPokerCssPath?: () => string };
  return (config.remoteConfig?.cssBaseUrl ?? "") + (skin.skinPokerCssPath?.() ?? "");
}

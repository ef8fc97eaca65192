import { type AppConfig, appConfig } from "@/core/config/appConfig";
import { safeWebAddress } from "./imageUrls";

/**
 * The address of the skin's style sheet: the configuration's base followed by the skin's own path, through
 * the address check. The empty text when the base gives no web address (nothing is fetched or linked then).
 */
export function skinCssUrl(config: AppConfig = appConfig()): string {
  const skin = config.skin as { skinPokerCssPath?: () => string };
  const base = config.remoteConfig?.cssBaseUrl ?? "";
  if (base === "") return "";
  return safeWebAddress(base + (skin.skinPokerCssPath?.() ?? "")) ?? "";
}

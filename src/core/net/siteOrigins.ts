import { type AppConfig, appConfig } from "@/core/config/appConfig";
import { safeWebAddress } from "./imageUrls";

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  const checked = safeWebAddress(address);
  return checked ? new URL(checked).origin : undefined;
}

/**
 * The site's own hosts, from the configuration: the only places a content page loads from. Apart from the
 * page writer, so the start-up's picture policy does not carry the sanitiser into the first screen's code.
 */
export function siteContentOrigins(config: AppConfig = appConfig()): string[] {
  const remote = config.remoteConfig;
  const origins = [remote?.cssBaseUrl, remote?.fileStaticDomain, remote?.imageurl, remote?.baseUrl].map(
    originOf,
  );
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
}

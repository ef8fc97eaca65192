import type { AppConfig } from "@/core/config/appConfig";
import { readRemoteConfigRecord } from "@/core/config/remoteConfigRead";
import { safeWebAddress } from "@/core/net/imageUrls";
import { loadRemoteConfigWithFlowCode } from "@/core/startup/splashRun";
import { applySkinToDocument } from "@/theme/skinCss";
import { applyImagePolicy } from "./imagePolicy";

/**
 * Every load of the configuration, the first and each retry, puts the chosen skin on the page: the screens
 * style themselves from the root's custom properties, so the page never shows another skin than the code reads.
 */
export async function loadConfiguration(
  config: AppConfig,
  /** The record's read, sent at once when not given; the code that reads it comes with the splash flow's. */
  record: Promise<unknown> = readRemoteConfigRecord(),
): Promise<void> {
  // Awaited by that reader, and not unobserved until then.
  record.catch(() => undefined);
  await loadRemoteConfigWithFlowCode(config, record);
  // The skin's pictures live under the configured file domain; one that is no web address gives none.
  const domain = config.remoteConfig?.fileStaticDomain ?? "";
  applySkinToDocument(config.skin, safeWebAddress(domain) ? domain : "");
  applyImagePolicy(config);
}

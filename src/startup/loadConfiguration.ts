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
export async function loadConfiguration(config: AppConfig): Promise<void> {
  // The read leaves at once; the code that reads the record comes with the splash flow's, beside the entry.
  const record = readRemoteConfigRecord();
  // Awaited by that reader, and not unobserved until then.
  record.catch(() => undefined);
  await loadRemoteConfigWithFlowCode(config, record);
  // The skin's pictures live under the configured file domain; one that is no web address gives none.
  const domain = config.remoteConfig?.fileStaticDomain ?? "";
  applySkinToDocument(config.skin, safeWebAddress(domain) ? domain : "");
  applyImagePolicy(config);
}

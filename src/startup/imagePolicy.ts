import type { AppConfig } from "@/core/config/appConfig";
import { buildSettings } from "@/core/config/buildSettings";
import { imagePolicy } from "@/core/config/pagePolicy";
import { safeWebAddress } from "@/core/net/imageUrls";
import { siteContentOrigins } from "@/core/net/siteOrigins";

const MARK = "data-image-policy";

function originOf(address: string): string | undefined {
  const checked = safeWebAddress(address);
  return checked ? new URL(checked).origin : undefined;
}

/**
 * Pictures come only from the hosts the configuration names (file domain, image address, style sheet host,
 * site) and the build's default avatar. The page's policy is written at build time, before those hosts are
 * known, so this adds a second policy once a configuration with hosts has been read. A policy once added
 * cannot be taken back: the first configuration's hosts hold until the app starts again.
 */
export function applyImagePolicy(config: AppConfig, document: Document = globalThis.document): void {
  const origins = siteContentOrigins(config);
  if (origins.length === 0 || document.head.querySelector(`meta[${MARK}]`)) return;
  const avatar = originOf(new URL(buildSettings.defaultAvatarUrl, document.baseURI).href);
  const meta = document.createElement("meta");
  meta.httpEquiv = "Content-Security-Policy";
  meta.content = imagePolicy([...origins, ...(avatar ? [avatar] : [])]);
  meta.setAttribute(MARK, "");
  document.head.append(meta);
}

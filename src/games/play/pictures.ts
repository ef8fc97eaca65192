import { appConfig } from "@/core/config/appConfig";
import { normalizeImageUrl } from "@/core/net/imageUrls";

/**
 * A game picture of a list or card: a complete address as it is, a bare path under the static file host
 * (never "https:" glued before a relative path). Empty when there is nothing safe to load.
 */
export function gamePictureUrl(path: string | undefined | null): string {
  if (!path) return "";
  const domain = appConfig().remoteConfig?.fileStaticDomain;
  const base = domain === undefined ? undefined : `${domain.replace(/\/+$/, "")}/`;
  return normalizeImageUrl(path, { base }) ?? "";
}

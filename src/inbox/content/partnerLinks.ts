import { launchUrlOrNotify } from "@/components/dialogs/externalLinks";
import { showSkinToast } from "@/components/dialogs/toast";
import { siteBaseUrl } from "@/core/config/appConfig";
import { translate } from "@/core/config/localization";
import { devLog } from "@/core/log";
import { staticFileUrl } from "@/core/net/imageUrls";

/** Partner sites are web pages: https, or http only where the site itself is served over http. */
export function isPartnerLinkAllowed(link: string, siteBase: string = siteBaseUrl()): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return true;
  return url.protocol === "http:" && siteBase.toLowerCase().startsWith("http:");
}

/** Opens a partner's site with the platform's launcher; a link it refuses or cannot open says so in a toast. */
export async function openPartnerLink(link: string | undefined): Promise<void> {
  const notice = translate("Invalid Url.Contact CS");
  if (link && !isPartnerLinkAllowed(link)) {
    showSkinToast(notice);
    return;
  }
  try {
    await launchUrlOrNotify(notice, link);
  } catch (error) {
    devLog(`Partner link not opened: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** A partner logo in the site's "web_partners_logo" folder; "" when no safe address results. */
export function partnerLogoUrl(logo: string | undefined): string {
  return logo ? staticFileUrl("/web_partners_logo/", logo) : "";
}

/** An official logo named ".svg" is tinted white on its tile. */
export function isSvgLogo(url: string): boolean {
  return url.endsWith(".svg");
}

import { appConfig } from "@/core/config/appConfig";
import { buildSettings } from "@/core/config/buildSettings";
import { encodePathPieces, safeWebAddress } from "@/core/net/imageUrls";

const staticDomain = () => appConfig().remoteConfig?.fileStaticDomain ?? "";

/** "_BL" for the lottery category's pictures, "_AL" for any other; the log-in state plays no part. */
export function pictureStateFor(category: string | undefined): "_BL" | "_AL" {
  return category === "lottery" ? "_BL" : "_AL";
}

function fill(template: string, state: "_BL" | "_AL"): string {
  return template
    .replaceAll("{{device}}", "mobile")
    .replaceAll("{{type}}", "normal")
    .replaceAll("{{state}}", state);
}

/** A site picture under a folder of the static domain, its file name kept inside the folder. */
function underStatic(folder: string, file: string): string {
  return safeWebAddress(`${staticDomain()}/VelquoraGameImage/${folder}${encodePathPieces(file)}`) ?? "";
}

/** A market's picture on the lobby's cards and tiles, with the picture rule filled in. */
export function marketPictureUrl(imgSrc: string, category: string | undefined): string {
  return underStatic("TogelProviders/", fill(imgSrc, pictureStateFor(category)));
}

/** The banner or logo of a label-section tile. */
export function sectionTilePictureUrl(file: string): string {
  return underStatic("toggleProviders/", file);
}

export function providerLogoUrl(logo: string | undefined): string {
  return underStatic("providers-logo/", logo ?? "");
}

export const pelmaxMarkUrl = () => underStatic("LiveProviders/", "logo_pelmax.png");
export const inHouseLogoUrl = () =>
  safeWebAddress(`${staticDomain()}/VelquoraGameImage/providers-logo/zvq-logo.png?v=1.1`) ?? "";

/** The fixed lottery label pictures (chip icons, the free-games label, the live-result badge). */
export function labelImageUrl(path: string): string {
  return `${buildSettings.productionAssetHost}${path}`;
}

export const FREE_GAMES_LABEL = "/assets/images/velquora/togel-image/free_games_label.png";
export const LIVE_RESULT_BADGE = "/assets/images/velquora/togel-image/live-result-125x25.webp";

/** The sparkles behind a guest tile's picture, from the site itself. */
export const sparklesUrl = () =>
  `${appConfig().remoteConfig?.baseUrl ?? ""}assets/images/velquora/togel-image/sparkles.png`;

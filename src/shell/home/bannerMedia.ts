import type { SlidingBanner } from "@/core/models";
import { staticFileUrl } from "@/core/net/imageUrls";
import type { MenuName } from "@/navigation";
import { sitePathMenu } from "../sitePaths";

export enum UrlType {
  IMAGE = "IMAGE",
  VIDEO = "VIDEO",
  UNKNOWN = "UNKNOWN",
}

const IMAGE_PATTERN = /\.(png|jpg|jpeg|webp|gif)$/;

/** What a banner address shows, by its path alone (query and fragment do not count). */
export function detectBannerMediaType(url: string): UrlType {
  let path: string;
  try {
    path = new URL(url, "http://localhost/").pathname.toLowerCase();
  } catch {
    return UrlType.UNKNOWN;
  }
  if (IMAGE_PATTERN.test(path)) return UrlType.IMAGE;
  return path.includes(".mp4") ? UrlType.VIDEO : UrlType.UNKNOWN;
}

/** The banner's file name: the mobile picture, else the desktop one, else empty. */
export function bannerFileName(banner: SlidingBanner): string {
  return banner.mobilebannerImage || banner.bannerImage || "";
}

/** The banner's file under the site's banner folder, each segment encoded (a blank becomes "%20"). */
export function bannerFileUrl(banner: SlidingBanner): string {
  const name = bannerFileName(banner);
  return name === "" ? "" : staticFileUrl("/banners/", name);
}

/** The kind test runs on the name as the site sent it, not on the encoded address. */
export function bannerMediaType(banner: SlidingBanner): UrlType {
  const name = bannerFileName(banner);
  return name === "" ? UrlType.UNKNOWN : detectBannerMediaType(`/banners/${name}`);
}

export const VIDEO_BANNER_HEIGHT = 400;
export const DEFAULT_BANNER_HEIGHT = 280;
const MIN_BANNER_HEIGHT = 140;
const MAX_BANNER_HEIGHT = 400;

/** The carousel's height for a measured picture (none: the default of the banner's kind), within 140…400. */
export function measuredBannerHeight(
  size: { width: number; height: number } | undefined,
  screenWidth: number,
  isVideo: boolean,
): number {
  const value =
    size && size.width > 0
      ? (size.height / size.width) * screenWidth
      : isVideo
        ? VIDEO_BANNER_HEIGHT
        : DEFAULT_BANNER_HEIGHT;
  return Math.min(MAX_BANNER_HEIGHT, Math.max(MIN_BANNER_HEIGHT, value));
}

/** The height the carousel takes now. */
export function carouselHeight(isCurrentVideo: boolean, measured: number | undefined): number {
  if (isCurrentVideo) return VIDEO_BANNER_HEIGHT;
  return measured ?? DEFAULT_BANNER_HEIGHT;
}

/** The first banner starts as a video whenever its name holds "mp4"; later pages look for ".mp4". */
export function isFirstBannerVideo(banners: readonly SlidingBanner[]): boolean {
  return banners[0]?.mobilebannerImage?.includes("mp4") ?? false;
}

export function isBannerVideo(banner: SlidingBanner | undefined): boolean {
  return banner?.mobilebannerImage?.includes(".mp4") ?? false;
}

/** What a tap on a banner does. */
export type BannerTapAction =
  | { kind: "none" }
  | { kind: "menu"; menu: MenuName; categorySlug?: string }
  | { kind: "promotionDialog"; rowId: string }
  | { kind: "promotionPage"; rowId: string }
  | { kind: "webPage"; url: string }
  /** Re-show the current page. */
  | { kind: "stay" };

/** A banner's link, compared exactly (case matters). */
export function bannerTapAction(banner: SlidingBanner): BannerTapAction {
  const link = banner.bannerUrl ?? "";
  const rowId = banner.promo_redirect_banner_rowId ?? "";
  if (link === "") return rowId === "" ? { kind: "none" } : { kind: "promotionPage", rowId };
  if (link === "/promotion")
    return rowId === "" ? { kind: "menu", menu: "Promo" } : { kind: "promotionDialog", rowId };
  const linked = sitePathMenu(link);
  if (linked) return { kind: "menu", ...linked };
  if (link.startsWith("http://") || link.startsWith("https://")) return { kind: "webPage", url: link };
  return { kind: "stay" };
}

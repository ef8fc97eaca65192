/*
 * Checks the helpers behind the banner carousel: how a banner's file name becomes an address and a
 * media kind, how tall the carousel is, and what a tap leads to. Tables cover the regular rules,
 * and single cases pin the exceptions. The address cases rely on the static domain set before each
 * test, since the expected addresses are written out in full.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import type { RemoteConfig } from "@/core/config/remoteConfig";
import type { SlidingBanner } from "@/core/models";
import { installFakePlatform } from "@/platform/fakes";
import {
  bannerFileUrl,
  bannerMediaType,
  bannerTapAction,
  carouselHeight,
  detectBannerMediaType,
  isFirstBannerVideo,
  measuredBannerHeight,
  UrlType,
} from "./bannerMedia";

beforeEach(() => {
  installFakePlatform();
  // The cast allows a remote config with one field; code under test that reads another remote
  // field gets undefined here.
  resetAppConfigForTests({
    ...createAppConfig(),
    remoteConfig: { fileStaticDomain: "https://cdn.example" } as RemoteConfig,
  });
});

describe("banner media", () => {
  // The path is lower-cased before matching, so ".JPG" counts. Query and fragment are dropped
  // first, which is why "a?name=b.png" has no extension left to match.
  it.each([
    ["https://cdn.example/banners/a.JPG", UrlType.IMAGE],
    ["https://cdn.example/banners/a.webp?v=2", UrlType.IMAGE],
    ["https://cdn.example/banners/clip.mp4", UrlType.VIDEO],
    ["https://cdn.example/banners/clip.MP4#t=3", UrlType.VIDEO],
    ["https://cdn.example/banners/a.svg", UrlType.UNKNOWN],
    ["https://cdn.example/banners/a?name=b.png", UrlType.UNKNOWN],
  ])("%s is %s", (url, kind) => {
    expect(detectBannerMediaType(url)).toBe(kind);
  });

  it("encodes the file name in the address but tests the kind on the name as sent", () => {
    const banner: SlidingBanner = { mobilebannerImage: "promo akhir tahun.jpg" };
    expect(bannerFileUrl(banner)).toBe("https://cdn.example/banners/promo%20akhir%20tahun.jpg");
    expect(bannerMediaType(banner)).toBe(UrlType.IMAGE);
    // The ".." segments are dropped and "?" becomes "%3F", so the result stays under "/banners/"
    // and the rest of the name is not read as a query.
    expect(bannerFileUrl({ mobilebannerImage: "../../x/a.jpg?q" })).toBe(
      "https://cdn.example/banners/x/a.jpg%3Fq",
    );
    // An empty mobile name must fall through to the desktop one, which works because
    // `bannerFileName` uses `||`; with `??` the empty text would win and no address would come
    // out.
    expect(bannerFileUrl({ mobilebannerImage: "", bannerImage: "desk.png" })).toBe(
      "https://cdn.example/banners/desk.png",
    );
  });

  // Height is height / width × 400: 500 / 1000 gives 200, 100 / 1000 gives 40 and is raised to
  // 140, and 1000 / 100 gives 4000 and is cut to 400. The video flag matters only without a size.
  it.each([
    [{ width: 1000, height: 500 }, false, 200],
    [{ width: 1000, height: 100 }, false, 140],
    [{ width: 100, height: 1000 }, false, 400],
    [undefined, false, 280],
    [undefined, true, 400],
  ])("a picture of %o on a 400-wide screen (video %s) gives %d", (size, isVideo, height) => {
    expect(measuredBannerHeight(size, 400, isVideo)).toBe(height);
  });

  it("is 400 high on a video whatever was measured, and 280 before any measurement", () => {
    expect(carouselHeight(true, 200)).toBe(400);
    expect(carouselHeight(false, 200)).toBe(200);
    expect(carouselHeight(false, undefined)).toBe(280);
  });

  it("starts as a video when the first name holds mp4 without its dot", () => {
    // `bannerMediaType` would call this same name an image, so the two tests are not
    // interchangeable.
    expect(isFirstBannerVideo([{ mobilebannerImage: "mp4-promo.jpg" }])).toBe(true);
    // Only the mobile picture is looked at, so a clip named in the desktop field alone does not
    // count.
    expect(isFirstBannerVideo([{ bannerImage: "clip.mp4" }])).toBe(false);
    expect(isFirstBannerVideo([])).toBe(false);
  });
});

describe("banner taps", () => {
  // The order of checks decides: empty link, "/promotion", the site paths, then web addresses. A
  // row id matters only in the first two, opening the promotion page for an empty link and the
  // dialog for "/promotion". "constructor" makes sure a name that plain objects inherit is not
  // taken for a site path.
  it.each<[SlidingBanner, ReturnType<typeof bannerTapAction>]>([
    [{ bannerUrl: "/" }, { kind: "menu", menu: "Home" }],
    [{ bannerUrl: "/poker" }, { kind: "menu", menu: "Card Games", categorySlug: "poker" }],
    [{ bannerUrl: "/live casino" }, { kind: "menu", menu: "Live Casino" }],
    [{ bannerUrl: "/rng" }, { kind: "menu", menu: "Others" }],
    [{ bannerUrl: "/Slots" }, { kind: "stay" }],
    [{ bannerUrl: "/promotion" }, { kind: "menu", menu: "Promo" }],
    [
      { bannerUrl: "/promotion", promo_redirect_banner_rowId: "12" },
      { kind: "promotionDialog", rowId: "12" },
    ],
    [{ bannerUrl: "https://promo.example/a" }, { kind: "webPage", url: "https://promo.example/a" }],
    [{ bannerUrl: "javascript:alert(1)" }, { kind: "stay" }],
    [
      { bannerUrl: "", promo_redirect_banner_rowId: "7" },
      { kind: "promotionPage", rowId: "7" },
    ],
    [{}, { kind: "none" }],
    [{ bannerUrl: "constructor" }, { kind: "stay" }],
  ])("%o", (banner, action) => {
    // `toEqual` ignores undefined properties, so a menu action passes whether `categorySlug` is
    // absent or undefined.
    expect(bannerTapAction(banner)).toEqual(action);
  });
});

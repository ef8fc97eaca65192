import type { EmblaCarouselType } from "embla-carousel";
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { LoadingIndicator } from "@/components/primitives";
import { useIsShown } from "@/components/requests/useCurrentRun";
import type { SlidingBanner } from "@/core/models";
import { readEndpoint } from "@/core/net/apiClient";
import { promotionEndpoint, startDescriptionPages } from "@/core/net/homeDataLoaders";
import { type AppStores, useStores } from "@/core/stores";
import { isMenuName, navigateToMenu, pushPage } from "@/navigation";
import { FontGlyphIcon } from "@/theme";
import { shellStore } from "../shellStore";
import {
  bannerFileUrl,
  bannerMediaType,
  bannerTapAction,
  carouselHeight,
  isBannerVideo,
  isFirstBannerVideo,
  measuredBannerHeight,
  UrlType,
} from "./bannerMedia";
import { usePainted } from "./usePainted";
import { useScreenWidth } from "./useScreenWidth";

const AUTOPLAY_DELAY_MS = 4000;
// Embla's turn length is in its own units; 25 reads as the slower, decelerating turn of the banners.
const TURN_DURATION = 25;

type PixelSize = { width: number; height: number };

/** The first frame's size of a picture; none for a video or a picture that does not load. */
export function resolveBannerImageInfo(url: string): Promise<PixelSize | undefined> {
  if (url === "" || bannerMediaTypeOfUrl(url) === UrlType.VIDEO) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve(undefined);
    image.src = url;
  });
}

function bannerMediaTypeOfUrl(url: string): UrlType {
  return bannerMediaType({ mobilebannerImage: url });
}

/** The carousel's height: measured from pictures as they load; a measurement after the carousel has gone is dropped. */
function useBannerHeight(banners: readonly SlidingBanner[]) {
  const screenWidth = useScreenWidth();
  const [isCurrentVideo, setCurrentVideo] = useState(() => isFirstBannerVideo(banners));
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const isShown = useIsShown();
  const videoRef = useRef(isCurrentVideo);
  videoRef.current = isCurrentVideo;

  const applySize = useCallback(
    (size: PixelSize | undefined) => {
      if (!isShown()) return;
      setMeasured(measuredBannerHeight(size, screenWidth, videoRef.current));
    },
    [screenWidth, isShown],
  );
  const measure = useCallback(
    (banner: SlidingBanner | undefined) => {
      if (!banner) return;
      const kind = bannerMediaType(banner);
      // A name that is neither a picture nor a video measures as nothing.
      const url = kind === UrlType.UNKNOWN ? "" : bannerFileUrl(banner);
      resolveBannerImageInfo(url).then(applySize);
    },
    [applySize],
  );

  useEffect(() => {
    setCurrentVideo(isFirstBannerVideo(banners));
    measure(banners[0]);
  }, [banners, measure]);

  const onPageChange = useCallback(
    (banner: SlidingBanner | undefined) => {
      const isVideo = isBannerVideo(banner);
      videoRef.current = isVideo;
      setCurrentVideo(isVideo);
      measure(banner);
    },
    [measure],
  );
  return { height: carouselHeight(isCurrentVideo, measured), onPageChange, applySize };
}

function HomeBannerImageSlide({ url, onLoaded }: { url: string; onLoaded: (size: PixelSize) => void }) {
  const [isFailed, setFailed] = useState(false);
  return (
    <span className="banner-slide-media">
      {isFailed ? null : (
        <img
          className="banner-slide-picture"
          src={url}
          alt=""
          decoding="async"
          onLoad={(event) =>
            onLoaded({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })
          }
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

/** A looping, muted video that plays only while it is on screen. */
function HomeBannerVideoSlide({ url }: { url: string }) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  useEffect(() => {
    const video = videoRef.current;
    if (!video || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry?.isIntersecting) video.play().catch(() => {});
        else video.pause();
      },
      { threshold: 0.5 },
    );
    observer.observe(video);
    return () => {
      observer.disconnect();
      video.pause();
    };
  }, []);
  return (
    <span className="banner-slide-media">
      {aspect === undefined ? (
        <span className="banner-slide-progress">
          <LoadingIndicator />
        </span>
      ) : null}
      <video
        ref={videoRef}
        className="banner-slide-video"
        style={{ aspectRatio: aspect, opacity: aspect === undefined ? 0 : 1 }}
        src={url}
        muted
        loop
        playsInline
        preload="metadata"
        onLoadedData={(event) => {
          const { videoWidth, videoHeight } = event.currentTarget;
          setAspect(videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1);
        }}
      />
    </span>
  );
}

/** A banner's tap: a site path becomes a menu, a web address opens outside the shell. */
/** A banner's promotion in its detail, over the page the member is on; a failed load shows nothing. */
async function showBannerPromotion(stores: Pick<AppStores, "appState">, rowId: string): Promise<void> {
  const result = await readEndpoint(promotionEndpoint(), `/${encodeURIComponent(rowId)}`);
  if (!result.ok || !result.value.details) return;
  // The promotions' code loads on the tap: the shell's first frame has no use for it.
  const promo = await import("@/promo").catch(() => undefined);
  if (!promo) return;
  stores.appState.setCurrentMenu("Promo");
  startDescriptionPages(result.value);
  promo.showPromotionCard(result.value.details);
}

function followBanner(stores: Pick<AppStores, "appState" | "features">, banner: SlidingBanner): void {
  const { appState } = stores;
  appState.setLanguageMenuOpen(false);
  const action = bannerTapAction(banner);
  switch (action.kind) {
    case "none":
      return;
    case "menu":
      if (action.categorySlug) appState.setLobbyCategory(action.categorySlug);
      navigateToMenu(action.menu);
      return;
    case "promotionPage":
      // The promotions page starts over, as the bottom bar's "Promo" does, and opens the banner's promotion.
      // Without the promotions' code the page opens anyway and offers its own retry.
      void import("@/promo")
        .then(({ promoArrivalStore }) => stores.features.get(promoArrivalStore).openById(action.rowId))
        .catch(() => undefined)
        .then(() => {
          stores.features.get(shellStore).restartPromoPage();
          navigateToMenu("Promo");
        });
      return;
    case "webPage":
      pushPage("InAppWebPage", { url: action.url });
      return;
    case "promotionDialog":
      if (isMenuName(appState.currentMenu)) navigateToMenu(appState.currentMenu);
      void showBannerPromotion(stores, action.rowId);
      return;
    case "stay":
      if (isMenuName(appState.currentMenu)) navigateToMenu(appState.currentMenu);
      return;
  }
}

function CarouselDots({ count, current }: { count: number; current: number }) {
  return (
    <span className="banner-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per place
        <span key={index} className={index === current ? "banner-dot is-current" : "banner-dot"} />
      ))}
    </span>
  );
}

/**
 * While the carousel is scrolled out of view its turns jump instead of sliding: the same slides at the same
 * times, without the frames of a turn nobody sees. A change of view lets the running countdown end, then
 * turns once and plays on with the new kind of turn.
 */
function useJumpsOutOfView(
  section: RefObject<HTMLElement | null>,
  embla: EmblaCarouselType | undefined,
  autoplay: ReturnType<typeof Autoplay>,
): void {
  useEffect(() => {
    const element = section.current;
    if (!embla || !element || typeof IntersectionObserver === "undefined") return;
    let isOutOfView = false;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const observer = new IntersectionObserver(([entry]) => {
      const out = entry ? !entry.isIntersecting : false;
      if (out === isOutOfView) return;
      isOutOfView = out;
      clearTimeout(pending);
      // The plug-in takes a new kind of turn only with a new countdown: this one's rest is waited out first.
      const left = autoplay.timeUntilNext();
      if (left === null) return;
      autoplay.stop();
      pending = setTimeout(
        () => {
          // A swipe meanwhile has started the plug-in again, with its own countdown.
          if (autoplay.isPlaying()) return;
          embla.scrollNext(out);
          autoplay.play(out);
        },
        Math.max(0, left),
      );
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      clearTimeout(pending);
    };
  }, [section, embla, autoplay]);
}

/** The home page's sliding banners: pictures or videos turning every four seconds, with dots and arrows. */
export function HomeBannerCarousel({ banners }: { banners: readonly SlidingBanner[] }) {
  const stores = useStores();
  const autoplay = useMemo(
    () => Autoplay({ delay: AUTOPLAY_DELAY_MS, stopOnInteraction: false, stopOnMouseEnter: false }),
    [],
  );
  const [viewportRef, embla] = useEmblaCarousel({ loop: true, duration: TURN_DURATION }, [autoplay]);
  // The carousel measures its slides as it starts, and the slides off screen load their media: both wait
  // until the first frame of the page is drawn.
  const isPainted = usePainted();
  const [current, setCurrent] = useState(0);
  const { height, onPageChange, applySize } = useBannerHeight(banners);
  const bannersRef = useRef(banners);
  bannersRef.current = banners;
  const sectionRef = useRef<HTMLElement>(null);
  useJumpsOutOfView(sectionRef, embla, autoplay);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setCurrent(index);
      onPageChange(bannersRef.current[index]);
    };
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, onPageChange]);

  if (banners.length === 0) return null;

  const turn = (step: -1 | 1) => {
    if (!embla) return;
    if (step < 0) embla.scrollPrev();
    else embla.scrollNext();
    autoplay.reset();
  };

  return (
    <section
      ref={sectionRef}
      className="banner-carousel"
      style={{ height }}
      aria-roledescription="carousel"
      aria-label="Banner"
    >
      <div className="banner-viewport" ref={isPainted ? viewportRef : undefined}>
        <div className="banner-track">
          {banners.map((banner, index) => {
            const url = bannerFileUrl(banner);
            const kind = bannerMediaType(banner);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: banners come as one list and are not reordered
                key={`${index}:${url}`}
                type="button"
                className="banner-slide"
                aria-label={banner.bannerTitle || `Banner ${index + 1}`}
                aria-roledescription="slide"
                onClick={() => followBanner(stores, banner)}
              >
                {index > 0 && !isPainted ? (
                  // Off screen until the carousel turns: its picture loads after the first frame.
                  <span className="banner-slide-media" />
                ) : kind === UrlType.IMAGE ? (
                  <HomeBannerImageSlide url={url} onLoaded={applySize} />
                ) : (
                  <HomeBannerVideoSlide url={url} />
                )}
              </button>
            );
          })}
        </div>
      </div>
      <CarouselDots count={banners.length} current={current} />
      <button
        type="button"
        className="banner-arrow is-previous"
        aria-label="Previous"
        onClick={() => turn(-1)}
      >
        <FontGlyphIcon codePoint={0xe925} fontFamily="AppIcons" size={20} color="white" />
      </button>
      <button type="button" className="banner-arrow is-next" aria-label="Next" onClick={() => turn(1)}>
        <FontGlyphIcon codePoint={0xe926} fontFamily="AppIcons" size={20} color="white" />
      </button>
    </section>
  );
}

/*
 * Tests the banner carousel through its rendered elements and through the stores its taps change.
 * Before each test a fake platform, a fixed file domain, stubbed browser observers and fresh
 * stores bound to the shell are set up; afterwards the binding and the stubs are undone.
 * Visibility never changes by itself here: a test reports it by hand through the callback recorded
 * for an element.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import type { RemoteConfig } from "@/core/config/remoteConfig";
import type { SlidingBanner } from "@/core/models";
import { type AppStores, createAppStores } from "@/core/stores";
import { installFakePlatform } from "@/platform/fakes";
import { promoArrivalStore } from "@/promo";
import { renderWithStores } from "@/test/renderWithStores";
import { bindShell } from "../navigation";
import { shellStore } from "../shellStore";
import { HomeBannerCarousel } from "./HomeBannerCarousel";

/** Who watches which element, so a test can say when an element comes on screen and leaves it. */
const watchers = new Map<Element, IntersectionObserverCallback>();
/**
 * Keeps only the latest callback per element. Disconnecting does not remove it, so the map is
 * emptied before each test instead.
 */
class FakeIntersectionObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    watchers.set(target, this.callback);
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
/**
 * Does nothing for an element that was not observed, so a test must wait until the video is
 * mounted before it reports. The entry carries just the fields filled in here.
 */
function reportVisibility(target: Element, isVisible: boolean): void {
  watchers.get(target)?.([{ target, isIntersecting: isVisible } as IntersectionObserverEntry], {} as never);
}
/**
 * Never reports a size; it only lets code that creates such an observer run.
 */
class FakeResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/**
 * The first name has spaces, to show the address being encoded. The video comes second on purpose:
 * the first slide draws its media at once, while later ones wait for the first paint.
 */
const banners: SlidingBanner[] = [
  { mobilebannerImage: "promo akhir tahun.jpg", bannerUrl: "/poker", bannerTitle: "Poker" },
  { mobilebannerImage: "clip.mp4", bannerUrl: "/slots", bannerTitle: "Clip" },
];

let stores: AppStores;
/**
 * Starts as a no-op so the clean-up can call it even if the set-up stopped before binding.
 */
let unbind = () => {};
// A banner's tap loads the promotions' code; its first load in a busy test run can outlast a wait.
beforeAll(async () => {
  // The loaded module is cached, so the carousel's own import on a tap then resolves quickly.
  await import("@/promo");
}, 30_000);

beforeEach(() => {
  installFakePlatform();
  resetAppConfigForTests({
    ...createAppConfig(),
    remoteConfig: { fileStaticDomain: "https://cdn.example" } as RemoteConfig,
  });
  watchers.clear();
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  // The carousel reads its options' media queries; the test screen matches none.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
  stores = createAppStores();
  unbind = bindShell(stores, { refreshMemberData: vi.fn(), logout: vi.fn() });
});
afterEach(() => {
  unbind();
  vi.unstubAllGlobals();
});

describe("HomeBannerCarousel", () => {
  it("shows a picture slide at its encoded address and a dot per banner", () => {
    const { container } = renderWithStores(<HomeBannerCarousel banners={banners} />, stores);
    expect(container.querySelector(".banner-slide-picture")?.getAttribute("src")).toBe(
      "https://cdn.example/banners/promo%20akhir%20tahun.jpg",
    );
    expect(container.querySelectorAll(".banner-dot")).toHaveLength(2);
  });

  it("loads the slides off screen after the first frame is drawn", async () => {
    const { container } = renderWithStores(<HomeBannerCarousel banners={banners} />, stores);
    // Both slide buttons exist from the first render; the second holds an empty box until the
    // paint, which is why no video is found yet.
    expect(container.querySelectorAll(".banner-slide")).toHaveLength(2);
    expect(container.querySelector("video")).toBeNull();
    await waitFor(() => expect(container.querySelector("video")).not.toBeNull());
  });

  it("plays a video only while it is on screen", async () => {
    // Both methods are replaced so that no real playback is needed and calls can be counted. The
    // stub for play must return a promise, since the slide chains a catch onto it.
    const play = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
    const pause = vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
    const { container, unmount } = renderWithStores(<HomeBannerCarousel banners={banners} />, stores);
    await waitFor(() => expect(container.querySelector("video")).not.toBeNull());
    const video = container.querySelector("video") as HTMLVideoElement;
    expect(video.getAttribute("src")).toBe("https://cdn.example/banners/clip.mp4");
    expect(video.loop).toBe(true);
    expect(video.muted).toBe(true);
    act(() => reportVisibility(video, true));
    expect(play).toHaveBeenCalledTimes(1);
    act(() => reportVisibility(video, false));
    expect(pause).toHaveBeenCalledTimes(1);
    unmount();
    // One pause came from leaving the screen; the second comes from the slide's effect clean-up on
    // unmount.
    expect(pause).toHaveBeenCalledTimes(2);
  });

  it("follows a banner's site path to its menu, with the category it names", () => {
    renderWithStores(<HomeBannerCarousel banners={banners} />, stores);
    fireEvent.click(screen.getByRole("button", { name: "Poker" }));
    // No wait is needed: a menu banner sets the category and navigates within the click itself.
    // The path "/poker" gives both the menu "Card Games" and the category "poker".
    expect(stores.appState.currentMenu).toBe("Card Games");
    expect(stores.appState.lobbyCategory).toBe("poker");
  });

  it("a banner naming a promotion opens the promotions page, which then opens that promotion", async () => {
    const promoBanner = {
      mobilebannerImage: "promo.jpg",
      bannerTitle: "Promo",
      promo_redirect_banner_rowId: "77",
    };
    renderWithStores(<HomeBannerCarousel banners={[promoBanner]} />, stores);
    fireEvent.click(screen.getByRole("button", { name: "Promo" }));
    // The tap imports the promotions' code before it navigates, so the page changes only after the
    // click has returned. The promotion's id is stored before the page is opened, so it can be
    // checked straight after this wait.
    await waitFor(() => expect(stores.features.get(shellStore).currentPage).toBe("PromoPage"));
    expect(stores.appState.currentMenu).toBe("Promo");
    expect(stores.features.get(promoArrivalStore).promotionId).toBe("77");
  });
});

import "./shell.css";
import {
  memo,
  type RefObject,
  Suspense,
  type SyntheticEvent,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";
import { useBackHandler } from "@/components/backStack";
import { LoadingIndicator } from "@/components/primitives";
import { useFeatureStore, useStore, useStores } from "@/core/stores";
import { afterNextPaint } from "@/core/stores/frame";
import { NO_INSETS, PageAreaInsets, type WindowInsets } from "@/navigation";
import { ScreenView, type ShellScreenName } from "@/screens";
import { BottomBar } from "./bars/BottomBar";
import { WalletPopup } from "./bars/WalletPopup";
import { ShellDrawer } from "./drawer/ShellDrawer";
import { handleShellBack } from "./navigation";
import { shellStore } from "./shellStore";

const PROMO_PAGE: ShellScreenName = "PromoPage";

function swallowTap(event: SyntheticEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * The page on its way out takes no taps: the area's capture handlers swallow them from the switch's first
 * commit, and from the frame after it the area is also inert (no hit target, no focus). Inert at once would
 * restyle every element of the old page inside the switch's first frame (10-17 ms on a phone); a switch
 * done within a frame never pays it.
 */
function useShutWhileSwitching(area: RefObject<HTMLElement | null>, isSwitching: boolean): void {
  useLayoutEffect(() => {
    const element = area.current;
    if (!element || !isSwitching || typeof requestAnimationFrame !== "function") return;
    const cancel = afterNextPaint(() => element.setAttribute("inert", ""));
    return () => {
      cancel();
      element.removeAttribute("inert");
    };
  }, [area, isSwitching]);
}

/**
 * Where the page area stands in the window, read again whenever its size changes (the bars around it): a
 * resize observer runs once the frame is laid out, so the read costs nothing. A new page's list draws its
 * first screenful from it, before its own area is laid out.
 */
function useInsetsOf(area: RefObject<HTMLElement | null>): { readonly current: WindowInsets } {
  const insets = useRef(NO_INSETS);
  useEffect(() => {
    const element = area.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      const box = element.getBoundingClientRect();
      insets.current = { top: Math.max(0, box.top), bottom: Math.max(0, window.innerHeight - box.bottom) };
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [area]);
  return insets;
}

// Only a page switch re-renders the content: the drawer, the bar and the pop-up change around it.
const ShellContent = memo(function ShellContent({ page }: { page: ShellScreenName }) {
  return <ScreenView name={page} />;
});

/** The page area of the home frame: one page at a time, the bottom bar, the wallet pop-up and the drawer. */
export function MainShell() {
  const store = useFeatureStore(shellStore);
  const page = useStore(store, (shell) => shell.currentPage);
  const promoGeneration = useStore(store, (shell) => shell.promoPageGeneration);
  const drawer = useStore(store, (shell) => shell.drawer);
  const showBottomBar = useStore(store, (shell) => shell.showBottomBar);
  const isWalletPopupOpen = useStore(store, (shell) => shell.walletPopupOpen);
  const stores = useStores();
  useBackHandler(true, () => handleShellBack(stores), "shell");
  // The promotions page starts over when the bar asks for it, although it is already shown.
  const key = page === PROMO_PAGE ? `${page}-${promoGeneration}` : page;
  const wanted = useMemo(() => ({ page, key }), [page, key]);
  // A switch draws the bars at once and the new page in a deferred render that the browser may interrupt;
  // until that render is done (its code loaded too) the old page stays on screen, never an empty area.
  const shown = useDeferredValue(wanted);
  // The page on its way out takes no taps: a tap meant for the new page never lands on the old one.
  const isSwitching = shown !== wanted;
  const area = useRef<HTMLDivElement>(null);
  useShutWhileSwitching(area, isSwitching);
  const insets = useInsetsOf(area);
  return (
    <div className="main-shell" data-page={shown.page}>
      <div
        ref={area}
        className="main-shell-content"
        aria-busy={isSwitching || undefined}
        onPointerDownCapture={isSwitching ? swallowTap : undefined}
        onClickCapture={isSwitching ? swallowTap : undefined}
      >
        {/* Made once with the shell: only the first page waits behind a spinner, a switch keeps the old one. */}
        <PageAreaInsets.Provider value={insets}>
          <Suspense fallback={<LoadingIndicator />}>
            <ShellContent key={shown.key} page={shown.page} />
          </Suspense>
        </PageAreaInsets.Provider>
      </div>
      {isWalletPopupOpen && <WalletPopup />}
      {showBottomBar && <BottomBar />}
      {drawer !== "closed" && <ShellDrawer side={drawer} />}
    </div>
  );
}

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
  useState,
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
 * commit, and from the frame after it the page's slot is also inert (no hit target, no focus) until the page
 * has gone. Inert at once would restyle every element of the old page inside the switch's first frame (10-17
 * ms on a phone); a switch done within a frame never pays it, nor does one whose new page is already laid out
 * by then (that frame lays out the new page).
 */
function useShutWhileSwitching(
  slot: RefObject<HTMLElement | null>,
  isLeaving: boolean,
  isWaitingForPage: boolean,
): void {
  useLayoutEffect(() => {
    const element = slot.current;
    if (!element || !isWaitingForPage || typeof requestAnimationFrame !== "function") return;
    return afterNextPaint(() => element.setAttribute("inert", ""));
  }, [slot, isWaitingForPage]);
  useLayoutEffect(() => {
    const element = slot.current;
    if (!element || !isLeaving) return;
    return () => element.removeAttribute("inert");
  }, [slot, isLeaving]);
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

interface ShownPage {
  page: ShellScreenName;
  key: string;
}

/** Laid out, not painted: a hidden page takes no taps and no focus, and its first frame draws nothing. */
const UNSEEN = { visibility: "hidden" } as const;

/**
 * The page on screen, given the page the deferred render has committed. Another page is first laid out
 * unseen after the one on screen, in a frame of its own, and shown in the next: a page's first style and
 * layout and its first paint are two frames on a phone, not one long one. A restart of the page on screen
 * is shown at once.
 */
function usePageOnScreen(committed: ShownPage): ShownPage {
  const [onScreen, setOnScreen] = useState(committed);
  const isLayingOut = onScreen.key !== committed.key && onScreen.page !== committed.page;
  useLayoutEffect(() => {
    if (onScreen.key === committed.key) return;
    if (!isLayingOut || typeof requestAnimationFrame !== "function") {
      setOnScreen(committed);
      return;
    }
    return afterNextPaint(() => setOnScreen(committed));
  }, [committed, onScreen, isLayingOut]);
  return isLayingOut ? onScreen : committed;
}

/** One page of the area: the page on its way out shuts while the switch lasts, a page laid out ahead stays unseen. */
function PageSlot({
  page,
  isUnseen,
  isLeaving,
  isWaitingForPage,
}: {
  page: ShellScreenName;
  isUnseen: boolean;
  isLeaving: boolean;
  isWaitingForPage: boolean;
}) {
  const slot = useRef<HTMLDivElement>(null);
  useShutWhileSwitching(slot, isLeaving, isLeaving && isWaitingForPage);
  return (
    <div ref={slot} className="main-shell-page" style={isUnseen ? UNSEEN : undefined}>
      <ShellContent page={page} />
    </div>
  );
}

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
  const committed = useDeferredValue(wanted);
  const onScreen = usePageOnScreen(committed);
  // The page on its way out takes no taps: a tap meant for the new page never lands on the old one.
  const isSwitching = committed !== wanted || onScreen !== committed;
  const area = useRef<HTMLDivElement>(null);
  const insets = useInsetsOf(area);
  const pages = onScreen === committed ? [onScreen] : [onScreen, committed];
  return (
    <div className="main-shell" data-page={onScreen.page}>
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
            {pages.map((shown) => (
              <PageSlot
                key={shown.key}
                page={shown.page}
                isUnseen={shown !== onScreen}
                isLeaving={shown === onScreen && isSwitching}
                isWaitingForPage={committed !== wanted}
              />
            ))}
          </Suspense>
        </PageAreaInsets.Provider>
      </div>
      {isWalletPopupOpen && <WalletPopup />}
      {showBottomBar && <BottomBar />}
      {drawer !== "closed" && <ShellDrawer side={drawer} />}
    </div>
  );
}

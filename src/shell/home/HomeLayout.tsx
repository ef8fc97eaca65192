/*
 * Draws the frame around the shell's pages: a header chosen by log-in state and menu, a bar for
 * members, the page itself and at most one pop-over. HomeLayout picks the skin, and both skins run
 * through HomeFrame, which hands the choice down as a flag. The parts meet in homeLayoutStore:
 * HomeFrame has the header values read into it again on page, skin and log-in changes, controls
 * set its pop-over, and PopoverSlot draws whichever is set. Two async actions stand beside the
 * components, the guarded balance refresh and the launch of the points lottery.
 */
import "./home.css";
import "./frame.css";
import "@/theme/overlayColors.css";
import { type ReactNode, Suspense, useEffect, useMemo, useRef } from "react";
import { useBackHandler } from "@/components/backStack";
import { showWarning } from "@/components/dialogs/commonDialogs";
import { MaterialIcon } from "@/components/icons";
import { lazyScreen } from "@/components/lazyScreen";
import { LoadingIndicator } from "@/components/primitives";
import { RouteErrorBoundary } from "@/components/RouteErrorBoundary";
import { appConfig } from "@/core/config/appConfig";
import { staticFileUrl } from "@/core/net/imageUrls";
import { useFeatureStore, useStore, useStores } from "@/core/stores";
import { loadNotificationsPage } from "@/inbox";
import { isSkinTwo as isSkinTwoConfigured, pushPage } from "@/navigation";
import { FontGlyphIcon, skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { refreshMemberBarBalance } from "../dashboard/dashboardActions";
import { toggleShellDrawer } from "../navigation";
import { AccountPopup } from "../popups/AccountPopup";
import { CategoryStrip, CategoryStripSkinTwo } from "./CategoryStrips";
import { buildCategoryItems } from "./categoryItems";
import { MenuButton } from "./FrameBits";
import { GuestHeader, GuestHeaderSkinTwo } from "./GuestHeaders";
import { reloadLayoutHeaderValues } from "./headerValues";
import { isLeavingBlocked, popoverTopUnder } from "./homeFrameControls";
import { closeHomeOverlays } from "./homeNavigation";
import { type HomeLayoutStore, homeLayoutStore } from "./homeStore";
import { requestLoyaltyLaunch } from "./loyaltyLaunch";
import { MemberInfoBar } from "./MemberInfoBar";
import { shownMenu, topBarKindFor } from "./menus";

/** One refresh at a time; the balance shows the spinner until the reply, whatever it is. */
export async function refreshMemberBalance(
  homeLayout: HomeLayoutStore,
  refresh: () => Promise<void>,
): Promise<void> {
  // The call both asks and claims: false means a refresh is already running. Returning before the
  // try matters, because a dropped tap must not reach the finally and end the first refresh.
  if (!homeLayout.beginBalanceRefresh()) return;
  try {
    await refresh();
  } finally {
    // Runs on failure too; otherwise the spinner would stay and later taps would be refused. There
    // is no catch, so a rejected refresh still rejects for the caller.
    homeLayout.endBalanceRefresh();
  }
}

// The bell's pop-over loads its code on the first open; a chunk that cannot load shows the page's Retry.
const NotificationsPopover = lazyScreen(() =>
  loadNotificationsPage().then(({ NotificationsPage }) => ({ default: NotificationsPage })),
);

/** The points pop-over's button: the points lottery opens, or a warning says why not. */
export async function launchLoyaltyLottery(): Promise<void> {
  const outcome = await requestLoyaltyLaunch();
  // The games code is loaded only when there is an address to check. If it cannot be loaded, play
  // is undefined, the check below fails and the user gets the warning instead of an exception.
  const play = "url" in outcome ? await import("@/games/play").catch(() => undefined) : undefined;
  if ("url" in outcome && play?.isLaunchAddress(outcome.url)) {
    pushPage("InAppGamePage", { url: outcome.url });
    return;
  }
  // Reached for a refused launch and also for an address that was not accepted above. An outcome
  // without a warning of its own shows plain "Error".
  showWarning("warning" in outcome ? outcome.warning : "Error", { title: "Warning", buttonLabel: "Ok" });
}

function TopBar({ isSkinTwo }: { isSkinTwo: boolean }) {
  const stores = useStores();
  const { appState, session, homeData } = stores;
  const homeLayout = useFeatureStore(homeLayoutStore);
  const isLoggedIn = useStore(session, (store) => store.isLoggedIn);
  // The header follows the mapped menu, not the raw one, so "/splash" already counts as "Home".
  // MemberBar and HomeFrame map it the same way, which keeps the bars in step.
  const menu = useStore(appState, (store) => shownMenu(store.currentMenu));
  const data = useStore(homeData, (store) => store.commonViewData);
  const logoUrl = useStore(homeLayout, (store) => store.logoUrl);
  // Built even when the header turns out to need no strip, because a hook may not sit inside the
  // switch. The memo keeps the list the same object until the data or the skin changes.
  const items = useMemo(() => buildCategoryItems(data, isSkinTwo), [data, isSkinTwo]);
  switch (topBarKindFor(isLoggedIn, menu)) {
    case "guestHeader":
      return isSkinTwo ? <GuestHeaderSkinTwo logoUrl={logoUrl} /> : <GuestHeader logoUrl={logoUrl ?? ""} />;
    case "categoryStrip":
      return isSkinTwo ? <CategoryStripSkinTwo items={items} /> : <CategoryStrip items={items} />;
    case "memberInfoBar":
      return <MemberInfoBar logoUrl={logoUrl} />;
  }
}

/** The running text, moving left at 60 pixels a second with 90 pixels between repeats. */
function Marquee({ text }: { text: string }) {
  const trackRef = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text's width is measured again when it changes
  useEffect(() => {
    const track = trackRef.current;
    const first = track?.firstElementChild as HTMLElement | null;
    if (!track || !first) return;
    // One copy's width plus the gap is exactly one repeat, so after this shift the second copy
    // stands where the first began and the loop restarts without a jump. This holds as long as the
    // copies are 90 apart. A text 510 wide gives 600 pixels, which take 10 seconds.
    const distance = first.offsetWidth + 90;
    track.style.setProperty("--marquee-distance", `${-distance}px`);
    track.style.animationDuration = `${distance / 60}s`;
  }, [text]);
  // The label carries the text once and the moving track is hidden from assistive technology, so
  // the two copies are not read out twice.
  return (
    <span className="member-bar-marquee" aria-label={text} role="marquee">
      <span ref={trackRef} className="member-bar-marquee-track" aria-hidden="true">
        <span>{text}</span>
        <span>{text}</span>
      </span>
    </span>
  );
}

function MemberBar({ isSkinTwo }: { isSkinTwo: boolean }) {
  const stores = useStores();
  const { appState, homeData } = stores;
  const homeLayout = useFeatureStore(homeLayoutStore);
  const menu = useStore(appState, (store) => shownMenu(store.currentMenu));
  const balance = useStore(appState, (store) => store.walletBalance);
  const points = useStore(homeData, (store) => store.memberPoints);
  const userName = useStore(homeLayout, (store) => store.userName);
  const runningText = useStore(homeLayout, (store) => store.runningText);
  const isBalanceReady = useStore(homeLayout, (store) => store.balanceReady);
  const rowRef = useRef<HTMLDivElement>(null);
  const textStyle = useTextStyle("memberBarText");

  // Home shows the announcement in place of name, points and balance. The return has to stay below
  // the hooks, since the menu changes while the bar is mounted and React needs the same hooks in
  // each render. An empty text draws no marquee.
  if (menu === "Home") {
    return (
      <div className="member-bar" style={textStyle}>
        <span className="member-bar-badge">
          <FontGlyphIcon codePoint={0xe91e} size={18} color={skinVar("homeIconColor")} />
        </span>
        {runningText ? <Marquee text={runningText} /> : null}
      </div>
    );
  }
  const fileStaticDomain = appConfig().remoteConfig?.fileStaticDomain ?? "";
  // An empty string stands for no balance and falls back to the skin's zero. Any other text is
  // shown unchanged, so "0" gives "IDR 0" in skin one as well.
  const balanceText = balance !== "" ? `IDR ${balance}` : isSkinTwo ? "IDR 0" : "IDR 0.00";
  return (
    <div className="member-bar" ref={rowRef} style={textStyle}>
      <span className="member-bar-name">{(userName || "UserName").toLowerCase()}</span>
      <button
        type="button"
        className="member-bar-points"
        onClick={() => {
          // Called without the popover option that the frame's menu button passes, since the next
          // line decides about the pop-over itself. Its top is worked out from this row's element.
          closeHomeOverlays(stores);
          homeLayout.togglePopover("points", popoverTopUnder(rowRef.current));
        }}
      >
        <img
          src={staticFileUrl("/assets/imgs/icons/", "player-points-60x60.png", fileStaticDomain)}
          alt=""
          width={18}
          height={18}
          onError={(event) => {
            // Hiding by visibility keeps the picture's 18 by 18 space, so the points text does not
            // move when the icon cannot be loaded.
            event.currentTarget.style.visibility = "hidden";
          }}
        />
        {`${points || "0"} ${isSkinTwo ? "Points" : "Point"}`}
      </button>
      <span className="member-bar-balance">
        {isBalanceReady ? <span>{balanceText}</span> : <LoadingIndicator />}
        <button
          type="button"
          className="frame-icon-button"
          aria-label="Refresh balance"
          onClick={() => {
            // Nothing is sent while leaving the page is blocked. The request is passed as a
            // function, so it starts only after refreshMemberBalance has claimed the refresh.
            if (!isLeavingBlocked(appState))
              refreshMemberBalance(homeLayout, () => refreshMemberBarBalance(stores));
          }}
        >
          <MaterialIcon codePoint={0xeeb1} size={18} color={skinVar("homeIconColor")} />
        </button>
      </span>
    </div>
  );
}

function PointsPopover() {
  const homeLayout = useFeatureStore(homeLayoutStore);
  return (
    <div className="points-popover">
      <p>Poin hanya berlaku untuk bettingan</p>
      <p>
        di <strong>ROZIRO 6R</strong>
      </p>
      <button
        type="button"
        className="points-popover-button"
        onClick={() => {
          // Closes the pop-over before the launch starts, so it does not stay over the game page
          // or the warning while the reply is awaited.
          homeLayout.hideAccountPopup();
          launchLoyaltyLottery();
        }}
      >
        Info Selanjutnya Klik DI Sini
      </button>
    </div>
  );
}

/** The layout's one pop-over: account, notifications or points, under the control that opened it. */
function PopoverSlot({ isSkinTwo }: { isSkinTwo: boolean }) {
  const homeLayout = useFeatureStore(homeLayoutStore);
  const popover = useStore(homeLayout, (store) => store.popover);
  // Closed meanwhile by a control of its own (the strip's back): the press goes on to the layer below.
  useBackHandler(
    popover !== undefined,
    () => (homeLayout.popover ? homeLayout.hideAccountPopup() : false),
    "dropdown",
  );
  // Must come after the back handler's hook, which has to run in each render; its first argument
  // tells it whether a pop-over is open.
  if (!popover) return null;
  // Points differs from the other kinds: it gets no closing barrier in skin two and sits 30 from
  // the right edge, where notifications sit at 10. Closing goes through hideAccountPopup for each
  // kind, whatever its name says.
  const isPoints = popover.kind === "points";
  return (
    <>
      {isSkinTwo && !isPoints ? (
        <button
          type="button"
          className="frame-popover-barrier"
          aria-label="Close"
          onClick={() => homeLayout.hideAccountPopup()}
        />
      ) : null}
      {popover.kind === "account" ? (
        // The card places itself 3 under this line, 10 from the right edge.
        <div className="frame-popover is-card" style={{ top: popover.top - 3 }}>
          <AccountPopup />
        </div>
      ) : (
        <div
          className={isPoints ? "frame-popover is-points" : "frame-popover is-notifications"}
          style={{ top: popover.top, right: isPoints ? 30 : 10 }}
        >
          {isPoints ? (
            <PointsPopover />
          ) : (
            <RouteErrorBoundary routeKey="notifications">
              <Suspense fallback={null}>
                <NotificationsPopover />
              </Suspense>
            </RouteErrorBoundary>
          )}
        </div>
      )}
    </>
  );
}

function HomeFrame({ isSkinTwo, children }: { isSkinTwo: boolean; children: ReactNode }) {
  const stores = useStores();
  const { appState, session } = stores;
  const homeLayout = useFeatureStore(homeLayoutStore);
  const isLoggedIn = useStore(session, (store) => store.isLoggedIn);
  const menu = useStore(appState, (store) => shownMenu(store.currentMenu));
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again at every page switch and log-in or log-out
  useEffect(() => {
    // Runs after the frame is drawn, so the bars first show what the store already held and change
    // once the stored values have been read.
    reloadLayoutHeaderValues(homeLayout, isSkinTwo);
  }, [homeLayout, isSkinTwo, isLoggedIn, menu]);
  return (
    <div className="home-frame" data-skin={isSkinTwo ? "two" : "one"}>
      <header className="home-top-bar" data-menu={menu}>
        {isSkinTwo ? null : (
          <MenuButton
            onPress={() => {
              // Only skin one has its menu button here. Overlays and pop-over are closed before
              // the drawer is toggled, so they do not stay open beside it.
              closeHomeOverlays(stores, { popover: true });
              toggleShellDrawer(stores);
            }}
          />
        )}
        <TopBar isSkinTwo={isSkinTwo} />
      </header>
      {isLoggedIn ? <MemberBar isSkinTwo={isSkinTwo} /> : null}
      <div className="home-shell-area">{children}</div>
      <PopoverSlot isSkinTwo={isSkinTwo} />
    </div>
  );
}

type LayoutProps = { children: ReactNode };

/** Skin one's frame around the shell: menu button and header, the member bar, then the shell. */
export function ShellPageSkinOne({ children }: LayoutProps) {
  return <HomeFrame isSkinTwo={false}>{children}</HomeFrame>;
}

/** Skin two's frame: the same rows; its menu buttons sit in the headers and open the shell's drawers. */
export function ShellPageSkinTwo({ children }: LayoutProps) {
  return <HomeFrame isSkinTwo>{children}</HomeFrame>;
}

/** The frame of the configured skin. */
export function HomeLayout({ children }: LayoutProps) {
  // The skins are two component types, so a change of skin makes React mount the frame and the
  // page inside it anew, and their local state is lost.
  return isSkinTwoConfigured() ? (
    <ShellPageSkinTwo>{children}</ShellPageSkinTwo>
  ) : (
    <ShellPageSkinOne>{children}</ShellPageSkinOne>
  );
}

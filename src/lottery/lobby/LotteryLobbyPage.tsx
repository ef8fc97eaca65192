/*
 * Shows a guest the markets of the provider chosen in the app state. The provider and its games
 * come from the common view data, while two requests supply the lottery details drawn on the
 * tiles, with the reply already in the home data standing in until the category request succeeds.
 * The provider key picks one of three bodies: label sections, market cards or game tiles. Nothing
 * is drawn as the body until both a provider and a lottery reply exist.
 */
import { useCallback, useMemo, useRef } from "react";
import { CategoryHeading, upper } from "@/components/primitives";
import { LoadErrorView } from "@/components/requests/LoadStateView";
import { type Load, useEndpoint } from "@/components/requests/useLoad";
import { translate } from "@/core/config/localization";
import type { LotteryLobbyResponse, ProviderSubGame } from "@/core/models";
import { useStore, useStores } from "@/core/stores";
import { categoryTitleKey } from "@/games/lobby";
import { isSkinTwo } from "@/navigation";
import { PromoStrip } from "@/promo";
import { useTextStyle } from "@/theme/useTextStyle";
import { GuestLotteryGameTile } from "./GameTiles";
import { LabelSections, LotteryLabelTabs, scrollToLabelSection } from "./LabelSections";
import { LotteryLobbyFrame } from "./LotteryLobbyFrame";
import { findGuestProvider, lobbyLayout } from "./lobbyData";
import { onGuestSectionTileTap, onGuestTileTap } from "./lobbyTaps";
import { LotteryMarketCard } from "./MarketCards";
import { MarketTile } from "./MarketTiles";
import { brandLotteryEndpoint, lotteryCategoryEndpoint } from "./requests";

/**
 * Loading and failed both give undefined, so callers can fall back with ?? and need not know which
 * it was.
 */
const replyOf = (load: Load<LotteryLobbyResponse>) =>
  load.state.status === "ready" ? load.state.value : undefined;

/** The heading's text: the lottery's own "Togel", else the category's title. */
export function lobbyHeadingKey(category: string): string {
  // The key "ToGel" becomes "Togel" before translation; a category without a key gives an empty
  // string, which the page label later replaces.
  const key = categoryTitleKey(category);
  return key === "ToGel" ? "Togel" : (key ?? "");
}

/**
 * "Sub Togel" for guests: the chosen provider's markets from the common data, with the lottery replies
 * loaded beside them. Every tap leads to the log-in.
 */
export default function LotteryLobbyPage() {
  const stores = useStores();
  const { appState, homeData } = stores;
  const commonViewData = useStore(stores.homeData, (data) => data.commonViewData);
  const providerKey = useStore(appState, (store) => store.lobbyProvider);
  const category = useStore(appState, (store) => store.lobbyCategory);
  // Kept by the home data store, so it can fill the page before this page's own request has
  // answered. The promotions are read from it too, not from the newer reply.
  const splashReply = useStore(homeData, (store) => store.lotteryPage);
  // The provider is looked up in the common data, again when a reload brings new data.
  const provider = useMemo(
    () => findGuestProvider(commonViewData, providerKey),
    [commonViewData, providerKey],
  );
  // Both requests are set up whatever the layout, as hooks must run in the same order on every
  // render.
  const categoryLoad = useEndpoint(lotteryCategoryEndpoint());
  const brandLoad = useEndpoint(brandLotteryEndpoint());
  // The page's own reply wins once it is ready; while it loads, or after it fails, the stored
  // reply keeps the markets visible.
  const lotteryData = replyOf(categoryLoad) ?? splashReply;
  const brandData = replyOf(brandLoad);
  const skinTwo = isSkinTwo();
  const gamesStyle = useTextStyle("homeGamesHeading");
  // Shared between the frame, which attaches it to the scrolling element, and the label chips,
  // which look up the section header inside that element.
  const scrollRef = useRef<HTMLDivElement>(null);
  const layout = lobbyLayout(providerKey);
  // Kept stable while the stores are the same, as a new function on each render would defeat the
  // memoised guest tiles.
  const login = useCallback(() => onGuestTileTap(stores), [stores]);
  const games: readonly ProviderSubGame[] = provider?.sub_games ?? [];
  // The category request is looked at first, so if both fail its error is shown and its retry
  // runs; the brand error appears once the category has recovered.
  const failed = [categoryLoad, brandLoad].find((load) => load.state.status === "failed");

  const top = (
    <>
      <div className="lottery-lobby-heading">
        <CategoryHeading titleKey={translate(lobbyHeadingKey(category))} />
      </div>
      {skinTwo && (
        <h2 className="lottery-games-header" style={gamesStyle}>
          GAMES
        </h2>
      )}
      {layout === "labelSections" && (
        <LotteryLabelTabs onSelect={(label) => scrollToLabelSection(scrollRef, label)} />
      )}
    </>
  );

  // Stays null when the provider is not found or no lottery reply exists; the heading and any
  // error are still drawn.
  let body: React.ReactNode = null;
  if (layout === "labelSections") {
    body =
      provider && lotteryData ? (
        <LabelSections
          games={games}
          renderTile={(game) => (
            <button
              type="button"
              className="lottery-tile-tap"
              aria-label={upper(game.game_name)}
              onClick={onGuestSectionTileTap}
            >
              <MarketTile game={game} lotteryData={lotteryData} side="guest" />
            </button>
          )}
        />
      ) : null;
  } else if (provider && lotteryData) {
    // The market cards are gated on the lottery reply but draw from the brand reply, so they may
    // first render with undefined data and fill in when it arrives.
    body = (
      <div className="lottery-grid" data-testid="lottery-grid">
        {games.map((game, index) =>
          layout === "marketCards" ? (
            <LotteryMarketCard
              // biome-ignore lint/suspicious/noArrayIndexKey: markets may share a name
              key={index}
              game={game}
              lotteryData={brandData}
              width="calc(50% - 6px)"
              onTap={login}
            />
          ) : (
            <GuestLotteryGameTile
              // biome-ignore lint/suspicious/noArrayIndexKey: markets may share a name
              key={index}
              provider={provider}
              game={game}
              lotteryData={lotteryData}
              width="calc((100% - 2px) / 2)"
              isSkinTwo={skinTwo}
              onLogin={login}
            />
          ),
        )}
      </div>
    );
  }

  // The frame's spinner is unused because the body can already show stored data. An error is
  // placed above the body rather than instead of it, so markets from the stored reply remain
  // usable.
  return (
    <LotteryLobbyFrame
      label={translate(lobbyHeadingKey(category)) || "Togel"}
      top={top}
      scrollRef={scrollRef}
      isLoading={false}
    >
      {failed && failed.state.status === "failed" && (
        <LoadErrorView failure={failed.state.failure} onRetry={failed.retry} />
      )}
      {body}
      {skinTwo && <PromoStrip promotions={splashReply?.data?.promotions} showToMembers={false} />}
    </LotteryLobbyFrame>
  );
}

/*
 * Draws the markets of the provider the member chose. The provider key, held in app state, selects
 * one of three layouts: sections with label tabs, live cards, or a plain grid of tiles. The games
 * come from looking that key up in the home data, while the live cards take their countdown data
 * from a separate brand request. Taps leave through the functions of lobbyTaps, which receive the
 * page's one launch guard, so tiles and cards share it.
 */
import { useCallback, useMemo, useRef } from "react";
import { upper } from "@/components/primitives";
import { LoadErrorView } from "@/components/requests/LoadStateView";
import { useEndpoint } from "@/components/requests/useLoad";
import { translate } from "@/core/config/localization";
import type { GameTile, ProviderSubGame } from "@/core/models";
import { useStore, useStores } from "@/core/stores";
import { useLaunchGuard } from "@/games/play";
import { skinVar } from "@/theme";
import { readableSkinColor } from "@/theme/readableText";
import { useTextStyle } from "@/theme/useTextStyle";
import { MemberLotteryGameTile } from "./GameTiles";
import { LabelSections, LotteryLabelTabs, scrollToLabelSection } from "./LabelSections";
import { LotteryLobbyFrame } from "./LotteryLobbyFrame";
import { findMemberProvider, lobbyLayout, MARKET_CARDS_PROVIDER } from "./lobbyData";
import {
  launchMarketCard,
  type MarketsPage,
  openCompleteResults,
  openDreamBook,
  openLotteryMarket,
} from "./lobbyTaps";
import { LiveVirtualMarketCard } from "./MarketCards";
import { MarketTile } from "./MarketTiles";
import { brandLotteryEndpoint } from "./requests";

/** The complete results and the dream book, for a lottery provider other than the site's own. */
function LotteryLinksRow({
  providerKey,
  lotteryProviders,
}: {
  providerKey: string;
  lotteryProviders: readonly GameTile[];
}) {
  const labelStyle = useTextStyle("lotteryLinkLabel");
  // The style hook above has to run before this return, because React needs the same hooks in the
  // same order on each render and the provider can change while the row stays mounted.
  if (providerKey === MARKET_CARDS_PROVIDER) return null;
  // The labels stand on the skin's silver gradient: its text colour, or one that reads there.
  const style = {
    ...labelStyle,
    color: readableSkinColor("lotteryTextColor", "lotteryGradientStopColor"),
    background: skinVar("lotteryGradientColor"),
  };
  return (
    <nav className="lottery-links" aria-label="Togel">
      <button
        type="button"
        className="lottery-link"
        style={style}
        onClick={() => openCompleteResults(lotteryProviders)}
      >
        {upper(translate("completeResults"))}
      </button>
      <button type="button" className="lottery-link is-right" style={style} onClick={openDreamBook}>
        {upper(translate("Dream Book"))}
      </button>
    </nav>
  );
}

/**
 * "Sub Togel" for members: the chosen provider's markets. A lottery market opens its game chooser or
 * launches; a game of another provider launches at once; one launch is in flight at a time.
 */
export default function LotteryMarketsPage() {
  const stores = useStores();
  const { appState } = stores;
  const commonViewData = useStore(stores.homeData, (data) => data.commonViewData);
  const lobbyCategory = useStore(stores.appState, (state) => state.lobbyCategory);
  const lotteryPage = useStore(stores.homeData, (data) => data.lotteryPage);
  const providerKey = useStore(appState, (store) => store.lobbyProvider);
  const providerCategory = useStore(appState, (store) => store.lobbySubCategory);
  // The lookup with the chosen category and provider, again when a reload brings new data.
  const found = useMemo(
    () => ({
      ...findMemberProvider(commonViewData, lobbyCategory, providerKey),
      lotteryData: lotteryPage,
    }),
    [commonViewData, lobbyCategory, providerKey, lotteryPage],
  );
  // The request hook is called for all layouts, since a hook can't sit behind a condition. The
  // card layout alone reads its data and its failure; the label sections use the home store's
  // lottery page instead.
  const brandLoad = useEndpoint(brandLotteryEndpoint());
  // Undefined both while the request runs and after it failed, so the cards are drawn at once and
  // receive their data later.
  const brandData = brandLoad.state.status === "ready" ? brandLoad.state.value : undefined;
  const guard = useLaunchGuard();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Bundles what a tile tap needs. It gets a new identity when the lookup changes, so onMarketTap
  // below never acts on provider lists or a maintenance text from an earlier load.
  const page: MarketsPage = useMemo(
    () => ({
      stores,
      guard,
      maintenanceText: found.maintenanceText,
      lotteryProviders: found.lotteryProviders,
    }),
    [stores, guard, found],
  );
  const onMarketTap = useCallback((game: ProviderSubGame) => void openLotteryMarket(page, game), [page]);
  // Depends on the guard alone, not on the lookup, so new home data doesn't change the callback
  // handed to the memoized cards.
  const onCardTap = useCallback((game: ProviderSubGame) => void launchMarketCard(game, guard), [guard]);
  const layout = lobbyLayout(providerKey);
  // Two to a row, 10 pixels apart, inside the grid's 5-pixel insets.
  const tileWidth = "calc((100% - 10px) / 2)";

  // The links row needs the "lottery" subcategory here and also drops itself for the market-card
  // provider. The tabs scroll through the same ref that the frame receives below; without that
  // shared ref a tab would have no container to scroll.
  const top = (
    <>
      <div style={{ height: 10, flex: "0 0 auto" }} />
      {providerCategory === "lottery" && (
        <LotteryLinksRow providerKey={providerKey} lotteryProviders={found.lotteryProviders} />
      )}
      {layout === "labelSections" && (
        <LotteryLabelTabs onSelect={(label) => scrollToLabelSection(scrollRef, label)} />
      )}
    </>
  );

  let body: React.ReactNode;
  // The sections wait for both the provider and the home lottery page and stay blank until then.
  // The grid branch has no such wait: with no games it is an empty box.
  if (layout === "labelSections") {
    body =
      found.provider && found.lotteryData ? (
        <LabelSections
          games={found.games}
          renderTile={(game) => (
            <MarketTile game={game} lotteryData={found.lotteryData} side="member" onTap={onMarketTap} />
          )}
        />
      ) : null;
  } else {
    // Cards launch through onCardTap with the guard alone, the other tiles through onMarketTap
    // with the whole page bundle. Both take half the row less the gap: in a 360-pixel grid, (360 -
    // 10) / 2 = 175 pixels each.
    body = (
      <div className="lottery-grid is-member" data-testid="lottery-grid">
        {found.games.map((game, index) =>
          layout === "marketCards" ? (
            <LiveVirtualMarketCard
              // biome-ignore lint/suspicious/noArrayIndexKey: markets may share a name
              key={index}
              game={game}
              lotteryData={brandData}
              providerCategory={providerCategory}
              maintenanceText={found.maintenanceText}
              width={tileWidth}
              onTap={onCardTap}
            />
          ) : (
            <MemberLotteryGameTile
              // biome-ignore lint/suspicious/noArrayIndexKey: markets may share a name
              key={index}
              game={game}
              providerCategory={providerCategory}
              maintenanceText={found.maintenanceText}
              width={tileWidth}
              onTap={onMarketTap}
            />
          ),
        )}
      </div>
    );
  }

  // A failed brand request puts the retry view above the cards instead of replacing them, so the
  // markets stay in reach. Other layouts don't show that failure, as they don't use the data.
  return (
    <LotteryLobbyFrame label="Togel" top={top} scrollRef={scrollRef} isLoading={false}>
      <div style={{ height: 10 }} />
      {layout === "marketCards" && brandLoad.state.status === "failed" && (
        <LoadErrorView failure={brandLoad.state.failure} onRetry={brandLoad.retry} />
      )}
      {body}
    </LotteryLobbyFrame>
  );
}

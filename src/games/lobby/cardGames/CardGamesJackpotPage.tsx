import { translate } from "@/core/config/localization";
import type { GameTile } from "@/core/models";
import type { AppStores } from "@/core/stores";
import { type LaunchGuard, launchPokerGame, useLaunchGuard } from "@/games/play";
import { CategoryPageFrame } from "../CategoryPageFrame";
import { LobbyPicture, PlayGlyph } from "../LobbyCard";
import { useScreenSize } from "../useScreenSize";
import { collectJackpotPageData } from "./cardGamesData";
import { onCardSubGameTap, p2pFolderPictureUrl } from "./cardGameTaps";
import { CardGameMosaic, CardName, DetailBadge, FlowCard, MosaicTile } from "./cardViews";
import { JackpotStrip, useJackpotTicker } from "./JackpotStrip";
import { useChosenCardGames } from "./useChosenCardGames";

/** The transfer's figures: the main balance without "," and its whole thousands (0 for no number). */
export function inHouseTransferFigures(walletBalance: string): { balanceText: string; thousands: number } {
  const balanceText = walletBalance.replaceAll(",", "");
  const value = Number(balanceText);
  return {
    balanceText,
    thousands: Number.isFinite(value) && balanceText !== "" ? Math.trunc(value / 1000) : 0,
  };
}

/**
 * Only the in-house live provider reacts: its transfer opens with the main balance, and this page launches
 * the game after the transfer or on "continue".
 */
export function openInHouseTransferFromCard(
  stores: Pick<AppStores, "appState" | "lobby">,
  tile: GameTile,
  guard?: LaunchGuard,
) {
  if (tile.category !== "zvq_live") return;
  const { balanceText } = inHouseTransferFigures(stores.appState.walletBalance);
  stores.lobby.keepTransferBalances(balanceText, "0");
  void import("@/wallet/withdraw").then(({ openBalanceTransfer }) =>
    openBalanceTransfer({
      mainBalanceText: balanceText,
      step: 1000,
      onLaunch: () => void launchPokerGame(tile, guard),
    }),
  );
}

/**
 * Page 20: for "p2p" the jackpots over the chosen provider's games, which launch behind its coming-soon
 * and maintenance states; for other categories the providers, where only the in-house live one opens its
 * wallet transfer. No menu name shows it; the back key returns to it as "Card Games".
 */
export default function CardGamesJackpotPage() {
  const { stores, gameCategory, collected: page, rows } = useChosenCardGames(collectJackpotPageData);
  const guard = useLaunchGuard();
  const ticker = useJackpotTicker();
  const { width: W, height: H } = useScreenSize();
  const isP2p = gameCategory === "p2p";
  const isLive = page.chosenIsCO === "0";
  return (
    <CategoryPageFrame
      label={translate("cardGames")}
      titleKey={null}
      headingGap={0}
      bottomGap={70}
      background="lobby"
    >
      {isP2p && <JackpotStrip ticker={ticker} />}
      {isP2p ? (
        <CardGameMosaic
          rows={rows}
          renderTile={(game, size) => (
            <MosaicTile
              key={`${game.game_id}-${game.game_name}`}
              name={game.game_name}
              size={size}
              pictureUrl={p2pFolderPictureUrl(game.img_src)}
              icons={[]}
              borderWidth={1}
              badge={
                <DetailBadge
                  label={isLive ? "Play" : "Coming Soon"}
                  isGradient={isLive}
                  tileWidth={(W - 20) / 2}
                  height={20}
                />
              }
              onTap={() =>
                void onCardSubGameTap(
                  stores,
                  { isCO: page.chosenIsCO, maintenanceText: page.maintenanceText },
                  game,
                  guard,
                )
              }
            />
          )}
        />
      ) : (
        <div className="card-flow is-tight" style={{ width: W }}>
          {page.providers.map((tile) => (
            <FlowCard
              key={`${tile.game_id}-${tile.game_code}`}
              label={(tile.game_name ?? "").toUpperCase()}
              width={(W - 5) / 2}
              height={H / 4.5}
              picture={
                <LobbyPicture url={p2pFolderPictureUrl(tile.img_src)} failure="notFound" fit="contain" />
              }
              left={<CardName name={tile.game_name ?? ""} />}
              right={<PlayGlyph />}
              onTap={() => openInHouseTransferFromCard(stores, tile, guard)}
            />
          ))}
        </div>
      )}
    </CategoryPageFrame>
  );
}

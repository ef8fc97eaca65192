/*
 * Shows a member the games of the chosen live provider and sends each tap on to the live routing.
 * Tiles come from the fetched list or from the home data, depending on the provider, and share one
 * item type up to the tap, where they are turned into the tapped game the router expects. The page
 * registers itself as a kept page, which the in-house provider's taps rely on, and one set of
 * guards is passed to every launch.
 */
import { useMemo } from "react";
import { translate } from "@/core/config/localization";
import { useStore, useStores } from "@/core/stores";
import { isSkinTwo } from "@/navigation";
import { CategoryPageFrame } from "../CategoryPageFrame";
import { keptPagesStore, onShownKeptPage, useKeptPage } from "../keptPages";
import { listFailure, MemberGameGrid, useMemberPageGuards } from "../subGames/memberGrid";
import { routeLiveTileTap } from "../subGames/memberTaps";
import { liveGamesEndpoint } from "../subGames/subGamesReply";
import {
  type ListedGame,
  listedEGames,
  listedSubGames,
  tappedEGame,
  tappedSubGame,
} from "../subGames/tappedGame";
import { useSubGameList } from "../subGames/useSubGameList";
import { useScreenSize } from "../useScreenSize";
import { findLobbyProvider, rngLiveProviders } from "./liveGamesData";

/**
 * Page 29, "Sub Live Game" for members: the games of the chosen live provider (its "live/" list for the
 * providers that have one, else its tile's sub-games), launched live, as sub-games or in the panel.
 */
export default function LiveGamesLobbyPage() {
  const stores = useStores();
  const { appState } = stores;
  const commonViewData = useStore(stores.homeData, (data) => data.commonViewData);
  const lobbyProvider = useStore(stores.appState, (state) => state.lobbyProvider);
  useKeptPage("liveGamesLobby");
  const guards = useMemberPageGuards();
  // Requested for every provider, since a hook cannot be called conditionally; providers outside
  // rngLiveProviders ignore the result and use the sub-games of their tile.
  const list = useSubGameList(liveGamesEndpoint);
  const providerKey = useStore(appState, (store) => store.lobbyProvider);
  const gameCategory = useStore(appState, (store) => store.lobbySubCategory);
  const found = useMemo(
    () => findLobbyProvider(commonViewData, lobbyProvider),
    [commonViewData, lobbyProvider],
  );
  const { width } = useScreenSize();
  const skinTwo = isSkinTwo();
  const { state } = list;
  const fromList = rngLiveProviders.includes(providerKey);
  // Until the list is ready this is empty rather than falling back to the tile's sub-games, so
  // games from the two sources are never mixed.
  const items = fromList
    ? listedEGames(state.status === "ready" ? state.value.games : [])
    : listedSubGames(found.subGames);
  const onTap = (item: ListedGame) => {
    // List games are routed before the category is looked at, so the special case below concerns
    // sub-games only. The early return also narrows the item to a sub-game for tappedSubGame.
    if (item.kind === "eGame") {
      void routeLiveTileTap(stores, tappedEGame(item.game), guards);
      return;
    }
    const game = tappedSubGame(item.game);
    // The in-house provider's games act on the live page kept last, without the tile guard.
    if (gameCategory === "zvq_live") {
      onShownKeptPage(stores.features.get(keptPagesStore), "liveGamesLobby", () => {
        void routeLiveTileTap(stores, game, guards, { skipsTileGuard: true });
      });
      // Without this return the same tap would be routed a second time, now with the tile guard.
      return;
    }
    void routeLiveTileTap(stores, game, guards);
  };
  // Skin one passes null as the title key, so the heading is given in skin two only, while the
  // label is set in both.
  return (
    <CategoryPageFrame
      label={translate("liveGames")}
      topGap={20}
      titleKey={skinTwo ? "liveGames" : null}
      headingGap={20}
      isLoading={fromList && state.status === "loading"}
      bottomGap={70}
      background="lobby"
    >
      {fromList && listFailure(state, list.retry)}
      <MemberGameGrid
        items={items}
        width={width}
        providerKey={providerKey}
        providerLogo={found.providerLogo ?? ""}
        isSkinTwo={skinTwo}
        liveBadgeProvider="pelmax_live"
        onTap={onTap}
      />
    </CategoryPageFrame>
  );
}

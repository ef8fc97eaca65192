/*
 * Shows a member the games of the chosen e-games provider and launches the one tapped. Sub-games
 * from the home data and games from the loaded list are both turned into items with a kind, so
 * that one grid can draw either. On a tap the kind decides how the item is converted before
 * onLobbyEGameTap receives it with the page's guards.
 */
import { useMemo } from "react";
import { translate } from "@/core/config/localization";
import { useStore, useStores } from "@/core/stores";
import { isSkinTwo } from "@/navigation";
import { CategoryPageFrame } from "../CategoryPageFrame";
import { listFailure, MemberGameGrid, useMemberPageGuards } from "../subGames/memberGrid";
import { onLobbyEGameTap } from "../subGames/memberTaps";
import { eGamesEndpoint } from "../subGames/subGamesReply";
import { listedEGames, listedSubGames, tappedEGame, tappedSubGame } from "../subGames/tappedGame";
import { useSubGameList } from "../subGames/useSubGameList";
import { useScreenSize } from "../useScreenSize";
import { collectEGamesLobbyData } from "./eGamesData";

/** Page 64, "Sub EGame" for members: the provider's games, each launched as a sub-game. */
export default function EGamesLobbyPage() {
  const stores = useStores();
  const { appState } = stores;
  const commonViewData = useStore(stores.homeData, (data) => data.commonViewData);
  const lobbyCategory = useStore(stores.appState, (state) => state.lobbyCategory);
  const lobbyProvider = useStore(stores.appState, (state) => state.lobbyProvider);
  // Created once for the page and passed with every tap, so all items share the same guards.
  const guards = useMemberPageGuards();
  const list = useSubGameList(eGamesEndpoint);
  const providerKey = useStore(appState, (store) => store.lobbyProvider);
  // Unlike the guest page, this collects only tiles that have a game id. With several matches, the
  // logo and the sub-games are those of the last one.
  const collected = useMemo(
    () => collectEGamesLobbyData(commonViewData, lobbyCategory, lobbyProvider),
    [commonViewData, lobbyCategory, lobbyProvider],
  );
  const { width } = useScreenSize();
  const skinTwo = isSkinTwo();
  const { state } = list;
  // This provider's games are the tile's own sub-games: the list's state does not hold them back.
  const showsSubGames = list.providerSlug === "ug-live";
  // Until the loaded list is ready, and also when it has failed, the grid gets no items; the
  // loading state or the failure notice stands in for them. The two kinds must stay distinct,
  // since a sub-game needs the provider key added when it is tapped and an e-game does not.
  const items = showsSubGames
    ? listedSubGames(collected.subGames)
    : listedEGames(state.status === "ready" ? state.value.games : []);
  return (
    <CategoryPageFrame
      label={translate("eGames")}
      topGap={20}
      titleKey={skinTwo ? "eGames" : null}
      headingGap={20}
      isLoading={!showsSubGames && state.status === "loading"}
      bottomGap={70}
      background="lobby"
    >
      {!showsSubGames && listFailure(state, list.retry)}
      <MemberGameGrid
        items={items}
        width={width}
        providerKey={providerKey}
        providerLogo={collected.providerLogo}
        isSkinTwo={skinTwo}
        liveBadgeProvider="pelmax_live"
        onTap={(item) =>
          void onLobbyEGameTap(
            stores,
            item.kind === "eGame" ? tappedEGame(item.game) : tappedSubGame(item.game, providerKey),
            guards,
          )
        }
      />
    </CategoryPageFrame>
  );
}

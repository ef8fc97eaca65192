import { useMemo } from "react";
import type { CommonViewData } from "@/core/models/commonViewData";
import { useStore, useStores } from "@/core/stores";
import { groupByFour, mosaicRows, type SubCardGames } from "./cardGamesData";

/**
 * The chosen card-game provider's games, collected once per choice (the layout still follows the store on
 * every build), with their rows of the p2p mosaic.
 */
export function useChosenCardGames<T extends SubCardGames>(
  collect: (data: CommonViewData | undefined, category: string, gameCategory: string) => T,
) {
  const stores = useStores();
  const commonViewData = useStore(stores.homeData, (data) => data.commonViewData);
  const lobbyCategory = useStore(stores.appState, (state) => state.lobbyCategory);
  const gameCategory = useStore(stores.appState, (state) => state.lobbySubCategory);
  const collected = useMemo(
    () => collect(commonViewData, lobbyCategory, gameCategory),
    [collect, commonViewData, lobbyCategory, gameCategory],
  );
  const rows = useMemo(() => mosaicRows(groupByFour(collected.subGames)), [collected]);
  return { stores, gameCategory, collected, rows };
}

import type { CommonViewData, GameTile, ProviderSubGame } from "@/core/models";
import { hasGameId } from "../cardGames/cardGamesData";
import { gameGroups } from "../providers";

export interface EGamesLandingData {
  readonly providerTiles: readonly GameTile[];
  readonly subGames: readonly ProviderSubGame[];
  /** "game_code" of the matched tile ("" when it has none); absent when no tile matched. */
  readonly matchedProviderCode?: string;
}

/** The guest page: in each group of the category the first tile with the provider's code; the last wins. */
export function collectEGamesLandingData(
  data: CommonViewData | undefined,
  category: string,
  provider: string,
): EGamesLandingData {
  const providerTiles: GameTile[] = [];
  let subGames: readonly ProviderSubGame[] = [];
  let matchedProviderCode: string | undefined;
  for (const group of gameGroups(data)) {
    if (group.key !== category) continue;
    const tile = group.tiles.find((candidate) => candidate.game_code === provider);
    if (!tile) continue;
    matchedProviderCode = tile.game_code ?? "";
    subGames = tile.sub_games ?? [];
    providerTiles.push(tile);
  }
  return { providerTiles, subGames, matchedProviderCode };
}

export interface EGamesLobbyData {
  readonly providerTiles: readonly GameTile[];
  readonly subGames: readonly ProviderSubGame[];
  readonly providerLogo: string;
}

/** The member page: every tile with an id and the provider's code; a later match overwrites. */
export function collectEGamesLobbyData(
  data: CommonViewData | undefined,
  category: string,
  provider: string,
): EGamesLobbyData {
  const providerTiles: GameTile[] = [];
  let subGames: readonly ProviderSubGame[] = [];
  let providerLogo = "";
  for (const group of gameGroups(data)) {
    if (group.key !== category) continue;
    for (const tile of group.tiles) {
      if (!hasGameId(tile) || tile.game_code !== provider) continue;
      providerTiles.push(tile);
      providerLogo = tile.provider_logo ?? "";
      subGames = tile.sub_games ?? [];
    }
  }
  return { providerTiles, subGames, providerLogo };
}

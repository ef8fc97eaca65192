import { appConfig } from "@/core/config/appConfig";
import type { CommonViewData, GameTile, ProviderSubGame } from "@/core/models";
import { hasGameId } from "../cardGames/cardGamesData";
import { firstTileOfEachCode, gameGroups } from "../providers";
import { PANEL_BRAND, type TappedGame } from "../subGames/tappedGame";

/** Providers whose games come from the "live/" list rather than the provider tile's sub-games. */
export const rngLiveProviders: readonly string[] = [
  "jili_rng",
  "ksgaming_rng",
  "gemini_rng",
  "mg_rng",
  "jk_rng",
  "dragoon_rng",
];

/** Brands whose games launch through the sub-game launch. */
export const subGameLaunchBrands: readonly string[] = ["jili", "ks-gaming", "gemini"];

export interface FoundLiveProvider {
  readonly providerKey?: string;
  readonly providerLogo?: string;
  readonly subGames: readonly ProviderSubGame[];
}

/**
 * The guest page's provider: in each group of the current category the first tile with the provider key
 * (no id test); a later group's match replaces an earlier one.
 */
export function findLandingProvider(
  data: CommonViewData | undefined,
  category: string,
  providerKey: string,
): FoundLiveProvider {
  let found: FoundLiveProvider = { subGames: [] };
  for (const group of gameGroups(data)) {
    if (group.key !== category) continue;
    const tile = group.tiles.find((candidate) => candidate.game_code === providerKey);
    if (tile) {
      found = {
        providerKey: tile.game_code,
        providerLogo: tile.provider_logo,
        subGames: tile.sub_games ?? [],
      };
    }
  }
  return found;
}

/** The member page's provider: in every "live" group the last tile with an id and the provider key. */
export function findLobbyProvider(data: CommonViewData | undefined, providerKey: string): FoundLiveProvider {
  let found: FoundLiveProvider = { subGames: [] };
  for (const group of gameGroups(data)) {
    if (group.key !== "live") continue;
    for (const tile of group.tiles) {
      if (!hasGameId(tile) || tile.game_code !== providerKey) continue;
      found = { providerKey, providerLogo: tile.provider_logo, subGames: tile.sub_games ?? [] };
    }
  }
  return found;
}

/** Page 48: the first "live" tile of each non-empty "game_code", in order (no id test). */
export function collectLiveProviderTiles(data: CommonViewData | undefined): GameTile[] {
  return firstTileOfEachCode(data, "live");
}

const LIVE_PROVIDER_PICTURES: Readonly<Record<string, string>> = {
  pelmax_live: "/VelquoraGameImage/LiveProviders/mobile/normal/pelmax-live_AL.png?v=1",
  rng: "/VelquoraGameImage/P2PProviders/mobile/normal/ug_poker_AL.png",
  ug_rng: "/VelquoraGameImage/P2PProviders/mobile/normal/ug_poker_AL.png",
  qelt_racing: "/VelquoraGameImage/LiveProviders/mobile/normal/qelt-live_AL.png?v=3",
  zvq_live: "/VelquoraGameImage/LiveProviders/mobile/normal/zvq-live_AL.png?v=1",
  p2p: "/VelquoraGameImage/P2PProviders/mobile/normal/vyn-poker_AL.png?v=1",
  zvq_poker: "/VelquoraGameImage/P2PProviders/mobile/normal/ug_poker_AL.png",
};
const DEFAULT_LIVE_PICTURE = "/VelquoraGameImage/LiveProviders/mobile/normal/zvq-live_AL.png?v=1";

/** Page 48's fixed provider picture by "game_code" (exact); any other code shows the in-house live one. */
export function liveProviderLogoImage(gameCode: string | undefined): string {
  const path =
    gameCode !== undefined && Object.hasOwn(LIVE_PROVIDER_PICTURES, gameCode)
      ? LIVE_PROVIDER_PICTURES[gameCode]
      : DEFAULT_LIVE_PICTURE;
  return (appConfig().remoteConfig?.fileStaticDomain ?? "") + path;
}

/** Which launch a tapped live game takes. */
export type LiveTapRoute = "panel" | "subGameLaunch" | "liveLaunch";

export function liveTapRoute(game: TappedGame): LiveTapRoute {
  if (game.brand_slug === PANEL_BRAND) return "panel";
  if (game.brand_slug !== undefined && subGameLaunchBrands.includes(game.brand_slug)) return "subGameLaunch";
  return "liveLaunch";
}

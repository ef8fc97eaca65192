import {
  type CommonViewData,
  type GameTile,
  isCommonViewDataRefusal,
  type LotteryCountdown,
  type LotteryLobbyResponse,
  type LotteryMarketEntry,
  type LotteryResult,
  type ProviderSubGame,
} from "@/core/models";
import { firstTileOfEachCode, hasGameId } from "@/games/lobby";

/** The provider keys that lay their lobby out in their own way; every other key shows game tiles. */
export const LABEL_SECTIONS_PROVIDER = "pelmax_togel";
export const MARKET_CARDS_PROVIDER = "zorbilunt_togel";

export type LobbyLayout = "labelSections" | "marketCards" | "gameTiles";

export function lobbyLayout(providerKey: string): LobbyLayout {
  if (providerKey === LABEL_SECTIONS_PROVIDER) return "labelSections";
  if (providerKey === MARKET_CARDS_PROVIDER) return "marketCards";
  return "gameTiles";
}

function groupsOf(data: CommonViewData | undefined) {
  if (!data || isCommonViewDataRefusal(data)) return [];
  return data.games_data ?? [];
}

/** The guest lobby's provider: in the "togel" groups, the last tile whose non-empty code is the key. */
export function findGuestProvider(
  data: CommonViewData | undefined,
  providerKey: string,
): GameTile | undefined {
  if (providerKey === "") return undefined;
  let found: GameTile | undefined;
  for (const group of groupsOf(data)) {
    if (group.key !== "togel") continue;
    for (const tile of group.tiles) if (tile.game_code === providerKey) found = tile;
  }
  return found;
}

export interface MemberLobbyProvider {
  readonly provider: GameTile | undefined;
  readonly games: readonly ProviderSubGame[];
  /** The category's providers that have a game, in order, up to the chosen one. */
  readonly lotteryProviders: readonly GameTile[];
  /** The chosen provider's own "maintenance" as text; absent when there is no provider or no value. */
  readonly maintenanceText: string | undefined;
}

/**
 * The member lobby's provider: in the groups of the current category, tiles in order until the key's tile.
 * Its maintenance is its own, never the value of a provider listed before it.
 */
export function findMemberProvider(
  data: CommonViewData | undefined,
  category: string,
  providerKey: string,
): MemberLobbyProvider {
  let provider: GameTile | undefined;
  const lotteryProviders: GameTile[] = [];
  for (const group of groupsOf(data)) {
    if (group.key !== category) continue;
    for (const tile of group.tiles) {
      if (hasGameId(tile)) lotteryProviders.push(tile);
      if (tile.game_code === providerKey) {
        provider = tile;
        break;
      }
    }
  }
  const maintenance = provider?.maintenance;
  return {
    provider,
    games: provider?.sub_games ?? [],
    lotteryProviders,
    maintenanceText: maintenance === undefined ? undefined : String(maintenance),
  };
}

/** The lottery providers page: the first "togel" tile of each non-empty code, in order. */
export function collectLotteryProviders(data: CommonViewData | undefined): GameTile[] {
  return firstTileOfEachCode(data, "togel");
}

// --- label sections ---

export interface LabelOption {
  readonly title: string;
  /** What the chip hands on: "POPULAR" hands on "TOP". */
  readonly label: string;
  readonly iconPath: string;
}

export const LABEL_OPTIONS: readonly LabelOption[] = [
  { title: "FREE", label: "FREE", iconPath: "/assets/images/velquora/togel-image/freeGamesIcon.png" },
  { title: "NEW", label: "NEW", iconPath: "/assets/images/velquora/togel-image/newGames.png" },
  { title: "POPULAR", label: "TOP", iconPath: "/assets/images/velquora/togel-image/popularGames.png" },
  { title: "ALL", label: "ALL", iconPath: "/assets/images/velquora/togel-image/allGamesIcon.png" },
];

export interface LabelSection {
  readonly title: "FREE GAMES" | "NEW GAMES" | "POPULAR GAMES" | "ALL GAMES";
  /** The chip label that scrolls to it. */
  readonly label: string;
  readonly games: readonly ProviderSubGame[];
}

/**
 * The sections shown, in order: FREE, NEW and POPULAR only when a game carries their label (exact texts,
 * a game once per section), ALL always, with every game.
 */
export function groupGamesByLabel(games: readonly ProviderSubGame[]): LabelSection[] {
  const labelled = (label: string) => games.filter((game) => game.FilterTypes?.includes(label) === true);
  const sections: LabelSection[] = [
    { title: "FREE GAMES", label: "FREE", games: labelled("FREE") },
    { title: "NEW GAMES", label: "NEW", games: labelled("NEW") },
    { title: "POPULAR GAMES", label: "TOP", games: labelled("TOP") },
  ];
  return [
    ...sections.filter((section) => section.games.length > 0),
    { title: "ALL GAMES", label: "ALL", games },
  ];
}

/** A section holding only "ROZIRO 6R" gives it the whole width. */
export function takesWholeWidth(games: readonly ProviderSubGame[]): boolean {
  return games.length === 1 && games[0]?.game_name === "ROZIRO 6R";
}

export type MarketTileKind = "comingSoon" | "singaporeLucena" | "nevada" | "liveResult";

export function marketTileKind(game: Pick<ProviderSubGame, "isComingSoon" | "game_name">): MarketTileKind {
  if (game.isComingSoon) return "comingSoon";
  if (game.game_name === "Singapore" || game.game_name === "LUCENA LOTTO") return "singaporeLucena";
  if (game.game_name === "ROZIRO 6R") return "nevada";
  return "liveResult";
}

export interface LiveResultSite {
  readonly guestLogo: readonly [number, number];
  readonly memberLogo: readonly [number, number];
}

const LIVE_RESULT_SITES: Readonly<Record<string, LiveResultSite>> = {
  "Laos Pools": { guestLogo: [100, 20], memberLogo: [100, 20] },
  "Vietnam Pools": { guestLogo: [60, 25], memberLogo: [60, 30] },
  "Burma 4D": { guestLogo: [100, 20], memberLogo: [100, 20] },
  "Hanoi 4D": { guestLogo: [25, 25], memberLogo: [30, 30] },
};

/** The four markets the live-result tile shows; any other name gets an empty tile. */
export function liveResultSite(name: string): LiveResultSite | undefined {
  return Object.hasOwn(LIVE_RESULT_SITES, name) ? LIVE_RESULT_SITES[name] : undefined;
}

// --- results, market entries, countdowns ---

/** The latest result of a game's market: its category's market id, then the first result of that id. */
export function latestResultForGame(
  lotteryData: LotteryLobbyResponse | undefined,
  game: Pick<ProviderSubGame, "category">,
): LotteryResult | undefined {
  const data = lotteryData?.data;
  if (!data || game.category === undefined) return undefined;
  const marketId = data.marketIds.get(game.category);
  if (marketId === undefined) return undefined;
  return (data.results ?? []).find((result) => result.marketId === marketId);
}

function marketEntry(lotteryData: LotteryLobbyResponse | undefined, key: string | undefined) {
  if (key === undefined) return undefined;
  return lotteryData?.data?.markets?.find((entry) => entry.key === key);
}

/** The guest tiles' market entry: the one named by the game's category. */
export function findMarketInfoForGame(
  lotteryData: LotteryLobbyResponse | undefined,
  game: Pick<ProviderSubGame, "category">,
): LotteryMarketEntry | undefined {
  return marketEntry(lotteryData, game.category);
}

/** The guest market card's market entry: the one named by the game's id. */
export function findMarketInfoByGameId(
  lotteryData: LotteryLobbyResponse | undefined,
  game: Pick<ProviderSubGame, "game_id">,
): LotteryMarketEntry | undefined {
  return marketEntry(lotteryData, game.game_id);
}

export function hasLiveDraw(entry: LotteryMarketEntry | undefined): boolean {
  return entry?.draw.hasLive === true;
}

/**
 * The first count-down whose period contains the game's id. An empty id names no market: it would be
 * contained in every period and give another market's countdown.
 */
export function countdownEntryForGame(
  lotteryData: LotteryLobbyResponse | undefined,
  game: Pick<ProviderSubGame, "game_id">,
): LotteryCountdown | undefined {
  if (game.game_id === "") return undefined;
  return lotteryData?.data?.countdowns?.find((entry) => entry.CurrentPeriod?.includes(game.game_id) === true);
}

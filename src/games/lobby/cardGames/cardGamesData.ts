import { appConfig } from "@/core/config/appConfig";
import {
  type CardGamesCategoryReply,
  type CommonViewData,
  type GameTile,
  type ImageItem,
  type ProviderSubGame,
  textOrAbsent,
} from "@/core/models";
import { gameGroups } from "../providers";

/** Absent, the text "null" (how an absent "as text" field reads) and "" all mean the tile has no id. */
export function hasGameId(tile: Pick<GameTile, "game_id">): boolean {
  const id = textOrAbsent(tile.game_id);
  return id !== undefined && id !== "";
}

/** Consecutive groups of four in order; the last holds the one to three left; never an empty group. */
export function groupByFour<T>(items: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < items.length; start += 4) groups.push(items.slice(start, start + 4));
  return groups;
}

/** One row of the card-game mosaic: a full group puts its big tile left on even rows, right on odd ones. */
export type MosaicRow<T> =
  | { kind: "bigLeft"; big: T; small: readonly T[] }
  | { kind: "bigRight"; big: T; small: readonly T[] }
  | { kind: "smallOnly"; small: readonly T[] };

export function mosaicRows<T>(groups: readonly (readonly T[])[]): MosaicRow<T>[] {
  return groups.map((group, index) => {
    const [first, second, third, fourth] = group;
    if (group.length !== 4 || first === undefined || fourth === undefined) {
      return { kind: "smallOnly", small: group };
    }
    return index % 2 === 0
      ? { kind: "bigLeft", big: first, small: [second, third, fourth] as T[] }
      : { kind: "bigRight", big: fourth, small: [first, second, third] as T[] };
  });
}

export interface SubCardGames {
  readonly subGames: readonly ProviderSubGame[];
  /** "isCO" of the last tile with an id met before (or at) the chosen provider. */
  readonly chosenIsCO: string;
}

/**
 * The chosen card-game provider's games: the walk of the category's tiles stops at the first tile of the
 * chosen game category; every tile with an id on the way gives its "isCO".
 */
export function collectSubCardGames(
  data: CommonViewData | undefined,
  category: string,
  gameCategory: string,
): SubCardGames {
  let chosenIsCO = "";
  for (const group of gameGroups(data)) {
    if (group.key !== category) continue;
    for (const tile of group.tiles) {
      if (hasGameId(tile)) chosenIsCO = tile.isCO;
      if (tile.category === gameCategory) return { subGames: tile.sub_games ?? [], chosenIsCO };
    }
  }
  return { subGames: [], chosenIsCO };
}

/** Page 18: every "poker" provider with an id whose category is the chosen one (the walk does not stop). */
export function collectCardGameProviders(data: CommonViewData | undefined, gameCategory: string): GameTile[] {
  const providers: GameTile[] = [];
  for (const group of gameGroups(data)) {
    if (group.key !== "poker") continue;
    for (const tile of group.tiles) {
      if (hasGameId(tile) && (tile.category ?? "") === gameCategory) providers.push(tile);
    }
  }
  return providers;
}

/** Page 47: the first "poker" tile with an id of each category, in order (no category counts as one). */
export function collectCardCategories(data: CommonViewData | undefined): GameTile[] {
  const seen = new Set<string | undefined>();
  const cards: GameTile[] = [];
  for (const group of gameGroups(data)) {
    if (group.key !== "poker") continue;
    for (const tile of group.tiles) {
      if (!hasGameId(tile) || seen.has(tile.category)) continue;
      seen.add(tile.category);
      cards.push(tile);
    }
  }
  return cards;
}

export interface JackpotPageData extends SubCardGames {
  readonly providers: readonly GameTile[];
  /** "maintenance" of the same tile as `chosenIsCO`, as text ("null" when it had none). */
  readonly maintenanceText: string;
}

/** Page 20: the walk of `collectSubCardGames`, keeping the providers up to the chosen one; later groups too. */
export function collectJackpotPageData(
  data: CommonViewData | undefined,
  category: string,
  gameCategory: string,
): JackpotPageData {
  const providers: GameTile[] = [];
  let subGames: readonly ProviderSubGame[] = [];
  let chosenIsCO = "";
  let maintenanceText = "";
  for (const group of gameGroups(data)) {
    if (group.key !== category) continue;
    for (const tile of group.tiles) {
      if (hasGameId(tile)) {
        chosenIsCO = tile.isCO;
        maintenanceText = tile.maintenance === undefined ? "null" : String(tile.maintenance);
        providers.push(tile);
      }
      if (tile.category === gameCategory) {
        subGames = tile.sub_games ?? [];
        break;
      }
    }
  }
  return { providers, subGames, chosenIsCO, maintenanceText };
}

/** The card-game description whose key is given, from the start-up "poker" reply. */
export function cardGameDescription(poker: CardGamesCategoryReply | undefined, key: string | undefined) {
  if (key === undefined) return undefined;
  return poker?.data?.providers?.find((entry) => entry.key === key);
}

/** The sub-game pictures of a card-game description; none when no entry has the key. */
export function cardGameIconList(
  poker: CardGamesCategoryReply | undefined,
  key: string | undefined,
): { img_name: string; img_desc: string }[] {
  const images: readonly ImageItem[] = cardGameDescription(poker, key)?.images ?? [];
  return images.map((item) => ({ img_name: item.img_name ?? "", img_desc: item.img_desc ?? "" }));
}

function staticDomain(): string {
  return appConfig().remoteConfig?.fileStaticDomain ?? "";
}

/**
 * A provider's picture or picture folder by key (exact match). The lottery and P2P values are folders a
 * picture path follows; the others name a whole picture.
 */
export function togelProviderLogo(key: string): string {
  const domain = staticDomain();
  switch (key) {
    case "pelmax_togel":
      return `${domain}/VelquoraGameImage/TogelProviders/mobile/normal/pelmax-togel_AL.png?v=1`;
    case "qelt_togel":
      return `${domain}/VelquoraGameImage/TogelProviders/mobile/normal/qelt_4d_AL.png?v=3`;
    case "zvq_lottery":
      return `${domain}/VelquoraGameImage/TogelProviders/`;
    case "zvq_poker":
    case "rng":
      return `${domain}/VelquoraGameImage/P2PProviders/`;
    default:
      return `${domain}/VelquoraGameImage/LiveProviders/mobile/normal/zvq-live_AL.png?v=1`;
  }
}

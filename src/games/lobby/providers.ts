import { type CommonViewData, type GameGroup, type GameTile, isCommonViewDataRefusal } from "@/core/models";

/** The category groups of the common view data, in their order; none for a refusal or no "games_data". */
export function gameGroups(data: CommonViewData | undefined): readonly GameGroup[] {
  if (!data || isCommonViewDataRefusal(data)) return [];
  return data.games_data ?? [];
}

/**
 * The tiles of every group whose key is the slug, in order (two groups with one key both count), that the
 * page keeps. The store's records are handed on as they are: pages never change them.
 */
export function collectCategoryProviders(
  data: CommonViewData | undefined,
  slug: string,
  keep: (tile: GameTile) => boolean = () => true,
): GameTile[] {
  const tiles: GameTile[] = [];
  for (const group of gameGroups(data)) {
    if (group.key !== slug) continue;
    for (const tile of group.tiles) if (keep(tile)) tiles.push(tile);
  }
  return tiles;
}

/** The first tile of each non-empty "game_code" in the groups of a slug, in order (no id test). */
export function firstTileOfEachCode(data: CommonViewData | undefined, slug: string): GameTile[] {
  const seen = new Set<string>();
  return collectCategoryProviders(data, slug, (tile) => {
    const code = tile.game_code;
    if (code === undefined || code === "" || seen.has(code)) return false;
    seen.add(code);
    return true;
  });
}

const WHOLE_NUMBER = /^\s*-?\d+\s*$/;

/** A tile's "seq" as a number; a tile without a whole number there goes after all that have one. */
function seqOf(tile: Pick<GameTile, "seq">): number {
  return WHOLE_NUMBER.test(tile.seq) ? Number.parseInt(tile.seq, 10) : Number.POSITIVE_INFINITY;
}

/** Provider order: "seq" as a whole number, smaller first (9 before 10). */
export function compareBySeq(a: Pick<GameTile, "seq">, b: Pick<GameTile, "seq">): number {
  const [x, y] = [seqOf(a), seqOf(b)];
  return x === y ? 0 : x < y ? -1 : 1;
}

/** A sorted copy: the store's list keeps its own order. Ties keep their order. */
export function sortedBySeq<T extends Pick<GameTile, "seq">>(tiles: readonly T[]): T[] {
  return [...tiles].sort(compareBySeq);
}

/** Game types on one line: "Poker | Lottery"; nothing for an absent or empty list. */
export function joinTypeList(list: readonly string[] | undefined | null): string {
  return list ? list.join(" | ") : "";
}

/** "block": only the text "0" lets a member play; anything else, absent too, means suspended. */
export function isSuspended(tile: Pick<GameTile, "block">): boolean {
  return tile.block !== "0";
}

export function isUnderMaintenance(tile: Pick<GameTile, "maintenance">): boolean {
  return tile.maintenance === 1;
}

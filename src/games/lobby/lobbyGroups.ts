/*
 * Reads the game groups out of the common view data and gathers one category's tiles, treating
 * absent or refused data as having no groups.
 */
import { type CommonViewData, type GameGroup, type GameTile, isCommonViewDataRefusal } from "@/core/models";

// Stand-in until the shared provider collection lands; then this file goes.
export function gameGroups(data: CommonViewData | undefined): readonly GameGroup[] {
  if (!data || isCommonViewDataRefusal(data)) return [];
  return data.games_data ?? [];
}

/**
 * Tiles repeated across groups with the same key all stay.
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

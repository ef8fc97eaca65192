/*
 * Pairs sports tiles with their descriptions for the guest page and holds the launch rules that
 * the member page passes to the launcher.
 */
import type { GameTile, SportsCategoryReply, SportsProviderInfo } from "@/core/models";
import type { LaunchRules } from "@/games/play";
import { sportsLaunchEndpoint } from "../launchRoad";

export type SportsProviderDescription = Pick<SportsProviderInfo, "logo" | "description">;

/**
 * One shared object: each tile without an entry of its own points to it, so it must not be changed
 * in place.
 */
export const defaultSportsDescription: SportsProviderDescription = {
  logo: "microgaming.png",
  description: "taruhan berbagai cabang olahraga online, uji kemampuan anda dan jadilah pemenangnya",
};

export interface SportsCardView {
  readonly tile: GameTile;
  readonly description: SportsProviderDescription;
}

/** Each tile with the sports data's entry of its "game_code", or the default; the store's tile untouched. */
export function sportsLandingViews(
  tiles: readonly GameTile[],
  page: SportsCategoryReply | undefined,
): SportsCardView[] {
  // Without page data the list is empty and each tile falls to the default; with two entries of
  // one key the first wins.
  const entries = page?.data?.providers ?? [];
  return tiles.map((tile) => ({
    tile,
    description: entries.find((entry) => entry.key === tile.game_code) ?? defaultSportsDescription,
  }));
}

export const SPORTS_LAUNCH: LaunchRules = {
  endpoint: sportsLaunchEndpoint,
  report: { route: "sports", label: "sports games" },
  target: "inApp",
  dataRefusal: "withMessage",
};

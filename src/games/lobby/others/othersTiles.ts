import type { GameTile } from "@/core/models";
import type { LaunchRules } from "@/games/play";
import { othersLandingLaunchEndpoint, othersLaunchEndpoint } from "../launchRoad";
import { fillImageTemplate, pictureFolderUrl, safeFileName } from "../lobbyImages";

/** What an "others" tile shows and launches: the page's own record; the store's tiles stay as they are. */
export interface OthersTileView {
  readonly game_name: string;
  readonly category: string;
  readonly brand_slug: string;
  readonly game_brand: string;
  readonly gameGroup: string;
  /** The picture's address, already complete. */
  readonly imageUrl: string;
  /** The tile it was made from, for the member page's checks; none for the "Fishing Game" tile. */
  readonly source?: GameTile;
}

export const FISH_HUNTER = "fish_hunter";

/** A tile's picture: an "img_src" already under the folder stays; any other goes under it, "_BL" filled. */
export function othersImageUrl(imgSrc: string | undefined): string {
  const folder = pictureFolderUrl("slots");
  const src = imgSrc ?? "";
  return src.includes(folder) ? src : folder + safeFileName(fillImageTemplate(src, "_BL"));
}

function fishingGameTile(gameBrand: string, gameGroup: string): OthersTileView {
  return {
    game_name: "Fishing Game",
    category: FISH_HUNTER,
    brand_slug: "",
    game_brand: gameBrand,
    gameGroup,
    imageUrl: `${pictureFolderUrl("slots")}mobile/normal/fishing_AL.jpg?v=3`,
  };
}

/**
 * The guest page: "Fishing Game" first when the group has a fish-hunter tile (which is then not shown),
 * then a copy of each other provider with the fixed brand and group lines.
 */
export function othersLandingTiles(tiles: readonly GameTile[]): OthersTileView[] {
  const hasFishing = tiles.some((tile) => tile.category === FISH_HUNTER);
  const copies = tiles
    .filter((tile) => !(hasFishing && tile.category === FISH_HUNTER))
    .map<OthersTileView>((tile) => ({
      game_name: tile.game_name ?? "",
      category: tile.category ?? "",
      brand_slug: tile.brand_slug ?? "",
      game_brand: "Most Popular Games",
      gameGroup: "Cock Fight Games",
      imageUrl: othersImageUrl(tile.img_src),
    }));
  return hasFishing
    ? [fishingGameTile("exciting fishing game", "Ultimate Weapon for you to win"), ...copies]
    : copies;
}

const isFishingProvider = (tile: GameTile) => (tile.game_code ?? "").toLowerCase().includes("fishing");

/**
 * The member page: "Fishing Game" first when a provider's "game_code" holds "fishing" (any case), whose
 * tiles are then hidden; every other tile as the site sent it.
 */
export function othersMemberTiles(tiles: readonly GameTile[]): OthersTileView[] {
  const hasFishing = tiles.some(isFishingProvider);
  const shown = tiles
    .filter((tile) => !(hasFishing && isFishingProvider(tile)))
    .map<OthersTileView>((tile) => ({
      game_name: tile.game_name ?? "",
      category: tile.category ?? "",
      brand_slug: tile.brand_slug ?? "",
      game_brand: tile.game_brand ?? "",
      gameGroup: "",
      imageUrl: othersImageUrl(tile.img_src),
      source: tile,
    }));
  return hasFishing ? [fishingGameTile("", ""), ...shown] : shown;
}

/** A member's launch from the guest page: the launcher page, no report. */
export const OTHERS_LANDING_LAUNCH: LaunchRules = {
  endpoint: othersLandingLaunchEndpoint,
  target: "launcher",
  dataRefusal: "withMessage",
};

export const OTHERS_LAUNCH: LaunchRules = {
  endpoint: othersLaunchEndpoint,
  report: { route: "others", label: "fishing main games" },
  target: "inApp",
  dataRefusal: "withMessage",
};

/** The skin-two header: the category's own name on its page, "GAMES" elsewhere. */
export function othersHeader(lobbyCategory: string): string {
  return lobbyCategory === "others" ? "Fishing & Cockfight" : "GAMES";
}

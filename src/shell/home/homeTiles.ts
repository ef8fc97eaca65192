import { type CommonViewData, isCommonViewDataRefusal } from "@/core/models";
import type { GameTile } from "@/core/models/gameTile";
import { staticFileUrl } from "@/core/net/imageUrls";
import type { MenuName } from "@/navigation";
import { menuNameForCategorySlug } from "./menus";

/** The home tile picture of a category: a file of the site's mobile home images folder. */
export function homeTileImageUrl(mobileImage: string | undefined): string {
  return mobileImage ? staticFileUrl("/layoutImages/homeimgs/mobile/", mobileImage) : "";
}

/** Where a home tile leads: the menu (none for a slug without a lobby) and, for one lottery, its provider. */
export interface TileDestination {
  readonly menu: MenuName | undefined;
  readonly lotteryProvider?: { readonly category: string; readonly code: string };
}

/** The lottery games the site lists across all its game groups. */
function lotteryTiles(data: CommonViewData | undefined): GameTile[] {
  if (!data || isCommonViewDataRefusal(data)) return [];
  return (data.games_data ?? []).flatMap((group) =>
    group.tiles.filter((tile) => tile.game_id !== "" && tile.category_slug === "togel"),
  );
}

/**
 * A tile's destination. A site with exactly one lottery game goes straight to that game's lobby instead of
 * the list of lotteries.
 */
export function tileDestination(slug: string | undefined, data: CommonViewData | undefined): TileDestination {
  const menu = menuNameForCategorySlug(slug);
  if (menu !== "Togel") return { menu };
  const lotteries = lotteryTiles(data);
  const only = lotteries.length === 1 ? lotteries[0] : undefined;
  if (!only) return { menu };
  return {
    menu: "Sub Togel",
    lotteryProvider: { category: only.category ?? "", code: only.game_code ?? "" },
  };
}

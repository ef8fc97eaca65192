import { type CommonViewData, isCommonViewDataRefusal } from "@/core/models";

/** One game category the category strip offers. */
export interface CategoryStripItem {
  readonly slug: string;
}

/** Categories that are listed only when the site has games for them; skin two lists "e-games" always. */
const SKIN_ONE_NEEDS_GAMES = new Set(["poker", "togel", "live", "e-games", "others"]);
const SKIN_TWO_NEEDS_GAMES = new Set(["poker", "togel", "live", "others"]);

/** The strip's categories, in the common view data's order. */
export function buildCategoryItems(
  data: CommonViewData | undefined,
  isSkinTwo: boolean,
): CategoryStripItem[] {
  if (!data || isCommonViewDataRefusal(data)) return [];
  const groups = new Set((data.games_data ?? []).map((group) => group.key));
  const needsGames = isSkinTwo ? SKIN_TWO_NEEDS_GAMES : SKIN_ONE_NEEDS_GAMES;
  return data.categories
    .filter((category) => !needsGames.has(category.key) || groups.has(category.key))
    .map((category) => ({ slug: category.key }));
}

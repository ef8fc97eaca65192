import { type CommonViewData, parseCommonViewData } from "@/core/models";

/** For tests: common view data with these groups; tiles get ascending "seq", so they keep their order. */
export function viewData(groups: Record<string, Record<string, unknown>[]>): CommonViewData {
  const games_data = Object.fromEntries(
    Object.entries(groups).map(([key, tiles]) => [
      key,
      tiles.map((tile, index) => ({ seq: String(index + 1), ...tile })),
    ]),
  );
  return parseCommonViewData({ games_data, categories: Object.keys(groups) });
}

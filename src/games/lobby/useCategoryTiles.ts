import { useMemo } from "react";
import type { GameTile } from "@/core/models";
import { useStore, useStores } from "@/core/stores";
import { collectCategoryProviders } from "./providers";

/** A category's provider tiles of the common view data, shaped for a lobby page once per reply. */
export function useCategoryTiles<T>(slug: string, shape: (tiles: GameTile[]) => T): T {
  const stores = useStores();
  const commonViewData = useStore(stores.homeData, (data) => data.commonViewData);
  return useMemo(() => shape(collectCategoryProviders(commonViewData, slug)), [commonViewData, slug, shape]);
}

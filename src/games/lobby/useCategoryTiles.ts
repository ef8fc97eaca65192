import { useCallback, useRef } from "react";
import type { CommonViewData, GameTile } from "@/core/models";
import { type HomeDataStore, useStore, useStores } from "@/core/stores";
import { collectCategoryProviders } from "./providers";

/**
 * A description page's location ("description" beside a record's page): the pages are kept by a name made of
 * the record's other values, so a location written for the last reply, or one still to be written for this
 * one, addresses the same page.
 */
const isPageLocation = (value: unknown) => value === undefined || typeof value === "string";

/** Whether two read replies hold the same values (texts, numbers, lists, records), page locations apart. */
export function sameValues(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  // A member's page switch compares a category's hundreds of tiles in the reply's own task, once, before the
  // engine has optimised this code: plain loops, no key lists made per record.
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameValues(a[i], b[i])) return false;
    return true;
  }
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  const skipsPage = isPageLocation(aRecord.description) && isPageLocation(bRecord.description);
  let unmatched = 0;
  for (const key in aRecord) {
    if (skipsPage && key === "description") continue;
    unmatched++;
    const x = aRecord[key];
    const y = bRecord[key];
    if (x === y) {
      // An absent key reads as undefined too; 0 and -0 differ as Object.is tells them apart.
      if ((x === undefined && !(key in bRecord)) || (x === 0 && !Object.is(x, y))) return false;
    } else if (!sameValues(x, y)) return false;
  }
  for (const key in bRecord) if (!(skipsPage && key === "description")) unmatched--;
  return unmatched === 0;
}

interface Kept<T> {
  data: CommonViewData | undefined;
  slug: string;
  shape: (tiles: GameTile[]) => T;
  tiles: GameTile[];
  shaped: T;
}

/**
 * A category's provider tiles of the common view data, shaped for a lobby page once per reply. A member's
 * page switch reloads the common view data: a reply with the same tiles for this category redraws nothing,
 * so a page of hundreds of providers is not drawn again in one task when it arrives.
 */
export function useCategoryTiles<T>(slug: string, shape: (tiles: GameTile[]) => T): T {
  const stores = useStores();
  const kept = useRef<Kept<T> | undefined>(undefined);
  const select = useCallback(
    (home: HomeDataStore): T => {
      const data = home.commonViewData;
      const last = kept.current?.slug === slug && kept.current.shape === shape ? kept.current : undefined;
      if (last && last.data === data) return last.shaped;
      const tiles = collectCategoryProviders(data, slug);
      const shaped = last && sameValues(last.tiles, tiles) ? last.shaped : shape(tiles);
      kept.current = { data, slug, shape, tiles, shaped };
      return shaped;
    },
    [slug, shape],
  );
  return useStore(stores.homeData, select);
}

import { useEffect } from "react";
import { LoadFailedError, useLoad } from "@/components/requests/useLoad";
import { readEndpoint } from "@/core/net/apiClient";
import { startDescriptionPages } from "@/core/net/homeDataLoaders";
import { useFeatureStore, useStore } from "@/core/stores";
import { jackpotCategoryStore } from "../jackpotCategoryStore";
import { type JackpotItem, type JackpotListReply, jackpotEndpoint } from "./jackpotReply";

export interface LoadedJackpots {
  readonly reply: JackpotListReply;
  /** Settles once the entries' description pages are written (or failed). */
  readonly pagesWritten: Promise<void>;
}

async function loadJackpots(): Promise<LoadedJackpots> {
  const result = await readEndpoint(jackpotEndpoint());
  if (!result.ok) throw new LoadFailedError(result.error);
  return { reply: result.value, pagesWritten: startDescriptionPages(result.value) };
}

/** The jackpot list, asked for each time a jackpot page is shown. */
export function useJackpotList() {
  return useLoad(loadJackpots, "jackpot");
}

/**
 * The category chosen on the jackpot page. The choice outlives the page, so it can point past a later
 * reply's categories: it then goes back to the first one.
 */
export function useChosenJackpotCategory(categories: readonly string[] | undefined): string {
  const filter = useFeatureStore(jackpotCategoryStore);
  const index = useStore(filter, (store) => store.chosenIndex);
  const count = categories?.length ?? 0;
  const isPastTheEnd = count > 0 && (index < 0 || index >= count);
  useEffect(() => {
    if (isPastTheEnd) filter.choose(0);
  }, [filter, isPastTheEnd]);
  if (count === 0) return "";
  return categories?.[isPastTheEnd ? 0 : index] ?? "";
}

/** The reply's categories and entries, and those of its entries that the chosen category shows. */
export function useShownJackpots(
  loaded: LoadedJackpots,
  entriesOf: (items: readonly JackpotItem[], category: string) => JackpotItem[],
) {
  const categories = loaded.reply.data?.promo_categories;
  const chosen = useChosenJackpotCategory(categories);
  const items = loaded.reply.data?.jackpotLst ?? [];
  return { categories, items, shown: new Set(entriesOf(items, chosen)) };
}

/** Skin one: the entries whose categories name the chosen one (a part of their text, case kept). */
export function entriesOfCategory(items: readonly JackpotItem[], category: string): JackpotItem[] {
  return items.filter((item) => item.filterTypes.includes(category));
}

/** Skin two: every entry for "all" (any case), else those of exactly that category. */
export function entriesOfTab(items: readonly JackpotItem[], category: string): JackpotItem[] {
  if (category.toLowerCase() === "all") return [...items];
  return items.filter((item) => item.category === category);
}

/** Category labels by position, as the category field and tabs take them. */
export function categoryOptions(categories: readonly string[] | undefined): Record<number, string> {
  return Object.fromEntries((categories ?? []).map((name, index) => [index, name]));
}

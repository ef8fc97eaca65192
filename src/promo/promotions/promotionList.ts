import type { Promotion } from "@/core/models";

/** The texts a card's countdown shows, and whether it shows the years at all. */
export interface CountdownTexts {
  readonly years: string;
  readonly days: string;
  readonly hours: string;
  readonly showsYears: boolean;
}

/** A server text that came as null or not at all reads "null". */
const isAbsent = (text: string) => text === "null" || text.trim() === "";

/**
 * The time left as the site sent it: days with at least three digits, hours as the site's value minus one
 * (never below 0) with at least two. Years show unless they are absent or 0.
 */
export function countdownTexts(
  promotion: Pick<Promotion, "remaining_years" | "remaining_days" | "remaining_hrs">,
): CountdownTexts {
  const years = promotion.remaining_years;
  const days = isAbsent(promotion.remaining_days) ? "0" : promotion.remaining_days;
  const hoursLeft = /^\s*-?\d+\s*$/.test(promotion.remaining_hrs)
    ? Number.parseInt(promotion.remaining_hrs, 10)
    : 0;
  return {
    years,
    days: days.padStart(3, "0"),
    hours: String(Math.max(0, hoursLeft - 1)).padStart(2, "0"),
    showsYears: !isAbsent(years) && Number(years) !== 0,
  };
}

/** The category index the page shows: the chosen one, or the first when the list is shorter. */
export function clampedIndex(index: number, count: number): number {
  return index >= 0 && index < count ? index : 0;
}

/**
 * The promotions of the chosen category: a name that reads "all" (any case) shows every promotion, another
 * those whose "filterTypes" holds it (letter case counts); without categories every promotion shows.
 */
export function promotionsOfCategory(
  promotions: readonly Promotion[],
  categories: readonly string[],
  index: number,
): readonly Promotion[] {
  const category = categories[clampedIndex(index, categories.length)] ?? "";
  if (category.toLowerCase() === "all") return promotions;
  return promotions.filter((promotion) => promotion.filterTypes.includes(category));
}

/** The promotion the page was opened for: the first whose id reads the same. */
export function promotionWithId(promotions: readonly Promotion[], id: string): Promotion | undefined {
  return promotions.find((promotion) => promotion.rowId === id);
}

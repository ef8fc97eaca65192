/*
 * Pins down the pure helpers for the promotion list: countdown texts, the category filter and the
 * lookup by id. Records go through the real reply parser first, so the cases also cover how
 * numbers and absent fields reach the helpers as text.
 */
import { describe, expect, it } from "vitest";
import { type Promotion, parsePromotionPageReply } from "@/core/models";
import { countdownTexts, promotionsOfCategory, promotionWithId } from "./promotionList";

/**
 * A reply that parses without data gives an empty list, not an error.
 */
function promotions(...records: Record<string, unknown>[]): Promotion[] {
  return [
    ...(parsePromotionPageReply({ data: { promoLst: records, promo_categories: [] } }).data?.promoLst ?? []),
  ];
}

describe("the countdown texts", () => {
  // Hours are the site's value minus one: 3 gives "02", 10 gives "09", while 0 stops at "00". Text
  // that is no whole number counts as 0. Padding never cuts, so 1234 days stay "1234".
  it.each([
    [
      "no years, short days and hours",
      { remaining_years: 0, remaining_days: 5, remaining_hrs: 3 },
      { years: "0", days: "005", hours: "02", showsYears: false },
    ],
    [
      "ten years still show",
      { remaining_years: 10, remaining_days: 12, remaining_hrs: 23 },
      { years: "10", days: "012", hours: "22", showsYears: true },
    ],
    [
      "one year",
      { remaining_years: 1, remaining_days: 1234, remaining_hrs: 10 },
      { years: "1", days: "1234", hours: "09", showsYears: true },
    ],
    [
      "no hours left never shows a minus",
      { remaining_years: 0, remaining_days: 0, remaining_hrs: 0 },
      { years: "0", days: "000", hours: "00", showsYears: false },
    ],
    ["absent parts", {}, { years: "null", days: "000", hours: "00", showsYears: false }],
    [
      "hours that are no number",
      { remaining_hrs: "abc" },
      { years: "null", days: "000", hours: "00", showsYears: false },
    ],
  ])("%s", (_case, fields, expected) => {
    const [promotion] = promotions(fields);
    expect(countdownTexts(promotion as Promotion)).toEqual(expected);
  });
});

describe("the category filter", () => {
  // Records 1 and 2 differ in letter case on purpose: choosing "Slots" must keep the first alone.
  const list = promotions(
    { rowId: 1, filterTypes: "Slots,Casino" },
    { rowId: 2, filterTypes: "slots" },
    { rowId: 3, filterTypes: "Sports" },
  );
  const ids = (shown: readonly Promotion[]) => shown.map((promotion) => promotion.rowId);

  // An index outside the list falls back to 0: index 9 over Sports and Slots picks "Sports", which
  // leaves record 3.
  it.each([
    ["all shows every promotion", ["all", "Slots"], 0, ["1", "2", "3"]],
    ["ALL in capitals too", ["ALL", "Slots"], 0, ["1", "2", "3"]],
    ["a category matches its letter case only", ["all", "Slots"], 1, ["1"]],
    ["an index past the end shows the first category", ["all", "Slots"], 5, ["1", "2", "3"]],
    ["a category past the end is never another list's", ["Sports", "Slots"], 9, ["3"]],
    ["without categories every promotion shows", [], 0, ["1", "2", "3"]],
  ])("%s", (_case, categories, index, expected) => {
    expect(ids(promotionsOfCategory(list, categories, index))).toEqual(expected);
  });

  it("finds a promotion by an id the site sent as a number", () => {
    // The lookup compares texts strictly, so it depends on the parser having turned the number 2
    // into "2".
    expect(promotionWithId(list, "2")?.filterTypes).toBe("slots");
    expect(promotionWithId(list, "9")).toBeUndefined();
  });
});

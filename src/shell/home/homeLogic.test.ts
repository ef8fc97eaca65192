/*
 * Checks the lookups that turn site data and menu names into what the home frame shows: the
 * strip's categories, a tile's destination, the top bar's kind and the panel's texts. The site
 * data passes through `parseCommonViewData` instead of being typed as a finished model, so these
 * cases also depend on the shape the parser produces.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type CommonViewData, parseCommonViewData } from "@/core/models";
import { installFakePlatform } from "@/platform/fakes";
import { buildCategoryItems } from "./categoryItems";
import { tileDestination } from "./homeTiles";
import { categoryEntryText, panelButtonText, panelLabelForMenu, topBarKindFor } from "./menus";

beforeEach(() => {
  installFakePlatform();
});

function viewData(categories: string[], games: Record<string, unknown[]>): CommonViewData {
  // Each category's `seq` is its position in the list, so ["slots", "poker"] gives 0 and 1 and the
  // two orders agree.
  return parseCommonViewData({
    categories,
    category_names: Object.fromEntries(categories.map((key, seq) => [key, { name: key, seq }])),
    games_data: games,
  });
}

/**
 * `tileDestination` counts tiles by `category_slug` "togel" and a non-empty `game_id`, but passes
 * on `category` and `game_code`.
 */
const lottery = (game_id: string, game_code: string) => ({
  game_id,
  game_code,
  category: "lottery",
  category_slug: "togel",
  seq: "1",
});

describe("category strip items", () => {
  // The poker group is empty on purpose: a group's key is enough to list its category, whatever
  // tiles it holds.
  const data = viewData(["slots", "poker", "e-games", "others", "sports"], { poker: [], slots: [] });

  it("list game categories only where the site has games for them; skin two always lists e-games", () => {
    // "sports" has no group either, yet stays, because it is not among the categories that need
    // games; "e-games" and "others" drop out.
    expect(buildCategoryItems(data, false).map((item) => item.slug)).toEqual(["slots", "poker", "sports"]);
    expect(buildCategoryItems(data, true).map((item) => item.slug)).toEqual([
      "slots",
      "poker",
      "e-games",
      "sports",
    ]);
  });

  it("are empty before the data and for a refusal", () => {
    expect(buildCategoryItems(undefined, false)).toEqual([]);
    // A refusal is turned away before its categories are read.
    expect(buildCategoryItems(parseCommonViewData({ exception: "x", message: "m" }), true)).toEqual([]);
  });
});

describe("home tile destinations", () => {
  it.each([
    ["sports", "SportBooks"],
    ["live-casino", "Live Casino"],
    ["poker", "Card Games"],
    ["bingo", undefined],
    ["constructor", undefined],
  ])("%s opens %s", (slug, menu) => {
    // Data can be undefined here because only the "Togel" menu consults it. "constructor" holds
    // the lookup to the table's own keys.
    expect(tileDestination(slug, undefined).menu).toBe(menu);
  });

  it("go straight to the one lottery the site lists, across all groups", () => {
    // The tile under "slots" has an empty id and is not counted, which leaves exactly one lottery.
    const one = viewData(["togel"], { togel: [lottery("9", "SGP")], slots: [lottery("", "X")] });
    expect(tileDestination("togel", one)).toEqual({
      menu: "Sub Togel",
      lotteryProvider: { category: "lottery", code: "SGP" },
    });
    // Lotteries in different groups add up to two, so the tile keeps the list.
    const two = viewData(["togel"], { togel: [lottery("9", "SGP")], others: [lottery("10", "HK")] });
    expect(tileDestination("togel", two)).toEqual({ menu: "Togel" });
  });
});

describe("top bar and category panel texts", () => {
  it("pick the header by session and menu", () => {
    // The session is tested before the menu, so a guest gets the guest header even on a game menu.
    expect(topBarKindFor(false, "Slots")).toBe("guestHeader");
    expect(topBarKindFor(true, "Slots")).toBe("categoryStrip");
    expect(topBarKindFor(true, "GiftsDiscount")).toBe("categoryStrip");
    expect(topBarKindFor(true, "Deposit")).toBe("memberInfoBar");
  });

  it.each([
    ["Card Games", "", "Poker", "CARD GAMES"],
    ["SportBooks", "", "Sports", "SPORTSBOOK"],
    ["Sub EGame", "", "Egames", "EGAMES"],
    ["Sub Card Games", "Togel", "Togel", "TOGEL GAMES"],
    ["TogelSubCategory", "", "", ""],
  ])("menu %s after label %o gives %o, shown as %o", (menu, before, label, text) => {
    // "Sub Card Games" has no label of its own and keeps "Togel", which then picks the button
    // text. "Egames" has no button text and is simply put in capitals.
    expect(panelLabelForMenu(menu, before)).toBe(label);
    expect(panelButtonText(label)).toBe(text);
  });

  it("name drop-down entries by slug, translating the others", () => {
    // The "t:" prefix reveals whether the translator ran: fixed texts come back without it.
    expect(categoryEntryText("live-casino", (key) => `t:${key}`)).toBe("CASINO");
    expect(categoryEntryText("slots", (key) => `t:${key}`)).toBe("T:SLOTS");
  });
});

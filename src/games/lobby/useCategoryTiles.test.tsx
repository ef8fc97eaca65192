/*
 * Checks that a category page keeps the very same tile list when common data is reloaded with
 * equal values, and gets a new one when a value changes. `Page` records the hook's result at each
 * draw in `seen`, which is emptied before rendering; `sameValues`, the comparison behind this, is
 * then tested alone.
 */
import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { parseCommonViewData } from "@/core/models";
import { createAppStores } from "@/core/stores";
import { renderWithStores } from "@/test/renderWithStores";
import { sortedBySeq } from "./providers";
import { sameValues, useCategoryTiles } from "./useCategoryTiles";

const reply = (names: string[], extra: Record<string, unknown> = {}) =>
  parseCommonViewData({
    categories: [],
    games_data: {
      "live-casino": Object.fromEntries(
        names.map((name, i) => [name, { game_code: name, game_name: name, seq: String(i), ...extra }]),
      ),
    },
  });

// Every tile list the page was drawn with.
const seen: unknown[] = [];
function Page() {
  seen.push(useCategoryTiles("live-casino", sortedBySeq));
  return null;
}

describe("category tiles across common data reloads", () => {
  it.each([
    ["the same tiles again", 1, reply(["EVO", "SA"])],
    ["a renamed provider", 2, reply(["EVO", "SAGAMING"])],
    ["a provider closed", 2, reply(["EVO", "SA"], { isCO: "1" })],
    ["a provider fewer", 2, reply(["EVO"])],
  ])("%s: the page draws %i tile list(s)", (_case, draws, next) => {
    const stores = createAppStores();
    stores.homeData.setCommonViewData(reply(["EVO", "SA"]));
    seen.length = 0;
    renderWithStores(<Page />, stores);
    act(() => stores.homeData.setCommonViewData(next));
    // A `Set` compares lists by identity, so this counts distinct lists, not draws: a redraw with
    // the kept list adds nothing.
    expect(new Set(seen).size).toBe(draws);
  });

  it.each([
    [{ page: { shape: "provider", description: "content-page:a" } }, { page: { shape: "provider" } }, true],
    [{ page: { shape: "provider", logo: "a.png" } }, { page: { shape: "provider", logo: "b.png" } }, false],
    [{ list: [1, 2] }, { list: [1, 2, 3] }, false],
    [{ list: [] }, { list: {} }, false],
    [{ a: null }, {}, false],
    [{ a: undefined }, {}, false],
    [{ a: 1, b: [2] }, { b: [2], a: 1 }, true],
    [{ id: 1, description: "content-page:a" }, { id: 1 }, true],
    [{ id: 1, description: "content-page:a" }, { id: 1, name: "a" }, false],
  ])("sameValues(%j, %j) is %s", (a, b, same) => {
    // Both orders are tried because the two sides are handled differently: values are compared
    // while walking the first record's keys, and the second's keys are only counted off.
    expect([sameValues(a, b), sameValues(b, a)]).toEqual([same, same]);
  });
});

/*
 * Checks how raw "poker" tiles become the lists and rows that the card-game pages draw. Small view
 * data is built by hand, run through one collector, and the result compared by game code or as
 * drawn text. Much of it turns on two rules: a tile needs an id to be listed, and the search for a
 * provider stops at the first tile of the wanted category, with or without an id.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { viewData } from "../testViewData";
import {
  collectCardCategories,
  collectCardGameProviders,
  collectJackpotPageData,
  collectSubCardGames,
  groupByFour,
  hasGameId,
  mosaicRows,
  togelProviderLogo,
} from "./cardGamesData";

/**
 * Counts from 1, so a value in an expected row is also its place in the list.
 */
const numbers = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

beforeEach(() => {
  // The configuration is shared state, so it is reset before each test; the domain set here is the
  // start of the logo addresses expected at the end.
  resetAppConfigForTests().remoteConfig = remoteConfigFromJson({ fileStaticDomain: "https://s.example" });
});

describe("mosaic rows", () => {
  // Full groups of four alternate the big tile between left and right, and a shorter last group is
  // a plain row. So 5 games give one big row and a lone 5, while 3 games give no big tile at all.
  it.each([
    [9, ["big 1 | 2,3,4", "5,6,7 | big 8", "9"]],
    [4, ["big 1 | 2,3,4"]],
    [5, ["big 1 | 2,3,4", "5"]],
    [8, ["big 1 | 2,3,4", "5,6,7 | big 8"]],
    [3, ["1,2,3"]],
    [0, []],
  ])("%i games", (count, rows) => {
    const groups = groupByFour(numbers(count));
    // Flattening the groups must give back the input, which shows that no game is lost, repeated
    // or moved.
    expect(groups.flat()).toEqual(numbers(count));
    expect(groups.every((group) => group.length > 0 && group.length <= 4)).toBe(true);
    // Each row is written as text with its big tile on the side where it is drawn, so a wrong side
    // fails as clearly as a wrong number.
    const drawn = mosaicRows(groups).map((row) =>
      row.kind === "bigLeft"
        ? `big ${row.big} | ${row.small.join(",")}`
        : row.kind === "bigRight"
          ? `${row.small.join(",")} | big ${row.big}`
          : row.small.join(","),
    );
    expect(drawn).toEqual(rows);
  });
});

describe("a tile's id", () => {
  it.each([
    ["absent", {}, false],
    ["null", { game_id: null }, false],
    ["empty", { game_id: "" }, false],
    ["text", { game_id: "KN" }, true],
    ["number", { game_id: 7 }, true],
  ])("%s", (_name, fields, expected) => {
    // A dropped tile leaves the list empty, so the first element is undefined.
    const [tile] = collectCardCategories(viewData({ poker: [{ category: "p2p", ...fields }] }));
    expect(tile !== undefined).toBe(expected);
    // The text "null" counts as no id, just like a missing one.
    expect(hasGameId({ game_id: expected ? "x" : "null" })).toBe(expected);
  });
});

describe("the chosen card-game provider", () => {
  // A matches "p2p" but has no id, B matches and has one, and C has an id in another category; the
  // tests below depend on that order.
  const data = viewData({
    poker: [
      { game_code: "A", category: "p2p", isCO: "1", sub_games: [{ game_name: "a1" }] },
      {
        game_code: "B",
        game_id: "B",
        category: "p2p",
        isCO: "0",
        sub_games: [{ game_name: "b1" }, { game_name: "b2" }],
      },
      { game_code: "C", game_id: "C", category: "rng", isCO: "1", sub_games: [{ game_name: "c1" }] },
    ],
  });

  it("takes the games of the first tile of the game category and the isCO of the last tile with an id", () => {
    // A has no id, so its isCO does not count; the walk ends at A already for "p2p".
    expect(collectSubCardGames(data, "poker", "p2p")).toMatchObject({ chosenIsCO: "" });
    // Here A is of another category and has no id, so the walk passes it without noting its "1".
    // It then notes B's "0", takes B's games and stops before C could change the value to "1".
    const withoutA = viewData({
      poker: [
        { game_code: "A", category: "x", isCO: "1" },
        { game_code: "B", game_id: "B", category: "p2p", isCO: "0", sub_games: [{ game_name: "b1" }] },
        { game_code: "C", game_id: "C", category: "rng", isCO: "1" },
      ],
    });
    const chosen = collectSubCardGames(withoutA, "poker", "p2p");
    expect(chosen.chosenIsCO).toBe("0");
    expect(chosen.subGames.map((game) => game.game_name)).toEqual(["b1"]);
  });

  it("gives nothing for a category without a tile", () => {
    // With no match the walk runs to the end, so the value left is that of C, the last tile with
    // an id. Without view data nothing is walked and it stays empty.
    expect(collectSubCardGames(data, "poker", "none")).toEqual({ subGames: [], chosenIsCO: "1" });
    expect(collectSubCardGames(undefined, "poker", "p2p")).toEqual({ subGames: [], chosenIsCO: "" });
  });

  it("page 18 lists every provider with an id of the category", () => {
    // A is left out for its missing id although its category fits. An empty category matches no
    // tile here; it does not mean every category.
    expect(collectCardGameProviders(data, "p2p").map((tile) => tile.game_code)).toEqual(["B"]);
    expect(collectCardGameProviders(data, "").map((tile) => tile.game_code)).toEqual([]);
  });

  it("page 20 keeps the providers up to the chosen one and its maintenance as text", () => {
    // A is passed and kept with its isCO "0" and maintenance 0. B has an empty id, so it is not
    // listed and its "1" is ignored, yet its category ends the walk and its game is taken. C is
    // never reached.
    const page = collectJackpotPageData(
      viewData({
        poker: [
          { game_code: "A", game_id: "A", category: "rng", isCO: "0", maintenance: 0 },
          { game_code: "B", game_id: "", category: "p2p", isCO: "1", sub_games: [{ game_name: "b1" }] },
          { game_code: "C", game_id: "C", category: "live", isCO: "1", maintenance: 1 },
        ],
      }),
      "poker",
      "p2p",
    );
    expect(page.providers.map((tile) => tile.game_code)).toEqual(["A"]);
    // Maintenance is expected as the text "0", not the number, because the tap handler compares it
    // with that text.
    expect(page).toMatchObject({ chosenIsCO: "0", maintenanceText: "0" });
    expect(page.subGames).toHaveLength(1);
  });
});

describe("card categories of page 47", () => {
  it("keeps the first tile with an id of each category", () => {
    const data = viewData({
      poker: [
        { game_code: "1", game_id: "1", category: "p2p" },
        { game_code: "2", game_id: "2", category: "p2p" },
        { game_code: "3", category: "rng" },
        { game_code: "4", game_id: "4", category: "rng" },
        { game_code: "5", game_id: "5", category: "live" },
      ],
    });
    // Tile 2 repeats a category already taken. Tile 3 has no id and so does not claim "rng", which
    // leaves the place to tile 4.
    expect(collectCardCategories(data).map((tile) => tile.game_code)).toEqual(["1", "4", "5"]);
  });
});

describe("togelProviderLogo", () => {
  // Some keys give a whole picture address and others only a folder ending in a slash. Case
  // matters: "zvq_poker" and "ZVQ_POKER" lead to different addresses.
  it.each([
    [
      "pelmax_togel",
      "https://s.example/VelquoraGameImage/TogelProviders/mobile/normal/pelmax-togel_AL.png?v=1",
    ],
    ["qelt_togel", "https://s.example/VelquoraGameImage/TogelProviders/mobile/normal/qelt_4d_AL.png?v=3"],
    ["zvq_lottery", "https://s.example/VelquoraGameImage/TogelProviders/"],
    ["zvq_poker", "https://s.example/VelquoraGameImage/P2PProviders/"],
    ["rng", "https://s.example/VelquoraGameImage/P2PProviders/"],
    ["ZVQ_POKER", "https://s.example/VelquoraGameImage/LiveProviders/mobile/normal/zvq-live_AL.png?v=1"],
  ])("%s", (key, url) => {
    // Compared as exact text, so a changed version number in the query fails too.
    expect(togelProviderLogo(key)).toBe(url);
  });
});

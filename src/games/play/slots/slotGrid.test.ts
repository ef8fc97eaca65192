/*
 * Pins the pure functions behind the slot pages with literal inputs, without rendering or network
 * calls. The filter and search cases share one list of games and compare names in order, so a
 * reordering fails as surely as a missing game. Card cases feed colours, slugs and tags straight
 * to the helpers, while the RTP index is built from a parsed reply, as on the page. The last two
 * groups cover reading and writing the games reply and the exact text of launch queries.
 */
import { describe, expect, it } from "vitest";
import { parseReplyText } from "@/core/models/decode";
import { buildFishingGameQuery, buildLivePanelQuery, buildSlotGameQuery } from "../cardQueries";
import {
  filterOptionLabel,
  filterSlotGames,
  hasDailyWinBadge,
  indexSlotProgress,
  isDemoAllowed,
  rtpBarEndColour,
  rtpBarStartColour,
  searchSlotGames,
  slotFilterOptions,
} from "./slotGrid";
import { parseSlotProgressReply, parseSlotsReply, slotsReplyToJson } from "./slotsReply";

/**
 * "Wild West Gold" has an empty tag list, so among the options only "All" shows it. The last game
 * has no name, which exercises the search's fallback to an empty string.
 */
const games = [
  { Name: "Gates of Olympus", FilterTypes: ["TOP"] },
  { Name: "Sweet Bonanza", FilterTypes: ["NEW", "BUYBONUS"] },
  { Name: "Wild West Gold", FilterTypes: [] },
  { Name: "Starlight Princess", FilterTypes: ["TOP", "BUYBONUS"] },
  { FilterTypes: ["TOP"] },
];
const names = (list: readonly { Name?: string }[]) => list.map((game) => game.Name ?? "(none)");

describe("slot filters", () => {
  it("offer All, Popular and New before the page's own types", () => {
    expect(slotFilterOptions(["BUYBONUS"])).toEqual(["All", "Popular", "New", "BUYBONUS"]);
    // A page without its own types still gets the three fixed options.
    expect(slotFilterOptions(undefined)).toEqual(["All", "Popular", "New"]);
  });

  // "Popular" and "New" are turned into the tags "TOP" and "NEW"; other options are matched as
  // written. "MEGAWAYS" is on no game and gives an empty list, not the full one.
  it.each([
    ["All", ["Gates of Olympus", "Sweet Bonanza", "Wild West Gold", "Starlight Princess", "(none)"]],
    ["Popular", ["Gates of Olympus", "Starlight Princess", "(none)"]],
    ["New", ["Sweet Bonanza"]],
    ["BUYBONUS", ["Sweet Bonanza", "Starlight Princess"]],
    ["MEGAWAYS", []],
  ])("%s shows its tagged games in their order", (option, shown) => {
    expect(names(filterSlotGames(games, option))).toEqual(shown);
  });

  // Only a strictly empty text leaves the filter in force. "  BONANZA " becomes "bonanza" and
  // finds "Sweet Bonanza", although that game lacks the "TOP" tag "Popular" needs.
  it.each([
    ["", "Popular", ["Gates of Olympus", "Starlight Princess", "(none)"]],
    ["  BONANZA ", "Popular", ["Sweet Bonanza"]],
    ["gold", "New", ["Wild West Gold"]],
    // Blanks only trim to nothing, which every name holds (a game without a name too).
    ["   ", "New", ["Gates of Olympus", "Sweet Bonanza", "Wild West Gold", "Starlight Princess", "(none)"]],
  ])("search %j under %s looks at all games", (text, option, shown) => {
    expect(names(searchSlotGames(games, option, text))).toEqual(shown);
  });

  // Once a label map is passed, the built-in labels are not consulted: an option missing from the
  // map is listed under its own word.
  it.each([
    ["All", undefined, "All Games"],
    ["BUYBONUS", undefined, "Buy Bonus Feature"],
    ["New", undefined, "New"],
    ["sg_fishing", { sg_fishing: "SG Fishing" }, "SG Fishing"],
  ])("option %s is listed as %s", (option, labels, label) => {
    expect(filterOptionLabel(option, labels)).toBe(label);
  });
});

describe("slot cards", () => {
  // Colour words match by exact case, so "Green" falls to the unknown colour at both ends, as does
  // a missing word.
  it.each([
    ["green", "var(--rtpGreenStart)", "var(--rtpGreenEnd)"],
    ["yellow", "var(--rtpYellowStart)", "var(--rtpYellowEnd)"],
    ["red", "var(--rtpRedStart)", "var(--rtpRedEnd)"],
    ["Green", "var(--rtpUnknown)", "var(--rtpUnknown)"],
    [undefined, "var(--rtpUnknown)", "var(--rtpUnknown)"],
  ])("RTP colour %s runs from %s to %s", (color, start, end) => {
    expect([rtpBarStartColour({ color }), rtpBarEndColour({ color })]).toEqual([start, end]);
  });

  it("find their RTP entry by game id, the first of namesakes", () => {
    // The number 7 and the text "7" both read as the id "7", so the two entries collide and the
    // first, red, stays.
    const index = indexSlotProgress(
      parseSlotProgressReply({
        data: { a: { game_id: 7, color: "red", percentage: 10 }, b: { game_id: "7", color: "green" } },
      }),
    );
    expect(index.get("7")?.color).toBe("red");
    expect(indexSlotProgress(parseSlotProgressReply({})).size).toBe(0);
  });

  // Slugs are compared whole with the list of providers without demo, so the hyphen alone
  // separates "pg-soft" from "pgsoft".
  it.each([
    ["pg-soft", true],
    ["pgsoft", false],
    ["microgaming", false],
    ["pragmatic-play", true],
  ])("provider %s allows demo: %s", (slug, allowed) => {
    expect(isDemoAllowed(slug)).toBe(allowed);
  });

  it("carry the daily-win badge only on pragmatic-play's top games", () => {
    expect(hasDailyWinBadge("pragmatic-play", { FilterTypes: ["TOP"] })).toBe(true);
    expect(hasDailyWinBadge("pragmatic-play", { FilterTypes: ["NEW"] })).toBe(false);
    expect(hasDailyWinBadge("pg-soft", { FilterTypes: ["TOP"] })).toBe(false);
  });
});

describe("the slots reply", () => {
  it("reads the list object in its key order, ids as text, and writes the keys back", () => {
    // The reply starts as text because a plain JavaScript object would list the integer-like keys
    // "2" and "10" in ascending order, putting "A" before "B".
    const reply = parseSlotsReply(
      parseReplyText(
        '{"data":{"game_code":"pgsoft","HasDemo":true,"data":{"Title":"PG","GameFilterTypes":["BUYBONUS"],' +
          '"Slots":{"10":{"Name":"B","ID":10,"FilterTypes":[]},"2":{"Name":"A","ID":2,"FilterTypes":["TOP"]}}}}}',
      ),
    );
    expect(reply.data?.game_code).toBe("pgsoft");
    expect(reply.data?.data?.Slots?.map((game) => [game.Name, game.ID])).toEqual([
      ["B", "10"],
      ["A", "2"],
    ]);
    expect(slotsReplyToJson(reply)).toMatchObject({ data: { game_code: "pgsoft", data: { Title: "PG" } } });
  });

  it("without data, or with a list of the wrong kind, reads as no games", () => {
    expect(parseSlotsReply({ data: null }).data).toBeUndefined();
    // A wrong kind leaves the field undefined instead of throwing; the provider hook then falls
    // back to an empty list.
    expect(
      parseSlotsReply({ data: { data: { Slots: "none", GameFilterTypes: 3 } } }).data?.data?.Slots,
    ).toBeUndefined();
  });
});

describe("launch queries", () => {
  // The builders run while this table is set up, and each query is also its test's title. A
  // missing SubID is written as the word "null" in a slot query.
  it.each([
    [
      buildSlotGameQuery(false, { ID: "77", SubID: "a1" }, "pgsoft"),
      "?isDemo=0&gameID=77&gameCode=pgsoft&SubCode=a1&currency=IDR",
    ],
    [
      buildSlotGameQuery(true, { ID: "77" }, "pgsoft"),
      "?isDemo=1&gameID=77&gameCode=pgsoft&SubCode=null&currency=IDR",
    ],
    // A value cannot add keys of its own.
    [
      buildSlotGameQuery(false, { ID: "7&isDemo=1", SubID: "a b" }, "p#g"),
      "?isDemo=0&gameID=7%26isDemo%3D1&gameCode=p%23g&SubCode=a%20b&currency=IDR",
    ],
    [
      buildFishingGameQuery(true, { ID: "9", providerId: "sg_fishing" }),
      "?isDemo=1&gameID=9&gameCode=sg_fishing&SubCode=&currency=IDR",
    ],
    [
      buildLivePanelQuery(false, { game_id: "3", brand_slug: "spribe_rng" }),
      "?isDemo=0&gameID=3&gameCode=spribe_rng&subGameID=null",
    ],
  ])("%s", (query, expected) => {
    expect(query).toBe(expected);
  });
});

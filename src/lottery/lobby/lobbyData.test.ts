/*
 * Checks the lobby's selection rules: which layout, label sections and tile kind a game gets, and
 * which provider, result, market entry and countdown are picked for it. Small builders make games
 * and tiles, while provider groups and the lottery reply go through the parsers in
 * "@/core/models", so the lookups are tried on parsed data. Several fixtures hold two candidates
 * for the same key, because the lookups differ in whether the first or the last match wins.
 */
import { describe, expect, it } from "vitest";
import { type ProviderSubGame, parseCommonViewData, parseLotteryCategoryPage } from "@/core/models";
import {
  collectLotteryProviders,
  countdownEntryForGame,
  findGuestProvider,
  findMarketInfoByGameId,
  findMarketInfoForGame,
  findMemberProvider,
  groupGamesByLabel,
  latestResultForGame,
  liveResultSite,
  lobbyLayout,
  marketTileKind,
  takesWholeWidth,
} from "./lobbyData";

/**
 * The spread of extra comes last, so a case overrides just the fields it is about. FilterTypes is
 * left out, which makes a game unlabelled unless the case adds labels.
 */
const game = (name: string, extra: Partial<ProviderSubGame> = {}): ProviderSubGame => ({
  game_name: name,
  game_id: name.toLowerCase(),
  draw_time: "",
  play_type: "",
  img_src: "",
  brand_slug: name.toLowerCase(),
  isFree: false,
  isComingSoon: false,
  banner_src: "",
  ...extra,
});

/**
 * The default game_id is non-empty, so a tile counts as having a game until a case blanks or nulls
 * it.
 */
const tile = (code: string, extra: Record<string, unknown> = {}) => ({
  game_code: code,
  game_name: code,
  category: "lottery",
  brand_slug: `${code}-slug`,
  game_id: code.toUpperCase(),
  maintenance: 0,
  ...extra,
});

const common = (groups: Record<string, Record<string, unknown>>) =>
  parseCommonViewData({ categories: [], games_data: groups });

describe("the layout", () => {
  // Keys are compared exactly: the capital P in "Pelmax_togel" is enough to fall back to the
  // default layout.
  it.each([
    ["pelmax_togel", "labelSections"],
    ["zorbilunt_togel", "marketCards"],
    ["Pelmax_togel", "gameTiles"],
    ["", "gameTiles"],
  ])("of %j is %s", (key, layout) => {
    expect(lobbyLayout(key)).toBe(layout);
  });
});

describe("grouping by label", () => {
  // Flattens each section to "title: names", so one array comparison covers which sections appear,
  // their order and the order of games inside them.
  const sections = (games: ProviderSubGame[]) =>
    groupGamesByLabel(games).map(
      (section) => `${section.title}: ${section.games.map((g) => g.game_name).join(",")}`,
    );

  it.each([
    [
      "every label puts a game in every section",
      [game("A", { FilterTypes: ["FREE", "NEW", "TOP"] })],
      ["FREE GAMES: A", "NEW GAMES: A", "POPULAR GAMES: A", "ALL GAMES: A"],
    ],
    ["labels are exact texts", [game("A", { FilterTypes: ["free", "Top"] })], ["ALL GAMES: A"]],
    [
      "a label twice counts once",
      [game("A", { FilterTypes: ["FREE", "FREE"] })],
      ["FREE GAMES: A", "ALL GAMES: A"],
    ],
    ["no labels: only all games", [game("A"), game("B", { FilterTypes: [] })], ["ALL GAMES: A,B"]],
    ["no games: the empty all-games section", [], ["ALL GAMES: "]],
    [
      "sections keep the provider's order",
      [
        game("C", { FilterTypes: ["TOP"] }),
        game("A", { FilterTypes: ["TOP", "NEW"] }),
        game("B", { FilterTypes: ["NEW"] }),
      ],
      ["NEW GAMES: A,B", "POPULAR GAMES: C,A", "ALL GAMES: C,A,B"],
    ],
  ])("%s", (_, games, expected) => {
    expect(sections(games)).toEqual(expected);
  });

  it("hands POPULAR's chip the label TOP", () => {
    // FREE and NEW match no game here and are dropped, so index 0 is the POPULAR section. Its
    // label has to equal the one the POPULAR chip hands on, which is "TOP" and not the title.
    expect(groupGamesByLabel([game("A", { FilterTypes: ["TOP"] })])[0]?.label).toBe("TOP");
  });

  // Both conditions are needed: exactly one game, and that exact upper-case name.
  it.each([
    [[game("ROZIRO 6R")], true],
    [[game("ROZIRO 6R"), game("Laos Pools")], false],
    [[game("Roziro 6R")], false],
  ])("a section of %j takes the whole width: %s", (games, whole) => {
    expect(takesWholeWidth(games)).toBe(whole);
  });
});

describe("tile choice", () => {
  // The coming-soon flag is tested before any name, so "Singapore" with the flag set never reaches
  // its own tile. Names are case-sensitive, and a name without a rule ends as "liveResult".
  it.each([
    [{ game_name: "Singapore", isComingSoon: true }, "comingSoon"],
    [{ game_name: "Singapore", isComingSoon: false }, "singaporeLucena"],
    [{ game_name: "LUCENA LOTTO", isComingSoon: false }, "singaporeLucena"],
    [{ game_name: "singapore", isComingSoon: false }, "liveResult"],
    [{ game_name: "ROZIRO 6R", isComingSoon: false }, "nevada"],
    [{ game_name: "Roziro 6R", isComingSoon: false }, "liveResult"],
    [{ game_name: "Hanoi 4D", isComingSoon: false }, "liveResult"],
  ])("%j takes the %s tile", (choice, kind) => {
    expect(marketTileKind(choice)).toBe(kind);
  });

  it("gives the live-result logo sizes of the four markets only", () => {
    expect(liveResultSite("Hanoi 4D")).toEqual({ guestLogo: [25, 25], memberLogo: [30, 30] });
    expect(liveResultSite("Vietnam Pools")?.memberLogo).toEqual([60, 30]);
    expect(liveResultSite("hanoi 4D")).toBeUndefined();
    // Every plain object inherits toString, so a bare index into the site table would return a
    // function here. The own-property check is what makes this undefined.
    expect(liveResultSite("toString")).toBeUndefined();
  });
});

describe("results, market entries and countdowns", () => {
  // HK has two results under market id 12, and HNI has two countdowns, so the cases below show
  // which one wins. One countdown has no CurrentPeriod, which the search must pass over without
  // failing.
  const reply = parseLotteryCategoryPage({
    data: {
      brand_games_market_id: { SGP: [11, "SGP"], HK: [12, "HK"] },
      togel_results: [
        { market: "HK", marketId: 12, result: "0528", close_datetime: "2026-12-21 23:00:00" },
        { market: "HK", marketId: 12, result: "9999", close_datetime: "2026-12-20 23:00:00" },
        { market: "SGP", marketId: 11, result: "7391" },
      ],
      game_description: {
        HK: { period: 1, hasLive: true },
        hanoi: { period: 2, hasLive: true },
        SGP: { period: 3, hasLive: false },
      },
      count_down: [
        { CurrentPeriod: "HNI-0042", Countdown: 3725 },
        { CurrentPeriod: "HNI-0043", Countdown: 10 },
        { Countdown: 99 },
        { CurrentPeriod: "SGP-1", Countdown: 0 },
      ],
    },
  });

  // HK maps to market id 12, and the first result with that id is "0528"; list order decides, as
  // close_datetime is not compared. TWN has no market id, and an undefined category returns before
  // the lookup.
  it.each([
    ["HK", "0528"],
    ["SGP", "7391"],
    ["TWN", undefined],
    [undefined, undefined],
  ])("the latest result of category %s is %s", (category, result) => {
    expect(latestResultForGame(reply, { category })?.result).toBe(result);
  });

  // Both lookups search the same entry keys and differ just in which field of the game supplies
  // the key.
  it("finds the guest tiles' entry by category and the guest card's by game id", () => {
    expect(findMarketInfoForGame(reply, { category: "HK" })?.draw.hasLive).toBe(true);
    expect(findMarketInfoForGame(reply, { category: "hanoi" })?.key).toBe("hanoi");
    expect(findMarketInfoByGameId(reply, { game_id: "hanoi" })?.draw.hasLive).toBe(true);
    expect(findMarketInfoForGame(undefined, { category: "HK" })).toBeUndefined();
  });

  // "HNI" is contained in both "HNI-0042" and "HNI-0043", and the first gives 3725. SGP's 0 is a
  // real value, so it must stay distinct from the undefined of a market without a countdown.
  it.each([
    ["HNI", 3725],
    ["SGP", 0],
    ["TWN", undefined],
    // An empty id would be found in every period, another market's countdown.
    ["", undefined],
  ])("the countdown of game id %j is %s", (gameId, seconds) => {
    expect(countdownEntryForGame(reply, { game_id: gameId })?.Countdown).toBe(seconds);
  });
});

describe("provider lookups", () => {
  // The code "pelmax_togel" occurs twice under togel and once under poker, so a wrong group or a
  // wrong choice of first or last shows up in the game_name.
  const data = common({
    togel: {
      a: tile("first", { maintenance: 1 }),
      b: tile("no_id", { game_id: "", maintenance: 0 }),
      c: tile("null_id", { game_id: null, maintenance: 1 }),
      d: tile("pelmax_togel", { maintenance: 0 }),
      e: tile("pelmax_togel", { game_name: "second pelmax" }),
      f: tile("later"),
    },
    poker: { a: tile("pelmax_togel", { game_name: "poker pelmax" }) },
  });

  it("the guest lobby takes the last match in the lottery groups", () => {
    // The guest search runs on after a match, so tile e replaces tile d. The poker tile comes
    // later still but is skipped by its group key.
    expect(findGuestProvider(data, "pelmax_togel")?.game_name).toBe("second pelmax");
    expect(findGuestProvider(data, "")).toBeUndefined();
    expect(findGuestProvider(undefined, "pelmax_togel")).toBeUndefined();
  });

  it("the member lobby stops at the first match of the current category", () => {
    const found = findMemberProvider(data, "togel", "pelmax_togel");
    expect(found.provider?.game_name).toBe("pelmax_togel");
    // Tiles b and c have no game id and are left out. The chosen tile is added before its code is
    // compared, so it is in the list, and stopping there keeps e and f out.
    expect(found.lotteryProviders.map((t) => t.game_code)).toEqual(["first", "pelmax_togel"]);
    expect(findMemberProvider(data, "poker", "pelmax_togel").provider?.game_name).toBe("poker pelmax");
  });

  // A tile without a game id can still be the chosen provider, since that filter applies to the
  // list alone. With "missing" the loop passes all tiles and finds none, so the text is undefined
  // and not "0".
  it.each([
    // The chosen provider's own value, never that of a provider before it.
    ["no_id", "0"],
    ["null_id", "1"],
    ["first", "1"],
    ["missing", undefined],
  ])("the maintenance of %s is %j", (code, text) => {
    expect(findMemberProvider(data, "togel", code).maintenanceText).toBe(text);
  });

  it("the providers page keeps the first tile of each code, in order", () => {
    const page = common({
      togel: {
        a: tile("x", { game_name: "A" }),
        b: tile(""),
        c: tile("x", { game_name: "C" }),
        d: tile("y"),
      },
    });
    // Tile b is dropped for its empty code and C for repeating "x", which leaves A and the tile
    // named after its code, "y".
    expect(collectLotteryProviders(page).map((t) => t.game_name)).toEqual(["A", "y"]);
  });
});

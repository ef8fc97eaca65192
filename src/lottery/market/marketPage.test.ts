/*
 * Checks how a market reply is read, written back and stored, and how its games turn into routes,
 * FULL states and launch queries. Replies start as JSON text, so key order and missing or odd
 * values go through the real parser. The tables pin the edge cases: exact flag values,
 * case-sensitive codes and absent fields.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { readPreference, resetPreferencesForTests, writePreference } from "@/core/config/preferences";
import { parseReplyText } from "@/core/models/decode";
import { installFakePlatform } from "@/platform/fakes";
import { buildLotteryGameQuery, choiceFor, DIRECT_CHOICE, fullPrizeState, gameTapRoute } from "./launchQuery";
import { lotteryMarketPageToJson, marketTabs, parseLotteryMarketPage, storeMarketChoice } from "./marketPage";

/**
 * Uses `parseReplyText` as the order test needs it: a plain `JSON.parse` object would list the
 * integer-like key "10" ahead of "b".
 */
const page = (text: string) => parseLotteryMarketPage(parseReplyText(text));

// Preferences are reset so that values stored by one case do not leak into the next.
beforeEach(() => {
  installFakePlatform();
  resetPreferencesForTests();
});

describe("the market page reply", () => {
  it("reads games in the reply's key order, each keyed by its id, with the gift flags 1 by default", () => {
    // "b" carries a `sub_game_id_string` of its own, which the key replaces, and a null flag,
    // which must count as missing and become 1.
    const reply = page(`{"games": {"b": {"name": "B", "sub_game_id_string": "stale", "is_have_gift": null},
      "10": {"name": "Ten", "sub_game_id": 7, "is_have_gift_step": 0, "is_have_gift": 1}}, "marketId": 8}`);
    expect(reply.games?.map((game) => [game.sub_game_id_string, game.name])).toEqual([
      ["b", "B"],
      ["10", "Ten"],
    ]);
    expect(reply.games?.[0]).toMatchObject({ is_have_gift: 1, is_have_gift_step: 1 });
    // The explicit step 0 has to survive: the default fills in only for an absent value, not for a
    // falsy one.
    expect(reply.games?.[1]).toMatchObject({ is_have_gift: 1, is_have_gift_step: 0, sub_game_id: 7 });
    // Written back, "games" is the object keyed by each game's id that the reader takes.
    expect(Object.keys(lotteryMarketPageToJson(reply).games as object).sort()).toEqual(["10", "b"]);
    // Found by name and not by place, because writing to a plain object moves "10" to the front.
    expect(parseLotteryMarketPage(lotteryMarketPageToJson(reply)).games?.find((g) => g.name === "B")).toEqual(
      reply.games?.[0],
    );
  });

  // Lists, null and plain text all mean no promotion. In the object case the number 3 is read as
  // the text "3", and the absent `jackpot_text` becomes the text "null".
  it.each([
    ['{"promo": []}', undefined],
    ['{"promo": ["a", "b"]}', undefined],
    ['{"promo": null}', undefined],
    ['{"promo": "text"}', undefined],
    [
      '{"promo": {"rowId": 3, "no_limit": true, "image": "x.jpg"}}',
      { rowId: "3", jackpot_text: "null", image: "x.jpg" },
    ],
  ])("%s gives the promotion %j", (text, promo) => {
    const reply = page(text);
    // `toMatchObject` compares only the listed fields, so other fields of the record do not matter
    // here.
    if (promo === undefined) expect(reply.promo).toBeUndefined();
    else expect(reply.promo).toMatchObject(promo);
  });

  it("takes three tabs without a promotion, four with one, and no live tab on Singapore in any case", () => {
    // "Singapore Pools" keeps its live tab because the whole name is compared, not its beginning.
    const withPromo = page('{"promo": {"jackpot_text": "J"}}');
    expect(marketTabs(withPromo, "Singapore Pools")).toEqual([
      "hasil keluaran",
      "hadiah & diskon",
      "Togel Jackpot",
      "live",
    ]);
    // Lower-cased, the name equals "singapore", and an empty list is no promotion, so just the two
    // fixed tabs remain.
    expect(marketTabs(page('{"promo": []}'), "sInGaPoRe")).toEqual(["hasil keluaran", "hadiah & diskon"]);
  });

  // An empty "games" object still counts as having games and is stored. A missing id then writes
  // empty text, while a missing type removes the entry.
  it.each([
    ['{"games": {}, "marketId": 8, "marketType": "pelmax"}', "8", "pelmax"],
    ['{"games": {}, "marketType": "pelmax"}', "", "pelmax"],
    ['{"games": {}, "marketId": 8}', "8", undefined],
    // An error body has no games: what an earlier market left stays.
    ['{"message": "Not found", "marketId": 3, "marketType": "x"}', "1", "old"],
  ])('%s leaves "10" %j and "togel" %j', async (text, id, type) => {
    // Old values are put in first; otherwise an untouched preference could not be told from a
    // removed one.
    await writePreference("10", "1");
    await writePreference("togel", "old");
    // The call returns no promise to wait for; the reads after it must already see the started
    // writes.
    storeMarketChoice(page(text));
    expect(await readPreference("10")).toBe(id);
    expect(await readPreference("togel")).toBe(type);
  });
});

describe("the game launch", () => {
  const market = { game_code: "pelmax_togel", sub_game_code: "hanoi" };

  // Expected queries are spelled out whole, so the order of parameters is fixed too. Absent values
  // appear as "null", a space as "+" and "&" as "%26", while a direct launch keeps `SubCode` and
  // `GameType` present but empty.
  it.each([
    [
      market,
      { sub_game_id: 7 },
      DIRECT_CHOICE,
      "?isDemo=0&gameID=hanoi&gameCode=pelmax_togel&subGameID=7&SubCode=&GameType=",
    ],
    [{}, {}, DIRECT_CHOICE, "?isDemo=0&gameID=null&gameCode=null&subGameID=null&SubCode=&GameType="],
    [
      { game_code: "a&b", sub_game_code: "x y" },
      { sub_game_id: 1 },
      { subCode: "3_hadiah", gameType: "diskon" },
      "?isDemo=0&gameID=x+y&gameCode=a%26b&subGameID=1&SubCode=3_hadiah&GameType=diskon",
    ],
  ] as const)("builds its query from %j and %j", (marketPage, game, choice, query) => {
    expect(buildLotteryGameQuery(marketPage, game, choice)).toBe(query);
  });

  // The last two rows build "2_hadiah_full" and "1_hadiah_half", keys without an entry, so no
  // choice comes back.
  it.each([
    ["1 HADIAH", "FULL", { subCode: "1_hadiah", gameType: "full" }],
    ["1 HADIAH", "DISKON", { subCode: "1_hadiah", gameType: "diskon" }],
    ["3 HADIAH", "FULL", { subCode: "3_hadiah", gameType: "full" }],
    ["3 HADIAH", "DISKON", { subCode: "3_hadiah", gameType: "diskon" }],
    ["2 HADIAH", "FULL", undefined],
    ["1 HADIAH", "HALF", undefined],
  ])("takes %s with %s as %j", (version, prize, choice) => {
    expect(choiceFor(version, prize)).toEqual(choice);
  });

  // Only the number 1 turns the gift choice on, so 2 goes direct. Once it is on, step 0 alone
  // means one dialog; 5 is treated like 1.
  it.each([
    [{ is_have_gift: 0, is_have_gift_step: 0 }, "direct"],
    [{ is_have_gift: 2, is_have_gift_step: 1 }, "direct"],
    [{ is_have_gift: 1, is_have_gift_step: 0 }, "oneStep"],
    [{ is_have_gift: 1, is_have_gift_step: 1 }, "twoStep"],
    [{ is_have_gift: 1, is_have_gift_step: 5 }, "twoStep"],
  ])("a game of %j goes %s", (game, route) => {
    expect(gameTapRoute(game)).toBe(route);
  });

  // Coming soon wins when both flags are set. The exempt codes match in lower case only, so
  // "Hanoi" is blocked, and an absent code is not exempt.
  it.each([
    ["singapore", { is_coming_soon: 1, is_maintenance: 1 }, "comingSoon"],
    ["singapore", { is_coming_soon: 0, is_maintenance: 1 }, "maintenance"],
    ["singapore", {}, "open"],
    [undefined, { is_coming_soon: 1 }, "comingSoon"],
    ["hanoi", { is_coming_soon: 1, is_maintenance: 1 }, "open"],
    ["vietnampools", { is_maintenance: 1 }, "open"],
    ["Hanoi", { is_maintenance: 1 }, "maintenance"],
  ])("the FULL prize in market %j for %j is %s", (code, game, state) => {
    expect(fullPrizeState({ sub_game_code: code }, game)).toBe(state);
  });
});

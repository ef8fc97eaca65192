/*
 * Exercises the reply models with small hand-made inputs: how malformed fields degrade, how lists
 * are ordered, how description pages are keyed, and whether written JSON reads back to the same
 * record. Most tests go through a parser that takes plain objects; those about key order start
 * from text. A log sink replaced around each test collects complaints, so a test can check both
 * the value and the number of log lines. One test also installs a fake platform to follow settings
 * from a reply into preferences.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { readPreference, resetPreferencesForTests } from "@/core/config/preferences";
import { setLogSink } from "@/core/log";
import { storeCommonViewDataSettings } from "@/core/net/homeDataLoaders";
import { installFakePlatform } from "@/platform/fakes";
import { createFakePreferenceStore } from "@/platform/preferences/fake";
import { FIRST_SCREEN_ENTRIES, parseReplyText, parseReplyTextInSlices, readInSlices } from "./decode";
import {
  type CommonViewData,
  DepositPromotionPlaceholder,
  decodeCommonViewData,
  decodeLotteryCategoryPage,
  decodePromotionPageReply,
  depositPromotionToJson,
  descriptionPageKey,
  gameTileToJson,
  isCommonViewDataRefusal,
  newDecodeContext,
  parseCardGamesCategoryReply,
  parseCommonViewData,
  parseEGamesCategoryReply,
  parseLotteryCategoryPage,
  parsePromotionPageReply,
  parseSlotsCategoryReply,
  promoEventOf,
  promotionToJson,
  providerSubGameToJson,
  ReceivingBankPlaceholder,
  readGameTile,
  readPromotion,
  readProviderSubGame,
  receivingBankToJson,
  rootSource,
  type SiteViewData,
  siteMenuAfterReading,
} from "./index";

/**
 * Filled by the sink below and emptied before each test, so counts of log lines do not carry over.
 */
let logged: string[];
let previousSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
});
afterEach(() => {
  setLogSink(previousSink);
});

/**
 * Parses a reply that is expected to be normal site data; a refusal fails the test here and
 * narrows the type for the callers.
 */
const site = (json: unknown): SiteViewData => {
  const data = parseCommonViewData(json);
  if (isCommonViewDataRefusal(data)) throw new Error("unexpected refusal");
  return data;
};
/**
 * Reads one tile with a fresh decode context, so requested description pages are not shared
 * between calls.
 */
const tileOf = (json: Record<string, unknown>) => readGameTile(rootSource(json, "tile", newDecodeContext()));
/**
 * The smallest valid category list. Spreading it into a reply avoids complaints about categories,
 * which would upset the log counts.
 */
const categories = { categories: ["slots"], category_names: { slots: { name: "Slot", seq: 1 } } };

// Each row gives the reply, the value to pick from it, the expected value and a part of the log
// line. The neighbouring fields in a row show that one bad field does not spoil the rest.
describe("a field of an unexpected kind reads as absent, with one log line naming it", () => {
  it.each([
    [
      "text? as number",
      { ...categories, website_settings: { pusher_key: 5, webTitle: "K" } },
      (d: SiteViewData) => [d.website_settings?.pusher_key, d.website_settings?.webTitle],
      [undefined, "K"],
      '"pusher_key"',
    ],
    [
      "flag with default",
      { ...categories, website_settings: { social_login: "no" } },
      (d: SiteViewData) => d.website_settings?.social_login,
      true,
      '"social_login"',
    ],
    [
      "contact as number",
      { ...categories, babysite_cs_contacts: { email: 1, phone: "08" } },
      (d: SiteViewData) => [d.babysite_cs_contacts?.email, d.babysite_cs_contacts?.phone],
      [undefined, "08"],
      '"email"',
    ],
    [
      "banners as number",
      { ...categories, banners: 3 },
      (d: SiteViewData) => [d.banners, d.bannersFlag],
      [undefined, undefined],
      '"banners"',
    ],
    [
      "categories not a list",
      { categories: "slots", agent_code: "DMO" },
      (d: SiteViewData) => [d.categories, d.agent_code],
      [[], "DMO"],
      '"categories"',
    ],
    [
      "category whose seq is no number",
      {
        categories: ["a", "b"],
        category_names: { a: { name: "A", seq: "first" }, b: { name: "B", seq: 2 } },
      },
      (d: SiteViewData) => d.categories.map((c) => c.key),
      ["b"],
      '"seq"',
    ],
    [
      "bankLogo not a list",
      { ...categories, bankLogo: "bca.svg" },
      (d: SiteViewData) => d.bankLogo,
      undefined,
      '"bankLogo"',
    ],
    [
      "sliding banner status as text",
      { ...categories, babysite_sliding_banners: [{ id: "1", bannerStatus: "1" }] },
      (d: SiteViewData) => d.babysite_sliding_banners?.map((b) => [b.id, b.bannerStatus]),
      [["1", undefined]],
      '"bannerStatus"',
    ],
    [
      "tile integer as text",
      { ...categories, games_data: { slots: [{ game_code: "PP", maintenance: "0", seq: "1" }] } },
      (d: SiteViewData) => d.games_data?.[0]?.tiles.map((t) => [t.game_code, t.maintenance]),
      [["PP", undefined]],
      '"maintenance"',
    ],
    [
      "sub-game flag as text",
      {
        ...categories,
        games_data: { slots: [{ seq: "1", sub_games: [{ game_name: "A", isFree: "yes" }] }] },
      },
      (d: SiteViewData) => d.games_data?.[0]?.tiles[0]?.sub_games?.[0]?.isFree,
      false,
      '"isFree"',
    ],
    [
      "draw without all four numbers",
      {
        ...categories,
        games_data: {
          togel: [
            {
              game_name: "SGP",
              seq: "1",
              GameDescription: { date: "d", period: 1, first_no: "1", second_no: "2", third_no: "3" },
            },
          ],
        },
      },
      (d: SiteViewData) => {
        // The four numbers stand or fall together: with three given, latestNumbers is undefined,
        // yet the draw date stays. The single complaint names the range "first_no..fourth_no",
        // which is why the row looks for "fourth_no".
        const t = d.games_data?.[0]?.tiles[0];
        return [t?.drawDate, t?.latestNumbers];
      },
      ["d", undefined],
      "fourth_no",
    ],
    [
      "notes without an array note",
      {
        ...categories,
        games_data: { slots: [{ game_name: "PP", seq: "1", GameDescription: { detail: "x", note: "y" } }] },
      },
      (d: SiteViewData) => {
        // With a detail but no draw, logo, image or description, the reader ends in the notes
        // form. The text "y" counts as present, so the complaint comes from reading it as a list,
        // not from the check for a missing note.
        const g = d.games_data?.[0]?.tiles[0]?.description;
        return [g?.shape, g?.detail, g?.note];
      },
      ["notes", "x", undefined],
      '"note"',
    ],
  ] as const)("%s", (_name, json, pick, expected, fieldInLog) => {
    // A wrong kind is not interpreted: the text "no" for social_login gives its default true, and
    // "yes" for isFree gives its default false. Fields without a default become undefined.
    expect(pick(site(json) as never)).toEqual(expected);
    // Exactly one line also guards against the same field being reported twice, for example by a
    // tile and its description.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain(fieldInLog);
  });

  it.each([
    [
      "promotion no_limit as text keeps the later fields",
      () =>
        parsePromotionPageReply({
          data: {
            promo_categories: [],
            promoLst: [{ rowId: 1, no_limit: "yes", filterTypes: "slots", jackpot_amount: 5 }],
          },
        }).data?.promoLst?.map((p) => [p.no_limit, p.filterTypes, p.jackpot_amount]),
      [[undefined, "slots", "5"]],
      '"no_limit"',
    ],
    [
      "promotion list without promo_categories",
      () => parsePromotionPageReply({ data: { promoLst: [{ rowId: 1 }] } }).data?.promo_categories,
      [],
      '"promo_categories"',
    ],
    [
      "lottery result with a text market id keeps the rest",
      () =>
        parseLotteryCategoryPage({
          data: {
            togel_results: [
              { market: "SGP", marketId: "11" },
              { market: "HK", marketId: 12 },
            ],
            count_down: [{ Countdown: 5 }],
          },
        }).data,
      expect.objectContaining({
        results: [
          expect.objectContaining({ market: "SGP", marketId: undefined }),
          expect.objectContaining({ market: "HK", marketId: 12 }),
        ],
        countdowns: [expect.objectContaining({ Countdown: 5 })],
      }),
      '"marketId"',
    ],
    [
      "market id list that is empty skips only that market",
      () => [
        ...(parseLotteryCategoryPage({ data: { brand_games_market_id: { SGP: [11], HK: [], SDY: [13] } } })
          .data?.marketIds ?? []),
      ],
      [
        ["SGP", 11],
        ["SDY", 13],
      ],
      '"HK"',
    ],
    [
      "slots note as text",
      () =>
        parseSlotsCategoryReply({ data: { game_description: { PP: { detail: "d", note: "n" } } } }).data
          ?.providers,
      [{ key: "PP", detail: "d", note: [] }],
      '"note"',
    ],
    [
      "e-games element that is a number is left out",
      () =>
        parseEGamesCategoryReply({
          data: { game_description: [{ gameName: "A" }, 3, { gameName: "B" }] },
        }).data?.providers?.map((p) => p.gameName),
      ["A", "B"],
      "[1]",
    ],
    [
      "card provider flag as text",
      () =>
        parseCardGamesCategoryReply({
          data: { game_description: { KN: { img_name: "kn.svg", isShowJackPot: "1" } } },
        }).data?.providers,
      [{ key: "KN", img_name: "kn.svg", isShowJackPot: undefined, description: "", images: [], cat: "KN" }],
      '"isShowJackPot"',
    ],
  ] as const)("%s", (_name, read, expected, fieldInLog) => {
    // Parsing waits until this call because the table is built before the hooks run; an earlier
    // reading would log to the ordinary sink and leave the list empty.
    expect(read()).toEqual(expected);
    expect(logged).toHaveLength(1);
    // List elements are named by position, so the number between the games "A" and "B" is reported
    // as "[1]".
    expect(logged[0]).toContain(fieldInLog);
  });
});

describe("common view data", () => {
  it("reads the exception form alone and writes it back alone", () => {
    const data = parseCommonViewData({
      exception: "Site under maintenance",
      agent_code: "DMO",
      categories: ["x"],
    });
    // The exception takes over the whole reply: the agent code and the category "x" that were sent
    // with it do not appear in the result.
    expect(data).toEqual({
      exception: "Site under maintenance",
      message: "",
      categories: [],
      descriptionPages: [],
    });
    // The category "x" has no entry in category_names, but it is not examined in this form, so
    // nothing is logged.
    expect(logged).toEqual([]);
  });

  it('gives the text "null" for an absent as-text field and the digits of a number', () => {
    const data = site({ ...categories, website_settings: { websiteStatus: 1 }, total_players: 18342 });
    // An absent agent_code becomes the four-letter text "null" and not an absent value, so callers
    // that test for undefined would miss it.
    expect([data.agent_code, data.total_players, data.website_settings?.websiteStatus]).toEqual([
      "null",
      "18342",
      "1",
    ]);
    // Not every setting follows that rule: this one stays undefined when the site leaves it out.
    expect(data.website_settings?.isOnCustomMenu).toBeUndefined();
  });

  it("keeps banners keyed by ids in the site's order, which JSON.parse would reorder", () => {
    // The keys 12, 3 and 7 are deliberately out of numeric order, and the banners' own ids a, b
    // and c reveal the order in which they were read.
    const text =
      '{"categories":[],"babysite_sliding_banners":{"12":{"id":"a"},"3":{"id":"b"},"7":{"id":"c"}}}';
    const ids = (data: ReturnType<typeof parseCommonViewData>) =>
      isCommonViewDataRefusal(data) ? [] : data.babysite_sliding_banners?.map((b) => b.id);
    expect(ids(decodeCommonViewData(text))).toEqual(["a", "b", "c"]);
    // JSON.parse yields an object whose integer-like keys are walked as 3, 7, 12, which gives b,
    // c, a. The order is lost before the model reader sees it.
    expect(ids(parseCommonViewData(JSON.parse(text)))).toEqual(["b", "c", "a"]);
  });

  it("sorts tiles on the integer value of seq, numberless ones last in their order", () => {
    // Returns the game codes of the one category in display order, so the arrays below show the
    // result of sorting.
    const seqs = (tiles: Record<string, unknown>) =>
      site({ ...categories, games_data: { slots: tiles } }).games_data?.[0]?.tiles.map((t) => t.game_code);
    // As texts the order would be "1", "10", "9". The integer comparison puts 9 before 10 and
    // takes a number and a numeric text alike.
    expect(
      seqs({
        a: { game_code: "10", seq: "10" },
        b: { game_code: "9", seq: 9 },
        c: { game_code: "1", seq: "1" },
      }),
    ).toEqual(["1", "9", "10"]);
    expect(logged).toEqual([]);
    // Only "y" has a usable number and comes first; "x" without a seq and "z" with "soon" follow
    // in the order they arrived.
    expect(
      seqs({ a: { game_code: "x" }, b: { game_code: "y", seq: "2" }, c: { game_code: "z", seq: "soon" } }),
    ).toEqual(["y", "x", "z"]);
    // Two tiles lack a usable number, yet one line is logged in total.
    expect(logged).toHaveLength(1);
  });

  it("reads a category of 300 providers in slices to the reading at once: in seq order, pages in reading order", async () => {
    // Keyed by ids, seqs running backwards, so the order read and the order shown differ.
    const tiles = Object.fromEntries(
      Array.from({ length: 300 }, (_, i) => [
        String(1000 + i),
        {
          game_code: `P${i}`,
          seq: String(300 - i),
          GameDescription: { img_name: "x.png", description: `<p>${i}</p>` },
        },
      ]),
    );
    // The second, tiny category makes sure that the sliced reading also reaches what follows a
    // long one.
    const text = JSON.stringify({
      ...categories,
      games_data: { slots: tiles, sports: { a: { game_code: "S", seq: "1" } } },
    });
    // The reading in one go is the reference that the sliced reading must match once it is
    // finished.
    const atOnce = site(parseReplyText(text));
    const reading = readInSlices(await parseReplyTextInSlices(text), parseCommonViewData);
    const codes = (data: CommonViewData) =>
      isCommonViewDataRefusal(data) ? [] : data.games_data?.map((g) => g.tiles.map((t) => t.game_code));
    // Before the rest is awaited, the long category holds just the entries for the first screen.
    // Code that uses the value this early must expect a partial list.
    expect(codes(reading.value)?.[0]).toHaveLength(FIRST_SCREEN_ENTRIES);
    // The value is complete after this promise; comparing before it resolves would see the short
    // list.
    await reading.rest;
    // The value is looked up again through the reading after the wait, so this holds whether the
    // slices extend the list or replace it.
    expect(codes(reading.value)).toEqual(codes(atOnce));
    expect(codes(atOnce)?.[0]?.slice(0, 3)).toEqual(["P299", "P298", "P297"]);
    // Pages are compared in sequence as well as by key, so slicing must not change the order in
    // which they are requested.
    expect(reading.value.descriptionPages.map((page) => page.key)).toEqual(
      atOnce.descriptionPages.map((page) => page.key),
    );
    expect(logged).toEqual([]);
  });

  it("stores nothing while reading; storing copies the settings into preferences, and the menu switches follow", async () => {
    // Clears preference state left by other tests before the fake store is installed.
    resetPreferencesForTests();
    // These earlier values tell apart settings that storing clears from settings that it leaves
    // alone.
    const prefs = createFakePreferenceStore({ isOnCustomMenu: "1", referralShown: "1", maintenance: "1" });
    installFakePlatform({ preferences: prefs });
    const data = parseCommonViewData({
      ...categories,
      annoucement: "Halo",
      website_settings: { isMobileBottomBar: 1, currencyCode: "IDR", custom_menu_title: "Info" },
      babysite_custom_menu2: { custom_menu2_title: "Prediksi", custom_menu2_url: "https://x.test/p" },
    });
    // Parsing has no side effect on preferences, so a reply can be read without committing its
    // settings.
    expect(await readPreference("announcement")).toBeUndefined();
    // Copies the settings under the app's own preference names, which differ from the reply's:
    // currencyCode goes to "curreny_code" and custom_menu_title to "isCustomMenuTitle".
    storeCommonViewDataSettings(data);
    // The old isOnCustomMenu "1" is gone because the reply has no such setting, while
    // referralShown and maintenance keep their earlier values. The missing availability of the
    // external menu is stored as the text "null".
    expect(
      await Promise.all(
        (
          [
            "announcement",
            "prefsMobileBottomBar",
            "curreny_code",
            "isCustomMenuTitle",
            "isOnCustomMenu",
            "referralShown",
            "maintenance",
            "isExternalMenuTitle",
            "isExternalMenuUrl",
            "isExternalMenuAvailable",
          ] as const
        ).map((key) => readPreference(key)),
      ),
    ).toEqual(["Halo", "1", "IDR", "Info", undefined, "1", "1", "Prediksi", "https://x.test/p", "null"]);
    // The referral switch comes from the state passed in, and the other entries come from the
    // reply. They match what was just stored, so the menu and the preferences agree.
    expect(siteMenuAfterReading({ siteReferralMenuOff: "1" }, data)).toEqual({
      siteReferralMenuOff: "1",
      siteCustomMenuOn: undefined,
      siteExternalMenuOn: "null",
      siteExternalMenuTitle: "Prediksi",
    });
  });
});

describe("lenient numbers and dates", () => {
  it("keeps a category whose seq arrives as numeric text, in its place", () => {
    const data = site({
      categories: ["slots", "togel", "poker"],
      category_names: {
        slots: { name: "Slot", seq: "3" },
        togel: { name: "Togel", seq: 1 },
        poker: { name: "Poker", seq: " 2 " },
      },
    });
    // The seqs "3", 1 and " 2 " become 3, 1 and 2; the blanks around a numeric text do not matter.
    // Sorting then moves the first listed category to the end.
    expect(data.categories.map((c) => [c.key, c.seq])).toEqual([
      ["togel", 1],
      ["poker", 2],
      ["slots", 3],
    ]);
    // Numeric text is an accepted form of seq, so no complaint is raised, unlike for the text
    // "first" in the table above.
    expect(logged).toEqual([]);
  });

  it("keeps the draw date of a lottery description that has no period", () => {
    const tile = tileOf({
      game_name: "Sydney",
      GameDescription: { date: "2026-12-20", first_no: "1", second_no: "2", third_no: "3", fourth_no: "4" },
    });
    // A date alone is enough to recognise a draw. The tile copies its draw when the description
    // has a date, so drawDate is set while drawPeriod stays undefined.
    expect([tile.description.shape, tile.description.date, tile.drawDate, tile.drawPeriod]).toEqual([
      "drawResult",
      "2026-12-20",
      "2026-12-20",
      undefined,
    ]);
    // The missing period does not hold back the numbers; they depend on the date and on having all
    // four texts.
    expect(tile.latestNumbers).toEqual(["1", "2", "3", "4"]);
  });
});

describe("lottery draw period", () => {
  it.each([
    ["a number", 4521, 4521],
    ["a numeric text", "4521", 4521],
    ["a text that is no number", "P-4521", undefined],
  ])("given as %s reads the same on the tile and its description", (_name, period, expected) => {
    const tile = tileOf({
      game_name: "Singapore",
      GameDescription: {
        period,
        date: "2026-12-20",
        first_no: "7",
        second_no: "3",
        third_no: "9",
        fourth_no: "1",
      },
    });
    // The tile takes its period from the description that was already read, so the two cannot
    // differ. An unusable period leaves the form a draw, as the date is still there.
    expect([tile.drawPeriod, tile.description.period, tile.description.shape]).toEqual([
      expected,
      expected,
      "drawResult",
    ]);
    expect(tile.latestNumbers).toEqual(["7", "3", "9", "1"]);
    // "P-4521" is reported once, not twice, because the tile copies the period instead of reading
    // it a second time.
    expect(logged).toHaveLength(expected === undefined ? 1 : 0);
  });

  it("reads the lottery page's market draws the same way", () => {
    const page = decodeLotteryCategoryPage(
      '{"data":{"game_description":{"SGP":{"period":"12","date":"d"},"HK":"skip"}}}',
    );
    // The period "12" becomes the number 12 here too, and the market HK, whose value is a text and
    // not an object, is left out.
    expect(page.data?.markets).toEqual([
      { key: "SGP", draw: expect.objectContaining({ period: 12, date: "d" }) },
    ]);
  });
});

describe("description pages", () => {
  it("are keyed by kind and id, never by a server name that could clash or reach a folder", () => {
    expect(descriptionPageKey("promotion", "31")).toBe("promotion-31");
    // Dots and slashes turn into "_2e_" and "_2f_", so the key holds no path separator and cannot
    // climb out of its folder.
    expect(descriptionPageKey("game", "../etc/x")).toBe("game-_2e__2e__2f_etc_2f_x");
    // The underscore is escaped as well: "a/b" gives "a_2f_b", while the id "a_2f_b" gives
    // "a_5f_2f_5f_b". Leaving underscores alone would make the two pages collide.
    expect(descriptionPageKey("game", "a/b")).not.toBe(descriptionPageKey("game", "a_2f_b"));
    // Both promotions have the name "Bonus", so keys built from names would clash; the row ids 1
    // and 2 keep them apart.
    const reply = decodePromotionPageReply(
      '{"data":{"promo_categories":[],"promoLst":[{"rowId":1,"name":"Bonus","description":"<p>a</p>"},{"rowId":2,"name":"Bonus","description":"<p>b</p>"}]}}',
    );
    expect(reply.descriptionPages.map((p) => [p.key, p.html])).toEqual([
      ["promotion-1", "<p>a</p>"],
      ["promotion-2", "<p>b</p>"],
    ]);
    // The writer hands the location back to the record it belongs to.
    reply.descriptionPages[1]!.target.description = "file:///tmp/promotion-2.html";
    // The page's target is the very object held in the promotion list, so setting the location
    // there shows up here. Copying the records after reading would break that link, and the first
    // promotion stays undefined until its own page is written.
    expect(reply.data?.promoLst?.map((p) => p.description)).toEqual([
      undefined,
      "file:///tmp/promotion-2.html",
    ]);
  });
});

describe("to-JSON forms read back as the same records", () => {
  it("a promotion", () => {
    const promotion = readPromotion(
      rootSource(
        { rowId: 9, name: "Parlay", no_limit: true, filterTypes: "sports" },
        "p",
        newDecodeContext(),
      ),
    );
    // A new context is used for the second reading, so it does not add to the pages of the first.
    const again = readPromotion(rootSource(promotionToJson(promotion), "p", newDecodeContext()));
    expect(again).toEqual(promotion);
  });

  it("a sub-game, with its defaults written out", () => {
    const src = (json: Record<string, unknown>) => rootSource(json, "g", newDecodeContext());
    // The second argument stands in as the category, since the input has none of its own.
    const game = readProviderSubGame(src({ game_name: "SINGAPORE", seq: 1, FilterTypes: ["4D"] }), "togel");
    const json = providerSubGameToJson(game);
    expect(json).toMatchObject({ isFree: false, isComingSoon: false, category: "togel" });
    // No default category is passed this time, so "togel" has to come from the written JSON.
    expect(readProviderSubGame(src(json))).toEqual(game);
  });

  it("a lottery tile with its draw and sub-games", () => {
    const tile = tileOf({
      game_code: "SGP",
      game_name: "Singapore",
      seq: "1",
      marketId: 11,
      sub_games: { SINGAPORE: { game_name: "Singapore", draw_time: "17:45" } },
      GameDescription: {
        period: "4521",
        date: "d",
        first_no: "7",
        second_no: "3",
        third_no: "9",
        fourth_no: "1",
        hasLive: true,
      },
    });
    // Writing keys the sub-game by its name "Singapore" instead of "SINGAPORE". The records still
    // match because the category taken from the first key is written out. The period "4521" was
    // read as a number, is written as one and reads back equal.
    expect(tileOf(gameTileToJson(tile) as Record<string, unknown>)).toEqual(tile);
  });

  it("the deposit placeholders", () => {
    const promo = depositPromotionToJson(DepositPromotionPlaceholder);
    expect(Object.keys(promo)).toHaveLength(7);
    // Relies on the order in which the writer lists its keys, so moving the last one would fail
    // this check.
    expect(Object.values(promo).at(-1)).toBeNull();
    const bank = receivingBankToJson(ReceivingBankPlaceholder);
    expect(Object.keys(bank)).toHaveLength(7);
    expect(bank.url).toBeNull();
    // The counts catch a setting that is dropped from the written form, even when its value is
    // null.
    expect(Object.keys(bank.setting as object)).toHaveLength(22);
    // The limits and switches are written as texts, not as numbers.
    expect(bank.setting).toMatchObject({ min_deposit: "500", max_deposit: "10000", status: "0", autom: "0" });
    // A title on its own does not supply the event; the next line shows that it comes from the
    // promo code.
    expect(promoEventOf({ ...DepositPromotionPlaceholder, title: "Bonus" })).toBe("");
    expect(promoEventOf({ ...DepositPromotionPlaceholder, promo_code: "NEW100" })).toBe("NEW100");
  });
});

/*
 * Runs saved site replies through their matching decoders and checks the records that come out.
 * Each reply is loaded as raw text, its origin placeholder is filled in, and the decoder parses
 * the text itself. The hooks swap the log sink around each test, so complaints raised while
 * decoding land in a shared list. The table test requires that list to stay empty, and the later
 * tests pin down order and derived values.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogSink } from "@/core/log";
import {
  decodeCardGamesCategoryReply,
  decodeCommonViewData,
  decodeEGamesCategoryReply,
  decodeHomeViewReply,
  decodeLiveCasinoCategoryReply,
  decodeLiveCategoryReply,
  decodeLotteryCategoryPage,
  decodePromotionPageReply,
  decodeSlotsCategoryReply,
  decodeSportsCategoryReply,
  isCommonViewDataRefusal,
} from "./index";

const FIXTURES = join(__dirname, "../../../sandbox/fixtures/default");
/**
 * The decoders get text rather than parsed objects, because JSON.parse would already have lost the
 * order of id-like keys.
 */
const fixture = (name: string) =>
  readFileSync(join(FIXTURES, `${name}.json`), "utf8").replaceAll("{{origin}}", "http://sandbox.test");

let logged: string[];
let previousSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  logged = [];
  // setLogSink hands back the sink it replaces, which the hook after the test needs to restore
  // logging.
  previousSink = setLogSink((line) => logged.push(line));
});
afterEach(() => {
  setLogSink(previousSink);
});

describe("sandbox fixtures", () => {
  // "live" is read twice at start-up: once as the live page, once with the e-games reading.
  it.each([
    ["getCommonViewData", decodeCommonViewData],
    ["getHomeView", decodeHomeViewReply],
    ["togel", decodeLotteryCategoryPage],
    ["togel-zorbilunt", decodeLotteryCategoryPage],
    ["slots", decodeSlotsCategoryReply],
    ["live", decodeLiveCategoryReply],
    ["live", decodeEGamesCategoryReply],
    ["e-games", decodeEGamesCategoryReply],
    ["sports", decodeSportsCategoryReply],
    ["live-casino", decodeLiveCasinoCategoryReply],
    ["poker", decodeCardGamesCategoryReply],
    ["promotion", decodePromotionPageReply],
  ] as const)("%s decodes without a complaint", (name, decode) => {
    const reply = decode(fixture(name)) as { data?: unknown };
    expect(logged).toEqual([]);
    // The common view data has its fields at the top level, without a "data" wrapper to look for.
    if (name !== "getCommonViewData") expect(reply.data).toBeDefined();
  });

  it("gives the demo site's common data in the site's order", () => {
    const data = decodeCommonViewData(fixture("getCommonViewData"));
    // The throw also narrows the union type, so the site fields below can be read without casts.
    if (isCommonViewDataRefusal(data)) throw new Error("refusal");
    expect(data.website_settings?.websiteStatus).toBe("1");
    expect(data.categories.map((c) => c.key)).toEqual([
      "togel",
      "slots",
      "live-casino",
      "sports",
      "e-games",
      "poker",
      "others",
      "live",
    ]);
    expect(data.babysite_sliding_banners?.map((b) => b.id)).toEqual(["12", "3", "7"]);
    // The banner without a mobile image falls back to its desktop one.
    expect(data.babysite_sliding_banners?.[1]?.mobilebannerImage).toContain("cashback-slot");
    const lottery = data.games_data?.find((g) => g.key === "togel");
    // Order follows the integer value of seq; comparing texts would put "10" before "2".
    expect(lottery?.tiles.map((t) => t.seq)).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "10",
      "11",
      "12",
      "13",
      "14",
      "15",
    ]);
    // Periods arrive as numbers and as numeric texts; both read as the same number on tile and description.
    expect(lottery?.tiles.slice(0, 2).map((t) => [t.drawPeriod, t.description.period])).toEqual([
      [4521, 4521],
      [3877, 3877],
    ]);
    // Index 5 is the tile with seq "10". A sub-game without a category of its own takes the key it
    // is listed under.
    expect(lottery?.tiles[5]?.sub_games?.map((g) => g.category)).toEqual([
      "SINGAPORE",
      "HONGKONG",
      "SYDNEY",
      "CAMBODIA",
      "TAIWAN",
    ]);
    // The page id joins the tile's category and game code as "slots/PP", and the slash becomes
    // "_2f_" in the key.
    expect(data.descriptionPages.map((p) => p.key)).toContain("game-slots_2f_PP");
  });

  it("keeps the promotions keyed by ids in the site's order", () => {
    const reply = decodePromotionPageReply(fixture("promotion"));
    // Ascending ids would give 4, 9, 18, 22, 31, so this sequence proves that numeric keys were
    // not reordered.
    expect(reply.data?.promoLst?.map((p) => p.rowId)).toEqual(["31", "4", "18", "22", "9"]);
    expect(reply.descriptionPages.map((p) => p.key)).toEqual([
      "promotion-31",
      "promotion-4",
      "promotion-18",
      "promotion-22",
      "promotion-9",
    ]);
  });

  it("lists the card-game providers at once, their pages still to be written", () => {
    const reply = decodeCardGamesCategoryReply(fixture("poker"));
    expect(reply.data?.providers?.map((p) => [p.key, p.description])).toEqual([
      ["p2p", undefined],
      ["p2p_texas", undefined],
      ["p2p_domino", undefined],
      ["rng", undefined],
    ]);
    // An underscore inside an id is escaped as "_5f_". The promotion pages follow those of the
    // providers.
    expect(reply.descriptionPages.map((p) => p.key)).toEqual([
      "card-provider-p2p",
      "card-provider-p2p_5f_texas",
      "card-provider-p2p_5f_domino",
      "card-provider-rng",
      "promotion-31",
      "promotion-22",
    ]);
  });
});

/*
 * Runs the home loaders against a fake site and checks what reaches the stores, the preferences
 * and the written description pages. A test first calls site() with a table of replies by path,
 * then runs a loader on a fresh store and reads the store back. Pages are written on the side
 * after a loader has returned, so the tests that look at them fake the timers and let pageOf move
 * the clock. The last group compares a very large reply read in slices with the same text read in
 * one go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { readPreference, resetPreferencesForTests } from "@/core/config/preferences";
import { parsePromotionPageReply, promotionPageReplyToJson } from "@/core/models";
import {
  FIRST_SCREEN_ENTRIES,
  parseReplyText,
  parseReplyTextInSlices,
  readInSlices,
} from "@/core/models/decode";
import { HomeDataStore } from "@/core/stores/homeDataStore";
import { SiteContentStore } from "@/core/stores/siteContentStore";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport } from "@/platform/http/fake";
import { readContentPage } from "./contentPages";
import {
  groupPromotionsByCategory,
  homeViewDataParse,
  loadCardGamesPage,
  loadHomePromotions,
  populateCommonViewData,
  refreshCommonViewData,
} from "./homeDataLoaders";
import { resetHttpSessionForTests } from "./httpSession";

const BASE = "http://site.test/api/";

/** Answers each path with its JSON body (a text as it is); other paths 404. */
function site(bodies: Record<string, unknown>) {
  const http = createFakeHttpTransport((request) => {
    const path = request.url.slice(BASE.length);
    const body = bodies[path];
    // Tests for the key and not the value, so a path listed with an empty or null body still
    // answers 200.
    if (!(path in bodies)) return { status: 404, body: "" };
    // A ready text must go out unchanged: stringifying it again would wrap it in quotes, and
    // parsing the large reply to an object first would lose its key order.
    return { status: 200, body: typeof body === "string" ? body : JSON.stringify(body) };
  });
  installFakePlatform({ http });
  return http;
}

beforeEach(() => {
  resetPreferencesForTests();
  resetHttpSessionForTests();
  // The base address has to be BASE, because site() cuts that length off each request to find the
  // path, such as "getHomeView".
  resetAppConfigForTests({ ...createAppConfig(), remoteConfig: { baseUrl: BASE, analytics: false } });
});

afterEach(() => {
  vi.useRealTimers();
});

/** The page a record's description points at, once the page writes (the writer's code loads first) have run. */
async function pageOf(record: { description?: string } | undefined): Promise<string | undefined> {
  // Needs fake timers switched on by the test. The record is looked at again after each second
  // because the writer sets the address on that same object; after five seconds without one the
  // result is undefined.
  for (let second = 0; second < 5 && record?.description === undefined; second++) {
    await vi.advanceTimersByTimeAsync(1000);
  }
  return record?.description === undefined ? undefined : readContentPage(record.description);
}

function promotionReply(categories: string[], filters: (string | undefined)[]) {
  return {
    data: {
      promo_categories: categories,
      promoLst: filters.map((filterTypes, i) => ({ rowId: String(i), name: `P${i}`, filterTypes })),
    },
  };
}

const names = (list: readonly { name: string }[] | undefined) => list?.map((p) => p.name);

describe("groupPromotionsByCategory", () => {
  it("splits at commas exactly as sent and skips All", () => {
    const reply = parsePromotionPageReply(
      promotionReply(["All", "slots", "live", "null"], ["slots,live", "slots, live", undefined]),
    );
    // P0 splits into "slots" and "live". P1 splits into "slots" and " live", whose leading space
    // matches no category, so P1 is missing from "live".
    const grouped = groupPromotionsByCategory(reply);
    expect([...grouped.keys()]).toEqual(["slots", "live", "null"]);
    expect(names(grouped.get("slots"))).toEqual(["P0", "P1"]);
    expect(names(grouped.get("live"))).toEqual(["P0"]);
    // A promotion without "filterTypes" only joins a category named "null".
    expect(names(grouped.get("null"))).toEqual(["P2"]);
  });
});

describe("loadHomePromotions", () => {
  it("gives the Blank tile the fishing and cockfight list, even when it is empty", async () => {
    // The only promotion names "Others", so the fishing list exists but is empty. The loader asks
    // whether the category is there, not whether it has entries, so "Others" must not step in.
    site({ promotion: promotionReply(["Fishing & Cockfight", "Others"], ["Others"]) });
    const store = new HomeDataStore();
    // Has to come before the load, which looks for "Blank" tiles in the home view the store
    // already holds. It also precedes the subscription, so its own change is not counted.
    store.keepHomeView({ data: { img_detail: [{ display_name: "Blank", category_slug: "blank" }] } });
    let notified = 0;
    store.subscribe(() => notified++);
    expect(await loadHomePromotions(store)).toEqual({ ok: true });
    expect(store.promotionsByCategory.get("Blank")).toEqual([]);
    expect(notified).toBe(1);
  });

  it("keeps the earlier map on an empty list, and still notifies", async () => {
    site({ promotion: promotionReply(["slots"], []) });
    const store = new HomeDataStore();
    const earlier = new Map([["slots", []]]);
    store.keepPromotions(earlier);
    let notified = 0;
    store.subscribe(() => notified++);
    await loadHomePromotions(store);
    // With no promotions the loader hands the store undefined instead of a new map. Comparing
    // identity shows that the earlier map itself stayed, not an equal copy.
    expect(store.promotionsByCategory).toBe(earlier);
    expect(notified).toBe(1);
  });
});

describe("SiteContentStore loaders", () => {
  it("keeps the home view's order for the categories the common data lists", async () => {
    site({
      getHomeView: {
        data: { img_detail: ["live", "slots", "poker"].map((slug) => ({ category_slug: slug })) },
      },
    });
    const store = new SiteContentStore();
    // homeViewDataParse takes its keys from the store, so they must be kept first. Their order is
    // the reverse of the home view's, which tells the two orders apart, and "poker" is left out
    // because no key names it.
    store.keepCommonViewData({ categoryKeys: ["slots", "live"] });
    await homeViewDataParse(store);
    expect(store.homeCategories.map((c) => c.category_slug)).toEqual(["live", "slots"]);
  });

  it("on a refusal keeps the category keys, empties the banners and loads no home view", async () => {
    const http = site({ getCommonViewData: { exception: "x", message: "no" } });
    const store = new SiteContentStore();
    store.keepCommonViewData({ categoryKeys: ["slots"], slidingBanners: [{ id: "1" }] });
    // A refusal is still a reply that arrived, so the outcome is ok. The content kept for it
    // carries empty banners but no category keys, which is why only the banners change.
    expect(await populateCommonViewData(store)).toEqual({ ok: true });
    expect(store.slidingBanners).toEqual([]);
    expect(store.categoryKeys).toEqual(["slots"]);
    expect(http.requests.map((r) => r.url)).toEqual([`${BASE}getCommonViewData`]);
  });

  it("logs and notifies when the common data cannot be had", async () => {
    // With no paths listed the request gets a 404. The loader catches the failure itself and
    // reports it in its outcome, and the one notification comes from marking the categories as
    // failed.
    site({});
    const store = new SiteContentStore();
    let notified = 0;
    store.subscribe(() => notified++);
    const outcome = await populateCommonViewData(store);
    expect(outcome.ok).toBe(false);
    expect(notified).toBe(1);
  });
});

describe("description pages of the readings", () => {
  it("a category page gets its providers' and promotions' pages written", async () => {
    // Faked before the load, so that timers set by the page writing are ones pageOf can advance.
    vi.useFakeTimers();
    site({
      poker: {
        data: {
          game_description: { PG: { img_name: "pg.png", description: "<p>Provider</p>" } },
          promo_events: [{ rowId: 1, name: "Bonus", description: "<b>Promo</b>" }],
        },
      },
    });
    const store = new HomeDataStore();
    expect(await loadCardGamesPage(store)).toEqual({ ok: true });
    expect(await pageOf(store.cardGamesPage?.data?.providers?.[0])).toContain("<p>Provider</p>");
    expect(await pageOf(store.cardGamesPage?.data?.promotions?.[0])).toContain("<b>Promo</b>");
  });

  it("the home promotions get their pages written", async () => {
    vi.useFakeTimers();
    const promotion = { name: "P", filterTypes: "slots", description: "<i>Hi</i>" };
    site({ promotion: { data: { promo_categories: ["slots"], promoLst: [promotion] } } });
    const store = new HomeDataStore();
    await loadHomePromotions(store);
    // The grouped map holds the same promotion objects the page writer fills in, so the address
    // shows up in the store without a second notification.
    expect(await pageOf(store.promotionsByCategory.get("slots")?.[0])).toContain("<i>Hi</i>");
  });

  // The empty category list keeps populateCommonViewData from asking for the home view, so one
  // path is enough for both loaders.
  const commonViewData = {
    annoucement: "Selamat datang",
    website_settings: { websiteStatus: "1", currencyCode: "IDR" },
    babysite_custom_menu2: { isOnCustomMenu2: "1" },
    categories: [],
    games_data: {
      slots: {
        PP: { game_name: "PP", seq: "1", GameDescription: { logo: "pp.png", description: "<p>PP</p>" } },
      },
    },
  };

  // Both loaders pass their reading through the same keeping step, which handles a given reading
  // object once. Each case parses its own reply, so the second is not skipped.
  it.each([
    [
      "refreshCommonViewData",
      async () => {
        const store = new HomeDataStore();
        await refreshCommonViewData(store);
        return store.commonViewData;
      },
    ],
    [
      "populateCommonViewData",
      async () => {
        const store = new SiteContentStore();
        await populateCommonViewData(store);
        return store.commonViewData;
      },
    ],
  ])("%s keeps the reading's settings and writes the tiles' pages", async (_name, load) => {
    vi.useFakeTimers();
    site({ getCommonViewData: commonViewData });
    const data = await load();
    // The check for "games_data" narrows out the refusal form of the reply. The tile's own
    // description is a record, and that record is what receives the page address.
    const tile = data && "games_data" in data ? data.games_data?.[0]?.tiles[0] : undefined;
    expect(await pageOf(tile?.description)).toContain("<p>PP</p>");
    expect(await readPreference("announcement")).toBe("Selamat datang");
    expect(await readPreference("maintenance")).toBe("1");
    expect(await readPreference("curreny_code")).toBe("IDR");
    expect(await readPreference("isExternalMenuAvailable")).toBe("1");
  });
});

// A large reading takes seconds on a loaded machine; the time is no part of what is checked.
describe("a promotion reply of 100,000 entries", { timeout: 60_000 }, () => {
  // Keyed by ids in descending order, which JSON.parse would turn round; every third one in two categories.
  const entries = Array.from({ length: 100_000 }, (_, i) => {
    const promotion = {
      rowId: 100_000 - i,
      name: `Promo ${i}`,
      image: "promo.png",
      remaining_days: String(i % 400),
      no_limit: i % 5 === 0,
      filterTypes: i % 3 === 0 ? "slots,togel" : "slots",
    };
    // Joined by hand as text because an object with whole-number keys lists them in ascending
    // order. Entry 0 gets the key "100000" and both categories, entry 1 gets "99999" and "slots"
    // only.
    return `"${100_000 - i}":${JSON.stringify(promotion)}`;
  });
  const text = `{"data":{"device":"mobile","promo_categories":["All","slots","togel"],"promoLst":{${entries.join(",")}}}}`;
  const atOnce = parsePromotionPageReply(parseReplyText(text));
  // Joining the ids into one string compares membership and order together, without a deep
  // comparison of tens of thousands of records.
  const ids = (list: readonly { rowId: string }[] | undefined) => list?.map((p) => p.rowId).join(",");

  it("reads in slices to the reading at once, the first screen's entries before the rest", async () => {
    const reading = readInSlices(await parseReplyTextInSlices(text), parsePromotionPageReply);
    // Must be checked before the rest is awaited: at this point the value holds only the first
    // screen's entries, and the remainder is added to the same value later.
    expect(reading.value.data?.promoLst).toEqual(atOnce.data?.promoLst?.slice(0, FIRST_SCREEN_ENTRIES));
    await reading.rest;
    expect(JSON.stringify(promotionPageReplyToJson(reading.value))).toBe(
      JSON.stringify(promotionPageReplyToJson(atOnce)),
    );
    // The first entry sent has the highest id. A reading that went through ordinary object keys
    // would start at "1" instead.
    expect(reading.value.data?.promoLst?.[0]?.rowId).toBe("100000");
  });

  it("reaches the store by categories as the reading at once groups them", async () => {
    site({ promotion: text });
    const store = new HomeDataStore();
    expect(await loadHomePromotions(store)).toEqual({ ok: true });
    // The expected groups are built in a single pass, while the loader, with more than 1,000
    // promotions, takes its idle-slice path. Equal id strings show that slicing neither drops,
    // repeats nor reorders entries.
    const expected = groupPromotionsByCategory(atOnce);
    expect([...store.promotionsByCategory.keys()]).toEqual(["slots", "togel"]);
    for (const category of ["slots", "togel"]) {
      expect(ids(store.promotionsByCategory.get(category))).toBe(ids(expected.get(category)));
    }
  });
});

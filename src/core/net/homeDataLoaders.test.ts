import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../platform/fakes";
import { createFakeHttpTransport } from "../../platform/http/fake";
import { createAppConfig, resetAppConfigForTests } from "../config/appConfig";
import { resetPreferencesForTests } from "../config/preferences";
import { parsePromotionPageReply } from "../models";
import { HomeDataStore } from "../stores/homeDataStore";
import { SiteContentStore } from "../stores/siteContentStore";
import {
  groupPromotionsByCategory,
  homeViewDataParse,
  loadHomePromotions,
  populateCommonViewData,
} from "./homeDataLoaders";
import { resetHttpSessionForTests } from "./httpSession";

const BASE = "http://site.test/api/";

/** Answers each path with its JSON body; other paths 404. */
function site(bodies: Record<string, unknown>) {
  const http = createFakeHttpTransport((request) => {
    const path = request.url.slice(BASE.length);
    return path in bodies ? { status: 200, body: JSON.stringify(bodies[path]) } : { status: 404, body: "" };
  });
  installFakePlatform({ http });
  return http;
}

beforeEach(() => {
  resetPreferencesForTests();
  resetHttpSessionForTests();
  resetAppConfigForTests({ ...createAppConfig(), remoteConfig: { baseUrl: BASE, analytics: false } });
});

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
    site({ promotion: promotionReply(["Fishing & Cockfight", "Others"], ["Others"]) });
    const store = new HomeDataStore();
    store.homeView = { data: { img_detail: [{ display_name: "Blank", category_slug: "blank" }] } };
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
    store.promotionsByCategory = earlier;
    let notified = 0;
    store.subscribe(() => notified++);
    await loadHomePromotions(store);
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
    store.categoryKeys = ["slots", "live"];
    await homeViewDataParse(store);
    expect(store.homeCategories.map((c) => c.category_slug)).toEqual(["live", "slots"]);
  });

  it("on a refusal keeps the category keys, empties the banners and loads no home view", async () => {
    const http = site({ getCommonViewData: { exception: "x", message: "no" } });
    const store = new SiteContentStore();
    store.categoryKeys = ["slots"];
    store.slidingBanners = [{ id: "1" }];
    expect(await populateCommonViewData(store)).toEqual({ ok: true });
    expect(store.slidingBanners).toEqual([]);
    expect(store.categoryKeys).toEqual(["slots"]);
    expect(http.requests.map((r) => r.url)).toEqual([`${BASE}getCommonViewData`]);
  });

  it("logs and notifies when the common data cannot be had", async () => {
    site({});
    const store = new SiteContentStore();
    let notified = 0;
    store.subscribe(() => notified++);
    const outcome = await populateCommonViewData(store);
    expect(outcome.ok).toBe(false);
    expect(notified).toBe(1);
  });
});

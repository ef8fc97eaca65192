import { writePreference } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import {
  type CommonViewData,
  type HomeViewReply,
  isCommonViewDataRefusal,
  type Promotion,
  type PromotionPageReply,
  parseCardGamesCategoryReply,
  parseEGamesCategoryReply,
  parseHomeViewReply,
  parseLiveCasinoCategoryReply,
  parseLiveCategoryReply,
  parseLotteryCategoryPage,
  parsePromotionPageReply,
  parseSlotsCategoryReply,
  parseSportsCategoryReply,
  storeCommonViewDataSettings,
} from "@/core/models";
import type { DescriptionPageSlot } from "@/core/models/descriptionPages";
import type { HomeDataStore } from "@/core/stores/homeDataStore";
import type { SiteContentStore } from "@/core/stores/siteContentStore";
import { type ApiEndpoint, type ApiResult, readEndpoint, siteEndpoint } from "./apiClient";
import { writeDescriptionPages } from "./contentPages";
import { commonViewDataEndpoint, type JsonReader, jsonObjectReply } from "./replyParsers";

/** A loader's outcome: done, or why not (the field then keeps its earlier value). */
export type LoadResult = { ok: true } | { ok: false; message: string };

const DONE: LoadResult = { ok: true };

function failed(path: string, result: ApiResult<unknown>): LoadResult {
  return { ok: false, message: result.ok ? "" : `${path}: ${result.error.message}` };
}

function startWrite(key: string, value: string | undefined): void {
  writePreference(key, value).catch((error: unknown) => devLog(`Preference "${key}" not written: ${error}`));
}

/** Writes the pages a reading collected, on the side: each record gets its page's address once written. */
export function startDescriptionPages(reply: {
  readonly descriptionPages: readonly DescriptionPageSlot[];
}): void {
  if (reply.descriptionPages.length === 0) return;
  writeDescriptionPages(reply.descriptionPages).catch((error: unknown) =>
    devLog(`Description pages not written: ${errorText(error)}`),
  );
}

/**
 * What every reading of the common view data leaves behind, before the data is handed on: the settings in
 * the preferences and menu switches, and the tiles' description pages.
 */
export function keepCommonViewDataReading(data: CommonViewData): void {
  storeCommonViewDataSettings(data);
  startDescriptionPages(data);
}

export function homeViewEndpoint(): ApiEndpoint<HomeViewReply> {
  return siteEndpoint(
    "getHomeView",
    jsonObjectReply((json) => parseHomeViewReply(json)),
  );
}

export function promotionEndpoint(): ApiEndpoint<PromotionPageReply> {
  return siteEndpoint(
    "promotion",
    jsonObjectReply((json) => parsePromotionPageReply(json)),
  );
}

/** One category page: fetch, read into its model, store it, notify. A failure leaves the field as it was. */
async function loadCategoryPage<T extends { readonly descriptionPages: readonly DescriptionPageSlot[] }>(
  store: HomeDataStore,
  path: string,
  read: JsonReader<T>,
  keep: (value: T) => void,
): Promise<LoadResult> {
  const result = await readEndpoint(siteEndpoint(path, jsonObjectReply(read)));
  if (!result.ok) return failed(path, result);
  startDescriptionPages(result.value);
  keep(result.value);
  store.notify();
  return DONE;
}

export const loadLotteryPage = (store: HomeDataStore) =>
  loadCategoryPage(
    store,
    "togel",
    (json) => parseLotteryCategoryPage(json),
    (v) => {
      store.lotteryPage = v;
    },
  );
export const loadSlotsPage = (store: HomeDataStore) =>
  loadCategoryPage(
    store,
    "slots",
    (json) => parseSlotsCategoryReply(json),
    (v) => {
      store.slotsPage = v;
    },
  );
export const loadLivePage = (store: HomeDataStore) =>
  loadCategoryPage(
    store,
    "live",
    (json) => parseLiveCategoryReply(json),
    (v) => {
      store.livePage = v;
    },
  );
export const loadEGamesPage = (store: HomeDataStore) =>
  loadCategoryPage(
    store,
    "e-games",
    (json) => parseEGamesCategoryReply(json),
    (v) => {
      store.eGamesPage = v;
    },
  );
/** The "live" reply once more, read as an e-games page. */
export const loadLiveGamesPage = (store: HomeDataStore) =>
  loadCategoryPage(
    store,
    "live",
    (json) => parseEGamesCategoryReply(json),
    (v) => {
      store.liveGamesPage = v;
    },
  );
export const loadSportsPage = (store: HomeDataStore) =>
  loadCategoryPage(
    store,
    "sports",
    (json) => parseSportsCategoryReply(json),
    (v) => {
      store.sportsPage = v;
    },
  );
export const loadLiveCasinoPage = (store: HomeDataStore) =>
  loadCategoryPage(
    store,
    "live-casino",
    (json) => parseLiveCasinoCategoryReply(json),
    (v) => {
      store.liveCasinoPage = v;
    },
  );
export const loadCardGamesPage = (store: HomeDataStore) =>
  loadCategoryPage(
    store,
    "poker",
    (json) => parseCardGamesCategoryReply(json),
    (v) => {
      store.cardGamesPage = v;
    },
  );

/** A pending home view reply; the splash shares one between both stores so it is fetched once. */
export type HomeViewRequest = Promise<ApiResult<HomeViewReply>>;

export function requestHomeView(): HomeViewRequest {
  return readEndpoint(homeViewEndpoint());
}

/** The home view; the promotions follow on their own, nobody waits for them. */
export async function loadHomeView(
  store: HomeDataStore,
  request: HomeViewRequest = requestHomeView(),
): Promise<LoadResult> {
  const result = await request;
  if (!result.ok) return failed("getHomeView", result);
  store.homeView = result.value;
  void loadHomePromotions(store).then((outcome) => {
    if (!outcome.ok) devLog(`Home promotions not loaded: ${outcome.message}`);
  });
  store.notify();
  return DONE;
}

/**
 * The promotions of each category. A promotion belongs to every category its "filterTypes" names, split at
 * "," exactly as sent; "All" is not a category of its own. A category named twice keeps its last list.
 */
export function groupPromotionsByCategory(
  reply: PromotionPageReply,
): Map<string | undefined, readonly Promotion[] | undefined> {
  const grouped = new Map<string | undefined, readonly Promotion[] | undefined>();
  const promotions = reply.data?.promoLst ?? [];
  for (const category of reply.data?.promo_categories ?? []) {
    if (category.toLowerCase() === "all") continue;
    grouped.set(
      category,
      promotions.filter((promotion) => promotion.filterTypes.split(",").includes(category)),
    );
  }
  return grouped;
}

export async function loadHomePromotions(store: HomeDataStore): Promise<LoadResult> {
  const result = await readEndpoint(promotionEndpoint());
  if (!result.ok) return failed("promotion", result);
  const reply = result.value;
  startDescriptionPages(reply);
  if (reply.data?.promoLst && reply.data.promoLst.length > 0) {
    const grouped = groupPromotionsByCategory(reply);
    // The home page shows its "Blank" tile with the fishing and cockfight promotions, else the others.
    for (const category of store.homeView?.data?.img_detail ?? []) {
      if (category.display_name !== "Blank") continue;
      grouped.set(
        "Blank",
        grouped.has("Fishing & Cockfight") ? grouped.get("Fishing & Cockfight") : grouped.get("Others"),
      );
    }
    store.promotionsByCategory = grouped;
  }
  store.notify();
  return DONE;
}

/** The common view data into the home-data store: settings copied to the preferences, points, ids. */
export async function refreshCommonViewData(store: HomeDataStore): Promise<LoadResult> {
  const result = await readEndpoint(commonViewDataEndpoint());
  if (!result.ok) return failed("getCommonViewData", result);
  const data = result.value;
  keepCommonViewDataReading(data);
  store.setCommonViewData(data);
  if (!isCommonViewDataRefusal(data)) {
    store.memberPoints = data.usr_points;
    startWrite("playerObjectId", data.player_object_id);
    startWrite("member_level", data.member_level);
  }
  store.notify();
  return DONE;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The home view's categories that the common view data lists, in the home view's order. */
export async function homeViewDataParse(
  store: SiteContentStore,
  request: HomeViewRequest = requestHomeView(),
): Promise<void> {
  try {
    const result = await request;
    if (!result.ok) throw new Error(result.error.message);
    const categories = result.value.data?.img_detail ?? [];
    const matched = [];
    for (const category of categories) {
      for (const key of store.categoryKeys) if (category.category_slug === key) matched.push(category);
    }
    store.homeCategories = matched;
  } catch (error) {
    devLog(`Error in homeViewDataParse: ${errorText(error)}`);
  }
  store.notify();
}

/**
 * The common view data as the home screens read it. Never throws: a failure is logged and the store notifies.
 * A home view request already under way is reused, so the home view does not wait for this reply to start.
 */
export async function populateCommonViewData(
  store: SiteContentStore,
  homeView?: HomeViewRequest,
): Promise<LoadResult> {
  let outcome: LoadResult = DONE;
  try {
    const result = await readEndpoint(commonViewDataEndpoint());
    if (!result.ok) throw new Error(result.error.message);
    const data: CommonViewData = result.value;
    keepCommonViewDataReading(data);
    store.commonViewData = data;
    store.slidingBanners = [];
    if (!isCommonViewDataRefusal(data)) {
      if (data.babysite_sliding_banners) {
        store.hasSlidingBanners = true;
        store.slidingBanners = [...data.babysite_sliding_banners];
      }
      store.categoryKeys = data.categories.map((category) => category.key);
      const contacts = data.babysite_cs_contacts;
      if (contacts?.DisplayedColumns !== "") {
        startWrite("twitter_url", contacts?.twitter_url);
        startWrite("youtube_url", contacts?.YoutubeUrl);
      }
      if (store.categoryKeys.length > 0) await homeViewDataParse(store, homeView);
    }
  } catch (error) {
    devLog(`Error in populateCommonViewData: ${errorText(error)}`);
    outcome = { ok: false, message: `getCommonViewData: ${errorText(error)}` };
  }
  store.notify();
  return outcome;
}

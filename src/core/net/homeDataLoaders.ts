import { startPreferenceWrite } from "@/core/config/preferences";
import { inIdleSlices, inSlicesFromNow } from "@/core/idleSlices";
import { devLog } from "@/core/log";
import {
  type AgentCategory,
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
  siteMenuAfterReading,
} from "@/core/models";
import type { DescriptionPageSlot } from "@/core/models/descriptionPages";
import type { CustomMenuSettings, WebsiteSettings } from "@/core/models/siteSettings";
import type { CategoryPages, HomeDataStore } from "@/core/stores/homeDataStore";
import type { CommonViewDataContent, SiteContentStore } from "@/core/stores/siteContentStore";
import { type ApiEndpoint, type ApiResult, readEndpoint } from "./apiClient";
import { writeDescriptionPagesAfterTheStart } from "./descriptionPageWrites";
import {
  commonViewDataEndpoint,
  type JsonReaderInContext,
  largeJsonObjectReply,
  largeReplyEndpoint,
} from "./replyParsers";

/** A loader's outcome: done, or why not (the field then keeps its earlier value). */
export type LoadResult = { ok: true } | { ok: false; message: string };

const DONE: LoadResult = { ok: true };

function failed(path: string, result: ApiResult<unknown>): LoadResult {
  return { ok: false, message: result.ok ? "" : `${path}: ${result.error.message}` };
}

/**
 * Writes the pages a reading collected, on the side: each record gets its page's address once written. The
 * promise settles when every page is written or has failed; nobody needs to wait for it.
 */
export function startDescriptionPages(reply: {
  readonly descriptionPages: readonly DescriptionPageSlot[];
}): Promise<void> {
  if (reply.descriptionPages.length === 0) return Promise.resolve();
  return writeDescriptionPagesAfterTheStart(reply.descriptionPages).catch((error: unknown) =>
    devLog(`Description pages not written: ${errorText(error)}`),
  );
}

/**
 * Copies the settings into the preferences, as every reading of them does. Writes are started, not awaited;
 * a failed write only shows at the next start.
 */
function storeSiteSettings(s: WebsiteSettings): void {
  if (s.websiteStatus !== undefined) startPreferenceWrite("maintenance", s.websiteStatus);
  if (s.isMobileBottomBar !== undefined) startPreferenceWrite("prefsMobileBottomBar", s.isMobileBottomBar);
  if (s.custom_menu_title !== undefined) startPreferenceWrite("isCustomMenuTitle", s.custom_menu_title);
  // Written also when absent: the key is removed and the custom entry hides.
  startPreferenceWrite("isOnCustomMenu", s.isOnCustomMenu);
  if (s.isOffReferralMenu !== undefined) startPreferenceWrite("referralShown", s.isOffReferralMenu);
  if (s.currencyCode !== undefined) startPreferenceWrite("curreny_code", s.currencyCode);
}

/** Copies the external menu entry into the preferences. */
function storeCustomMenuSettings(menu: CustomMenuSettings): void {
  if (menu.custom_menu2_title !== undefined) {
    startPreferenceWrite("isExternalMenuTitle", menu.custom_menu2_title);
  }
  if (menu.custom_menu2_url !== undefined) startPreferenceWrite("isExternalMenuUrl", menu.custom_menu2_url);
  startPreferenceWrite("isExternalMenuAvailable", menu.isOnCustomMenu2);
}

/**
 * Copies what the reply sets into the preferences and the menu switches: the announcement, the site
 * settings and the external menu. Writes are started, not awaited. A refusal stores nothing.
 */
export function storeCommonViewDataSettings(data: CommonViewData): void {
  if (isCommonViewDataRefusal(data)) return;
  if (data.annoucement !== undefined) startPreferenceWrite("announcement", data.annoucement);
  if (data.website_settings) storeSiteSettings(data.website_settings);
  if (data.babysite_custom_menu2) storeCustomMenuSettings(data.babysite_custom_menu2);
}

// Process-wide: the readings already kept, weakly; start-up hands one reading to both of its stores.
const keptReadings = new WeakSet<CommonViewData>();

/**
 * What every reading of the common view data leaves behind, once, before the data is handed on: the
 * settings in the preferences and menu switches, and the tiles' description pages.
 */
export function keepCommonViewDataReading(data: CommonViewData): void {
  if (keptReadings.has(data)) return;
  keptReadings.add(data);
  storeCommonViewDataSettings(data);
  startDescriptionPages(data);
}

export function homeViewEndpoint(): ApiEndpoint<HomeViewReply> {
  return largeReplyEndpoint("getHomeView", largeJsonObjectReply(parseHomeViewReply));
}

export function promotionEndpoint(): ApiEndpoint<PromotionPageReply> {
  return largeReplyEndpoint("promotion", largeJsonObjectReply(parsePromotionPageReply));
}

/** One category page: fetch, read into its model, keep it in the store. A failure leaves the field as it was. */
async function loadCategoryPage<T extends { readonly descriptionPages: readonly DescriptionPageSlot[] }>(
  store: HomeDataStore,
  path: string,
  read: JsonReaderInContext<T>,
  pageOf: (value: T) => CategoryPages,
): Promise<LoadResult> {
  const result = await readEndpoint(largeReplyEndpoint(path, largeJsonObjectReply(read)));
  if (!result.ok) return failed(path, result);
  startDescriptionPages(result.value);
  store.keepCategoryPage(pageOf(result.value));
  return DONE;
}

export const loadLotteryPage = (store: HomeDataStore) =>
  loadCategoryPage(store, "togel", parseLotteryCategoryPage, (v) => ({ lotteryPage: v }));
export const loadSlotsPage = (store: HomeDataStore) =>
  loadCategoryPage(store, "slots", parseSlotsCategoryReply, (v) => ({ slotsPage: v }));
/** The "live" reply, fetched and parsed once and read twice: as the live page and as an e-games page. */
export async function loadLivePages(store: HomeDataStore): Promise<LoadResult> {
  // Each reading keeps its own description pages, as if the reply had come twice.
  const read = (json: unknown) => ({
    livePage: parseLiveCategoryReply(json),
    liveGamesPage: parseEGamesCategoryReply(json),
  });
  const result = await readEndpoint(largeReplyEndpoint("live", largeJsonObjectReply(read)));
  if (!result.ok) return failed("live", result);
  const { livePage, liveGamesPage } = result.value;
  startDescriptionPages(livePage);
  startDescriptionPages(liveGamesPage);
  store.keepCategoryPage({ livePage, liveGamesPage });
  return DONE;
}
export const loadEGamesPage = (store: HomeDataStore) =>
  loadCategoryPage(store, "e-games", parseEGamesCategoryReply, (v) => ({ eGamesPage: v }));
export const loadSportsPage = (store: HomeDataStore) =>
  loadCategoryPage(store, "sports", parseSportsCategoryReply, (v) => ({ sportsPage: v }));
export const loadLiveCasinoPage = (store: HomeDataStore) =>
  loadCategoryPage(store, "live-casino", parseLiveCasinoCategoryReply, (v) => ({ liveCasinoPage: v }));
export const loadCardGamesPage = (store: HomeDataStore) =>
  loadCategoryPage(store, "poker", parseCardGamesCategoryReply, (v) => ({ cardGamesPage: v }));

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
  store.keepHomeView(result.value);
  void loadHomePromotions(store).then((outcome) => {
    if (!outcome.ok) devLog(`Home promotions not loaded: ${outcome.message}`);
  });
  return DONE;
}

/**
 * The promotions of each category. A promotion belongs to every category its "filterTypes" names, split at
 * "," exactly as sent; "All" is not a category of its own. A category named twice keeps its last list.
 */
export function groupPromotionsByCategory(reply: PromotionPageReply): PromotionGroups {
  const grouping = promotionGrouping(reply);
  for (const promotion of reply.data?.promoLst ?? []) grouping.add(promotion);
  return grouping.groups;
}

type PromotionGroups = Map<string | undefined, readonly Promotion[] | undefined>;

/** The reply's categories, each taking the promotions added that name it, in the order they are added. */
function promotionGrouping(reply: PromotionPageReply): {
  add: (promotion: Promotion) => void;
  groups: PromotionGroups;
} {
  const lists = new Map<string, Promotion[]>();
  for (const category of reply.data?.promo_categories ?? []) {
    if (category.toLowerCase() !== "all") lists.set(category, []);
  }
  return {
    // One pass over the promotions, however many categories there are.
    add: (promotion) => {
      for (const category of promotion.filterTypes.split(",")) {
        const list = lists.get(category);
        // A category named twice in one promotion lists it once.
        if (list && list[list.length - 1] !== promotion) list.push(promotion);
      }
    },
    groups: lists as PromotionGroups,
  };
}

/** Promotions grouped in one go: a few milliseconds' work even on a slow phone. */
const GROUPED_AT_ONCE = 1000;

export async function loadHomePromotions(store: HomeDataStore): Promise<LoadResult> {
  const result = await readEndpoint(promotionEndpoint());
  if (!result.ok) return failed("promotion", result);
  const reply = result.value;
  startDescriptionPages(reply);
  let grouped: PromotionGroups | undefined;
  if (reply.data?.promoLst && reply.data.promoLst.length > 0) {
    const grouping = promotionGrouping(reply);
    // Thousands of promotions are grouped in idle slices: no screen waits for them.
    if (reply.data.promoLst.length <= GROUPED_AT_ONCE) reply.data.promoLst.forEach(grouping.add);
    else await inIdleSlices(reply.data.promoLst, grouping.add);
    grouped = grouping.groups;
    // The home page shows its "Blank" tile with the fishing and cockfight promotions, else the others.
    for (const category of store.homeView?.data?.img_detail ?? []) {
      if (category.display_name !== "Blank") continue;
      grouped.set(
        "Blank",
        grouped.has("Fishing & Cockfight") ? grouped.get("Fishing & Cockfight") : grouped.get("Others"),
      );
    }
  }
  store.keepPromotions(grouped);
  return DONE;
}

/** A pending common view data reply; start-up shares one between both stores so it is fetched once. */
export type CommonViewDataRequest = Promise<ApiResult<CommonViewData>>;

export function requestCommonViewData(): CommonViewDataRequest {
  return readEndpoint(commonViewDataEndpoint());
}

/** The common view data into the home-data store: settings copied to the preferences, points, ids. */
export async function refreshCommonViewData(
  store: HomeDataStore,
  request: CommonViewDataRequest = requestCommonViewData(),
): Promise<LoadResult> {
  const result = await request;
  if (!result.ok) return failed("getCommonViewData", result);
  const data = result.value;
  keepCommonViewDataReading(data);
  if (isCommonViewDataRefusal(data)) {
    store.keepCommonViewData(data);
    return DONE;
  }
  store.keepCommonViewData(data, data.usr_points, siteMenuAfterReading(store.siteMenu, data));
  startPreferenceWrite("playerObjectId", data.player_object_id);
  startPreferenceWrite("member_level", data.member_level);
  return DONE;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The home view's categories that the given category keys name, in the home view's order. */
async function matchHomeCategories(
  categoryKeys: readonly (string | undefined)[],
  request: HomeViewRequest,
): Promise<AgentCategory[]> {
  const result = await request;
  if (!result.ok) throw new Error(result.error.message);
  // How often each key is listed: a category whose slug is listed twice is matched twice.
  const listed = new Map<string | undefined, number>();
  for (const key of categoryKeys) listed.set(key, (listed.get(key) ?? 0) + 1);
  const categories = result.value.data?.img_detail ?? [];
  const matched: AgentCategory[] = [];
  let next = 0;
  // A home view of thousands of categories is matched in slices, the first at once.
  if (categories.length === 0) return matched;
  await inSlicesFromNow((hasRoom) => {
    do {
      const category = categories[next++] as AgentCategory;
      const times = listed.get(category.category_slug) ?? 0;
      for (let time = 0; time < times; time++) matched.push(category);
    } while (next < categories.length && (next % 1000 !== 0 || hasRoom()));
    return next >= categories.length;
  });
  return matched;
}

/** The home view's categories that the common view data lists, in the home view's order. */
export async function homeViewDataParse(
  store: SiteContentStore,
  request: HomeViewRequest = requestHomeView(),
): Promise<void> {
  try {
    store.setHomeCategories(await matchHomeCategories(store.categoryKeys, request));
  } catch (error) {
    devLog(`Error in homeViewDataParse: ${errorText(error)}`);
    store.markHomeCategoriesFailed();
  }
}

/**
 * The common view data as the home screens read it. Never throws: a failure is logged and the store notifies.
 * Requests already under way are reused, so each endpoint is fetched and parsed once at start-up.
 */
export async function populateCommonViewData(
  store: SiteContentStore,
  homeView?: HomeViewRequest,
  commonView: CommonViewDataRequest = requestCommonViewData(),
): Promise<LoadResult> {
  let outcome: LoadResult = DONE;
  try {
    const result = await commonView;
    if (!result.ok) throw new Error(result.error.message);
    const data: CommonViewData = result.value;
    keepCommonViewDataReading(data);
    const content: CommonViewDataContent = { commonViewData: data, slidingBanners: [] };
    if (!isCommonViewDataRefusal(data)) {
      if (data.babysite_sliding_banners) {
        content.hasSlidingBanners = true;
        content.slidingBanners = [...data.babysite_sliding_banners];
      }
      const categoryKeys = data.categories.map((category) => category.key);
      content.categoryKeys = categoryKeys;
      const contacts = data.babysite_cs_contacts;
      if (contacts?.DisplayedColumns !== "") {
        startPreferenceWrite("twitter_url", contacts?.twitter_url);
        startPreferenceWrite("youtube_url", contacts?.YoutubeUrl);
      }
      // No category listed is a reading too: the home then says it has no games.
      content.homeCategoriesRead = "read";
      if (categoryKeys.length > 0) {
        try {
          content.homeCategories = await matchHomeCategories(categoryKeys, homeView ?? requestHomeView());
        } catch (error) {
          devLog(`Error in homeViewDataParse: ${errorText(error)}`);
          content.homeCategoriesRead = "failed";
        }
      }
    } else {
      content.homeCategoriesRead = "failed";
    }
    // One change for the whole reading, so the home screens redraw once.
    store.keepCommonViewData(content);
  } catch (error) {
    devLog(`Error in populateCommonViewData: ${errorText(error)}`);
    outcome = { ok: false, message: `getCommonViewData: ${errorText(error)}` };
    store.markHomeCategoriesFailed();
  }
  return outcome;
}

import { writePreference } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import {
  complain,
  type DecodeContext,
  isPresent,
  jsonObject,
  newDecodeContext,
  parseReplyText,
  rawValue,
  readAsText,
  readInt,
  readList,
  readObject,
  readRecordList,
  readText,
  readTextList,
  rootSource,
  type Source,
  toJsonObject,
} from "./decode";
import type { DescriptionPageSlot } from "./descriptionPages";
import { type GameTile, readGameTile } from "./gameTile";
import {
  type CustomMenuSettings,
  customMenuSettingsToJson,
  readCustomMenuSettings,
  readSiteContacts,
  readWebsiteSettings,
  type SiteContacts,
  siteContactsToJson,
  storeCustomMenuSettings,
  storeSiteSettings,
  type WebsiteSettings,
  websiteSettingsToJson,
} from "./siteSettings";

/** One game category of the lobby. */
export interface CategoryName {
  readonly key: string;
  readonly name: string;
  /** The display order. */
  readonly seq: number;
}

/** The games of one category of "games_data", in display order. */
export interface GameGroup {
  readonly key: string;
  readonly tiles: readonly GameTile[];
}

/** One slide of the home carousel. */
export interface SlidingBanner {
  readonly id?: string;
  readonly bannerTitle?: string;
  readonly bannerUrl?: string;
  readonly mobilebannerImage?: string;
  readonly bannerImage?: string;
  readonly bannerStatus?: number;
  readonly promo_redirect_banner_rowId?: string;
  readonly sequence?: string;
  readonly banner_location?: string;
  readonly created_by?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
}

const BANNER_PROMOTION_TEXTS = [
  "name",
  "name_lang_2",
  "promo_code",
  "image",
  "description",
  "description_lang_2",
  "sequence",
  "expiredTime",
  "language",
  "datefrom",
  "dateto",
  "type",
  "status",
  "url",
  "isHomePromo",
  "homeDescription",
  "jackpot_text",
  "jackpot_amount",
  "homoPromoImgSrc",
  "category",
  "created_by",
  "created_at",
  "updated_at",
] as const;

/** A promotion offered as the site banner. */
export type BannerPromotion = { readonly rowId?: number } & {
  readonly [K in (typeof BANNER_PROMOTION_TEXTS)[number]]: string;
};

const LAYOUT_KEYS = [
  "pc_bg_img",
  "pc_top_bar_img",
  "desktop_sidebar_adv",
  "adv_redirect_url",
  "pc_home_bg_img",
  "created_by",
  "created_at",
  "updated_at",
] as const;

/** The site's layout images. */
export type DesktopLayoutImages = { readonly [K in (typeof LAYOUT_KEYS)[number]]?: string };

/** The languages the site offers. */
export interface LanguageOption {
  readonly idName?: string;
  readonly enName?: string;
}

/** Reply of "getCommonViewData": what every page shares. */
export interface SiteViewData {
  readonly exception?: undefined;
  readonly annoucement?: string;
  readonly Current_URL: string;
  readonly seo: string;
  readonly website_settings?: WebsiteSettings;
  readonly banners?: BannerPromotion;
  /** "banners" when the site sends a flag instead of a banner promotion. */
  readonly bannersFlag?: boolean;
  readonly babysite_layout?: DesktopLayoutImages;
  readonly babysite_cs_contacts?: SiteContacts;
  readonly babysite_custom_menu2?: CustomMenuSettings;
  /** In display order; never absent. */
  readonly categories: readonly CategoryName[];
  readonly agent_url: string;
  readonly agent_code: string;
  readonly agent_title: string;
  readonly isNonSeoSite: string;
  readonly agent_lang_opts?: LanguageOption;
  readonly country_name: string;
  readonly country_code: string;
  readonly bankLogo?: readonly string[];
  readonly isAuth: string;
  readonly canURL: string;
  readonly curr_lang: string;
  readonly base_img_url: string;
  readonly member_level: string;
  readonly game_cat_name: string;
  readonly total_players: string;
  readonly games_data?: readonly GameGroup[];
  readonly babysite_sliding_banners?: readonly SlidingBanner[];
  readonly avatar_img: string;
  readonly agent_ob_id?: string;
  readonly player_object_id?: string;
  /** The member's points. */
  readonly usr_points: string;
  /** Description pages of the tiles, for the local page writer. */
  readonly descriptionPages: readonly DescriptionPageSlot[];
}

/** The server's refusal: only "exception" and "message", no categories. */
export interface CommonViewDataRefusal {
  readonly exception: string;
  readonly message: string;
  readonly categories: readonly CategoryName[];
  readonly descriptionPages: readonly DescriptionPageSlot[];
}

export type CommonViewData = SiteViewData | CommonViewDataRefusal;

export function isCommonViewDataRefusal(data: CommonViewData): data is CommonViewDataRefusal {
  return data.exception !== undefined;
}

export function readSlidingBanner(src: Source): SlidingBanner {
  return {
    id: readText(src, "id"),
    bannerTitle: readText(src, "bannerTitle"),
    bannerUrl: readText(src, "bannerUrl"),
    mobilebannerImage: readText(src, "mobilebannerImage"),
    bannerImage: readText(src, "bannerImage"),
    bannerStatus: readInt(src, "bannerStatus"),
    promo_redirect_banner_rowId: readText(src, "promo_redirect_banner_rowId"),
    sequence: readText(src, "sequence"),
    banner_location: readText(src, "banner_location"),
    created_by: readText(src, "created_by"),
    created_at: readText(src, "created_at"),
    updated_at: readText(src, "updated_at"),
  };
}

/** The form of banners sent as an object keyed by ids: the mobile image falls back, "updatedAt" is camel-cased. */
export function readSlidingBannerMapForm(src: Source): SlidingBanner {
  const bannerImage = readText(src, "bannerImage");
  return {
    id: readText(src, "id"),
    bannerTitle: readText(src, "bannerTitle"),
    bannerUrl: readText(src, "bannerUrl"),
    mobilebannerImage: isPresent(src, "mobilebannerImage") ? readText(src, "mobilebannerImage") : bannerImage,
    bannerImage,
    bannerStatus: readInt(src, "bannerStatus"),
    sequence: readText(src, "sequence"),
    banner_location: readText(src, "banner_location"),
    created_by: readText(src, "created_by"),
    created_at: readText(src, "created_at"),
    updated_at: readText(src, "updatedAt"),
  };
}

export function slidingBannerToJson(b: SlidingBanner): Record<string, unknown> {
  return jsonObject([
    ["id", b.id],
    ["bannerTitle", b.bannerTitle],
    ["bannerUrl", b.bannerUrl],
    ["mobilebannerImage", b.mobilebannerImage],
    ["bannerStatus", b.bannerStatus],
    ["sequence", b.sequence],
    ["promo_redirect_banner_rowId", b.promo_redirect_banner_rowId],
    ["banner_location", b.banner_location],
    ["created_by", b.created_by],
    ["created_at", b.created_at],
    ["updated_at", b.updated_at],
  ]);
}

export function readBannerPromotion(src: Source): BannerPromotion {
  const banner: Record<string, unknown> = { rowId: readInt(src, "rowId") };
  for (const key of BANNER_PROMOTION_TEXTS) banner[key] = readAsText(src, key);
  return banner as BannerPromotion;
}

export function bannerPromotionToJson(b: BannerPromotion): Record<string, unknown> {
  return jsonObject([["rowId", b.rowId], ...BANNER_PROMOTION_TEXTS.map((key) => [key, b[key]] as const)]);
}

export function readDesktopLayoutImages(src: Source): DesktopLayoutImages {
  const layout: Record<string, string | undefined> = {};
  for (const key of LAYOUT_KEYS) layout[key] = readText(src, key);
  return layout;
}

export function desktopLayoutImagesToJson(layout: DesktopLayoutImages): Record<string, unknown> {
  return jsonObject(LAYOUT_KEYS.map((key) => [key, layout[key]]));
}

/** Both names come from the object's own "name": the Indonesian one when it lists "id", the English one for "en". */
export function readLanguageOption(src: Source): LanguageOption {
  let idName: string | undefined;
  let enName: string | undefined;
  for (const key of src.fields.keys()) {
    if (key === "id") idName = readText(src, "name");
    if (key === "en") enName = readText(src, "name");
  }
  return { idName, enName };
}

export function languageOptionToJson(option: LanguageOption): Record<string, unknown> {
  return jsonObject([
    ["id", option.idName],
    ["en", option.enName],
  ]);
}

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** Tiles in ascending integer order of their seq text (10 after 9); tiles without a number go last. */
function sortTiles(where: string, tiles: GameTile[]): GameTile[] {
  if (tiles.length < 2) return tiles;
  const order = (tile: GameTile) =>
    DECIMAL.test(tile.seq) ? Number.parseInt(tile.seq, 10) : Number.POSITIVE_INFINITY;
  if (tiles.some((tile) => !DECIMAL.test(tile.seq)))
    devLog(`Bad field ${where}[]."seq": expected decimal integer text`);
  return tiles
    .map((tile, index) => ({ tile, index, at: order(tile) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map((e) => e.tile);
}

function readGamesData(src: Source): GameGroup[] | undefined {
  const groups = readObject(src, "games_data");
  if (!groups) return undefined;
  return [...groups.fields.keys()].map((key) => ({
    key,
    tiles: sortTiles(`${groups.where}.${key}`, readRecordList(groups, key, readGameTile) ?? []),
  }));
}

function readCategories(src: Source): CategoryName[] {
  const keys = readList(src, "categories");
  // A wrongly typed list has been logged already; a missing one is logged here.
  if (!isPresent(src, "categories")) complain(src.where, "categories", "array", rawValue(src, "categories"));
  const names = readObject(src, "category_names");
  const categories: CategoryName[] = [];
  for (const key of keys ?? []) {
    if (typeof key !== "string") {
      complain(src.where, "categories[]", "text", key);
      continue;
    }
    const entry = names && readObject(names, key);
    if (!entry) {
      if (!names?.fields.has(key)) devLog(`Bad field ${src.where}."category_names": no entry for "${key}"`);
      continue;
    }
    const name = readText(entry, "name");
    const seq = readInt(entry, "seq");
    if (name === undefined || seq === undefined) {
      // A wrongly typed name or seq has been logged already; an absent one is logged here.
      if (!isPresent(entry, "name") || !isPresent(entry, "seq")) {
        devLog(`Bad field ${entry.where}: a category needs "name" and "seq"`);
      }
      continue;
    }
    categories.push({ key, name, seq });
  }
  // A stable sort keeps the listed order among equal seqs.
  return categories.sort((a, b) => a.seq - b.seq);
}

function readSlidingBanners(src: Source): SlidingBanner[] | undefined {
  const value = rawValue(src, "babysite_sliding_banners");
  const mapForm = toJsonObject(value) !== undefined;
  return readRecordList(
    src,
    "babysite_sliding_banners",
    mapForm ? readSlidingBannerMapForm : readSlidingBanner,
  );
}

/** Reads the decoded "getCommonViewData" reply. Pure: the settings it carries are stored by `storeCommonViewDataSettings`. */
export function parseCommonViewData(json: unknown, ctx: DecodeContext = newDecodeContext()): CommonViewData {
  const src = rootSource(json, "getCommonViewData", ctx);
  const exception = readText(src, "exception");
  if (exception !== undefined) {
    return {
      exception,
      message: readText(src, "message") ?? "",
      categories: [],
      descriptionPages: ctx.pages,
    };
  }
  const asText = (key: string) => readAsText(src, key);
  const settings = readObject(src, "website_settings");
  const bannersValue = rawValue(src, "banners");
  const bannersFlag = typeof bannersValue === "boolean" ? bannersValue : undefined;
  const banners = bannersFlag === undefined ? readObject(src, "banners") : undefined;
  const layout = readObject(src, "babysite_layout");
  const contacts = readObject(src, "babysite_cs_contacts");
  const customMenu = readObject(src, "babysite_custom_menu2");
  const languages = readObject(src, "agent_lang_opts");
  return {
    annoucement: readText(src, "annoucement"),
    Current_URL: asText("Current_URL"),
    agent_ob_id: readText(src, "agent_ob_id"),
    player_object_id: readText(src, "player_object_id"),
    seo: asText("seo"),
    website_settings: settings && readWebsiteSettings(settings),
    bannersFlag,
    banners: banners && readBannerPromotion(banners),
    babysite_layout: layout && readDesktopLayoutImages(layout),
    babysite_sliding_banners: readSlidingBanners(src),
    babysite_cs_contacts: contacts && readSiteContacts(contacts),
    babysite_custom_menu2: customMenu && readCustomMenuSettings(customMenu),
    games_data: readGamesData(src),
    categories: readCategories(src),
    agent_url: asText("agent_url"),
    agent_code: asText("agent_code"),
    agent_title: asText("agent_title"),
    isNonSeoSite: asText("isNonSeoSite"),
    agent_lang_opts: languages && readLanguageOption(languages),
    country_name: asText("country_name"),
    country_code: asText("country_code"),
    bankLogo: readTextList(src, "bankLogo"),
    isAuth: asText("isAuth"),
    canURL: asText("canURL"),
    curr_lang: asText("curr_lang"),
    base_img_url: asText("base_img_url"),
    member_level: asText("member_level"),
    avatar_img: asText("avatar_img"),
    game_cat_name: asText("game_cat_name"),
    total_players: asText("total_players"),
    usr_points: asText("usr_points"),
    descriptionPages: ctx.pages,
  };
}

/** Reads the "getCommonViewData" reply body, keeping the order of records keyed by ids. */
export function decodeCommonViewData(bodyText: string): CommonViewData {
  return parseCommonViewData(parseReplyText(bodyText));
}

/**
 * Copies what the reply sets into the preferences and the menu switches: the announcement, the site
 * settings and the external menu. Writes are started, not awaited. A refusal stores nothing.
 */
export function storeCommonViewDataSettings(data: CommonViewData): void {
  if (isCommonViewDataRefusal(data)) return;
  if (data.annoucement !== undefined) {
    writePreference("announcement", data.annoucement).catch((error: unknown) =>
      devLog(`Preference "announcement" not written: ${error}`),
    );
  }
  if (data.website_settings) storeSiteSettings(data.website_settings);
  if (data.babysite_custom_menu2) storeCustomMenuSettings(data.babysite_custom_menu2);
}

export function commonViewDataToJson(data: CommonViewData): Record<string, unknown> {
  if (isCommonViewDataRefusal(data)) return { exception: data.exception, message: data.message };
  const entries: [string, unknown][] = [
    ["annoucement", data.annoucement],
    ["Current_URL", data.Current_URL],
    ["seo", data.seo],
  ];
  if (data.website_settings) entries.push(["website_settings", websiteSettingsToJson(data.website_settings)]);
  if (data.bannersFlag !== undefined) entries.push(["banners", data.bannersFlag]);
  if (data.babysite_layout)
    entries.push(["babysite_layout", desktopLayoutImagesToJson(data.babysite_layout)]);
  if (data.babysite_cs_contacts)
    entries.push(["babysite_cs_contacts", siteContactsToJson(data.babysite_cs_contacts)]);
  if (data.babysite_custom_menu2) {
    entries.push(["babysite_custom_menu2", customMenuSettingsToJson(data.babysite_custom_menu2)]);
  }
  entries.push(
    ["avatar_img", data.avatar_img],
    ["agent_url", data.agent_url],
    ["agent_code", data.agent_code],
    ["agent_title", data.agent_title],
    ["isNonSeoSite", data.isNonSeoSite],
  );
  if (data.agent_lang_opts) entries.push(["agent_lang_opts", languageOptionToJson(data.agent_lang_opts)]);
  entries.push(
    ["country_name", data.country_name],
    ["country_code", data.country_code],
    ["bankLogo", data.bankLogo],
    ["isAuth", data.isAuth],
    ["canURL", data.canURL],
    ["curr_lang", data.curr_lang],
    ["base_img_url", data.base_img_url],
    ["member_level", data.member_level],
    ["game_cat_name", data.game_cat_name],
    ["total_players", data.total_players],
    ["usr_points", data.usr_points],
  );
  return jsonObject(entries);
}

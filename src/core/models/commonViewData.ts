import { devLog } from "@/core/log";
import {
  complain,
  type DecodeContext,
  isPresent,
  jsonObject,
  newDecodeContext,
  parseReplyText,
  rawValue,
  readIntOrNumericText,
  readList,
  readLongRecordList,
  readObject,
  readRecordList,
  readText,
  rootSource,
  type Source,
  toJsonObject,
} from "./decode";
import type { DescriptionPageSlot } from "./descriptionPages";
import {
  assigned,
  asText,
  custom,
  fieldTable,
  int,
  object,
  type RecordOf,
  text,
  textList,
} from "./fieldTable";
import { type GameTile, readGameTile } from "./gameTile";
import {
  customMenuSettingsFields,
  type SiteMenuSwitches,
  siteContactsFields,
  siteMenuAfter,
  websiteSettingsTable,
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

/** One slide of the home carousel. The to-JSON form leaves the desktop image out. */
const slidingBannerFields = fieldTable({
  id: text(),
  bannerTitle: text(),
  bannerUrl: text(),
  mobilebannerImage: text(),
  bannerImage: text().notWritten(),
  bannerStatus: int(),
  sequence: text(),
  promo_redirect_banner_rowId: text(),
  banner_location: text(),
  created_by: text(),
  created_at: text(),
  updated_at: text(),
});
export type SlidingBanner = RecordOf<typeof slidingBannerFields.fields>;

/** Banners sent as an object keyed by ids have no redirect id and a camel-cased "updatedAt". */
const slidingBannerMapFormFields = fieldTable({
  ...slidingBannerFields.fields,
  promo_redirect_banner_rowId: assigned<string>(),
  updated_at: text().from("updatedAt"),
});

/**
 * A promotion as the site banner and the lottery markets send it, after its id: every field in text form
 * ("null" when the site sent none).
 */
export const bannerPromotionTextFields = {
  name: asText(),
  name_lang_2: asText(),
  promo_code: asText(),
  image: asText(),
  description: asText(),
  description_lang_2: asText(),
  sequence: asText(),
  expiredTime: asText(),
  language: asText(),
  datefrom: asText(),
  dateto: asText(),
  type: asText(),
  status: asText(),
  url: asText(),
  isHomePromo: asText(),
  homeDescription: asText(),
  jackpot_text: asText(),
  jackpot_amount: asText(),
  homoPromoImgSrc: asText(),
  category: asText(),
  created_by: asText(),
  created_at: asText(),
  updated_at: asText(),
};

/** A promotion offered as the site banner. */
const bannerPromotionFields = fieldTable({ rowId: int(), ...bannerPromotionTextFields });
export type BannerPromotion = RecordOf<typeof bannerPromotionFields.fields>;
export const readBannerPromotion = bannerPromotionFields.read;
export const bannerPromotionToJson = bannerPromotionFields.toJson;

/** The site's layout images. */
const desktopLayoutImagesFields = fieldTable({
  pc_bg_img: text(),
  pc_top_bar_img: text(),
  desktop_sidebar_adv: text(),
  adv_redirect_url: text(),
  pc_home_bg_img: text(),
  created_by: text(),
  created_at: text(),
  updated_at: text(),
});
export type DesktopLayoutImages = RecordOf<typeof desktopLayoutImagesFields.fields>;
export const readDesktopLayoutImages = desktopLayoutImagesFields.read;
export const desktopLayoutImagesToJson = desktopLayoutImagesFields.toJson;

export const readSlidingBanner = slidingBannerFields.read;

/** The map form's mobile image falls back to the desktop one. */
export function readSlidingBannerMapForm(src: Source): SlidingBanner {
  const banner = slidingBannerMapFormFields.read(src);
  return isPresent(src, "mobilebannerImage") ? banner : { ...banner, mobilebannerImage: banner.bannerImage };
}

export const slidingBannerToJson = slidingBannerFields.toJson;

/** The languages the site offers. */
export interface LanguageOption {
  readonly idName?: string;
  readonly enName?: string;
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

/** Puts tiles in ascending integer order of their seq text (10 after 9); tiles without a number go last. */
function sortTiles(where: string, tiles: GameTile[]): void {
  if (tiles.length < 2) return;
  const order = (tile: GameTile) =>
    DECIMAL.test(tile.seq) ? Number.parseInt(tile.seq, 10) : Number.POSITIVE_INFINITY;
  if (tiles.some((tile) => !DECIMAL.test(tile.seq)))
    devLog(`Bad field ${where}[]."seq": expected decimal integer text`);
  const sorted = tiles
    .map((tile, index) => ({ tile, index, at: order(tile) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map((e) => e.tile);
  sorted.forEach((tile, index) => {
    tiles[index] = tile;
  });
}

/**
 * A category of hundreds of providers is read past its first screen in slices, like any long list; the
 * tiles are put in order once every group is whole, before the reply is handed on.
 */
function readGamesData(src: Source, key: string): GameGroup[] | undefined {
  const groups = readObject(src, key);
  if (!groups) return undefined;
  const later = src.ctx.laterEntries;
  const waiting = later?.length ?? 0;
  const read = [...groups.fields.keys()].map((group) => ({
    key: group,
    tiles: readLongRecordList(groups, group, readGameTile) ?? [],
  }));
  const sortAll = () => {
    for (const group of read) sortTiles(`${groups.where}.${group.key}`, group.tiles);
  };
  if (later && later.length > waiting)
    later.push(() => {
      sortAll();
      return true;
    });
  else sortAll();
  return read;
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
    // The display order, also when sent as numeric text, as the tiles' own "seq".
    const seq = readIntOrNumericText(entry, "seq");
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

function readSlidingBanners(src: Source, key: string): SlidingBanner[] | undefined {
  const mapForm = toJsonObject(rawValue(src, key)) !== undefined;
  return readRecordList(src, key, mapForm ? readSlidingBannerMapForm : readSlidingBanner);
}

/** "banners" holds a flag or a banner promotion; any other kind is logged once, by the promotion reading. */
function readBannersFlag(src: Source, key: string): boolean | undefined {
  const value = rawValue(src, key);
  return typeof value === "boolean" ? value : undefined;
}

function readBanners(src: Source, key: string): BannerPromotion | undefined {
  if (typeof rawValue(src, key) === "boolean") return undefined;
  const banner = readObject(src, key);
  return banner && readBannerPromotion(banner);
}

/**
 * Reply of "getCommonViewData": what every page shares. The to-JSON form writes "banners" only as a flag and
 * leaves out the lists the app rebuilds from each reply (categories, games, sliding banners) and the ids.
 */
const siteViewDataFields = fieldTable({
  annoucement: text(),
  Current_URL: asText(),
  seo: asText(),
  website_settings: object(websiteSettingsTable).writtenWhenPresent(),
  /** "banners" when the site sends a flag instead of a banner promotion. */
  bannersFlag: custom(readBannersFlag).from("banners").writtenWhenPresent(),
  banners: custom(readBanners).notWritten(),
  babysite_layout: object(desktopLayoutImagesFields).writtenWhenPresent(),
  babysite_cs_contacts: object(siteContactsFields).writtenWhenPresent(),
  babysite_custom_menu2: object(customMenuSettingsFields).writtenWhenPresent(),
  avatar_img: asText(),
  agent_url: asText(),
  agent_code: asText(),
  agent_title: asText(),
  isNonSeoSite: asText(),
  agent_lang_opts: object({ read: readLanguageOption, toJson: languageOptionToJson }).writtenWhenPresent(),
  country_name: asText(),
  country_code: asText(),
  bankLogo: textList(),
  isAuth: asText(),
  canURL: asText(),
  curr_lang: asText(),
  base_img_url: asText(),
  member_level: asText(),
  game_cat_name: asText(),
  total_players: asText(),
  /** The member's points. */
  usr_points: asText(),
  agent_ob_id: text().notWritten(),
  player_object_id: text().notWritten(),
  babysite_sliding_banners: custom(readSlidingBanners).notWritten(),
  games_data: custom(readGamesData).notWritten(),
  /** In display order; never absent. */
  categories: custom<readonly CategoryName[]>(readCategories).notWritten(),
});

export type SiteViewData = RecordOf<typeof siteViewDataFields.fields> & {
  readonly exception?: undefined;
  /** Description pages of the tiles, for the local page writer. */
  readonly descriptionPages: readonly DescriptionPageSlot[];
};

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

/** Reads the decoded "getCommonViewData" reply. Pure: the settings it carries are stored by its action, `storeCommonViewDataSettings`. */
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
  return { ...siteViewDataFields.read(src), descriptionPages: ctx.pages };
}

/** Reads the "getCommonViewData" reply body, keeping the order of records keyed by ids. */
export function decodeCommonViewData(bodyText: string): CommonViewData {
  return parseCommonViewData(parseReplyText(bodyText));
}

/** The side menu's switches after this reading; a refusal changes none. */
export function siteMenuAfterReading(previous: SiteMenuSwitches, data: CommonViewData): SiteMenuSwitches {
  if (isCommonViewDataRefusal(data)) return previous;
  return siteMenuAfter(previous, data.website_settings, data.babysite_custom_menu2);
}

export function commonViewDataToJson(data: CommonViewData): Record<string, unknown> {
  if (isCommonViewDataRefusal(data)) return { exception: data.exception, message: data.message };
  return siteViewDataFields.toJson(data);
}

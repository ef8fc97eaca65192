import {
  childSource,
  complain,
  type DecodeContext,
  isPresent,
  jsonObject,
  newDecodeContext,
  parseReplyText,
  rawValue,
  readAsText,
  readFlag,
  readInt,
  readIntOrNumericText,
  readObject,
  readRecordList,
  readText,
  readTextList,
  rootSource,
  type Source,
  toJsonObject,
} from "./decode";
import { cardProviderPageOptions, type DescriptionPageSlot } from "./descriptionPages";
import { type ImageItem, imageItemToJson, readImageItem, requestDescriptionPage } from "./gameTile";
import { type Promotion, readPromoEvents } from "./promotion";

/** A lottery market's latest draw. */
export interface MarketDrawResult {
  readonly period?: number;
  readonly date?: string;
  readonly first_no?: string;
  readonly second_no?: string;
  readonly third_no?: string;
  readonly fourth_no?: string;
  readonly hasLive?: boolean;
}

export interface LotteryMarketEntry {
  /** The market's name in "game_description". */
  readonly key: string;
  readonly draw: MarketDrawResult;
}

/** A market's latest result. */
export interface LotteryResult {
  readonly market?: string;
  readonly marketId?: number;
  readonly date?: string;
  readonly period: string;
  readonly result?: string;
  readonly close_datetime?: string;
}

export interface LotteryCountdown {
  readonly CurrentPeriod?: string;
  readonly LotteryTypeID?: number;
  readonly Countdown?: number;
  readonly ShowCountDown?: number;
}

/** One member of "DAYNAME_LANG"; it carries no values. */
export type DayNameEntry = Record<string, never>;

export interface LotteryLobbyData {
  readonly cat?: string;
  readonly results?: readonly LotteryResult[];
  readonly markets?: readonly LotteryMarketEntry[];
  readonly dayNames?: readonly DayNameEntry[];
  readonly promotions?: readonly Promotion[];
  readonly countdowns?: readonly LotteryCountdown[];
  /** Market name to market id; empty when nothing was read. */
  readonly marketIds: ReadonlyMap<string, number>;
}

export interface SlotProviderNotes {
  readonly key: string;
  readonly detail: string;
  readonly note: readonly string[];
}

export interface CategoryInfo {
  readonly logo: string;
  readonly description: string;
  readonly gameName: string;
}

export interface SportsProviderInfo {
  readonly key: string;
  readonly logo: string;
  readonly description: string;
}

export interface LiveCasinoProviderInfo {
  readonly key: string;
  readonly logo: string;
  readonly country: string;
  readonly types: readonly string[];
}

/** `description` is the location of the provider's page: the empty text without one, absent until written. */
export interface CardGameProviderInfo {
  readonly key: string;
  readonly img_name: string;
  readonly isShowJackPot?: boolean;
  description?: string;
  readonly images: readonly ImageItem[];
  readonly cat: string;
}

interface CategoryPageData<P> {
  readonly cat?: string;
  readonly device?: string;
  readonly providers?: readonly P[];
  readonly promotions?: readonly Promotion[];
}

export type SlotsCategoryData = CategoryPageData<SlotProviderNotes>;
export type SportsCategoryData = CategoryPageData<SportsProviderInfo>;
export type EGamesCategoryData = CategoryPageData<CategoryInfo>;
export type CardGamesCategoryData = CategoryPageData<CardGameProviderInfo>;
export type LiveCategoryData = Omit<CategoryPageData<never>, "providers">;
/** The live-casino page has no "device". */
export type LiveCasinoCategoryData = Omit<CategoryPageData<LiveCasinoProviderInfo>, "device">;

/** Every category reply wraps its page data in "data". */
export interface CategoryReply<D> {
  readonly data?: D;
  /** Description pages of promotions and card-game providers, for the local page writer. */
  readonly descriptionPages: readonly DescriptionPageSlot[];
}

export type LotteryLobbyResponse = CategoryReply<LotteryLobbyData>;
export type SlotsCategoryReply = CategoryReply<SlotsCategoryData>;
export type LiveCategoryReply = CategoryReply<LiveCategoryData>;
export type EGamesCategoryReply = CategoryReply<EGamesCategoryData>;
export type SportsCategoryReply = CategoryReply<SportsCategoryData>;
export type LiveCasinoCategoryReply = CategoryReply<LiveCasinoCategoryData>;
export type CardGamesCategoryReply = CategoryReply<CardGamesCategoryData>;

// --- lottery ---

export function readMarketDrawResult(src: Source): MarketDrawResult {
  return {
    period: readIntOrNumericText(src, "period"),
    date: readText(src, "date"),
    first_no: readText(src, "first_no"),
    second_no: readText(src, "second_no"),
    third_no: readText(src, "third_no"),
    fourth_no: readText(src, "fourth_no"),
    hasLive: readFlag(src, "hasLive"),
  };
}

export function marketDrawResultToJson(d: MarketDrawResult): Record<string, unknown> {
  return jsonObject([
    ["period", d.period],
    ["date", d.date],
    ["first_no", d.first_no],
    ["second_no", d.second_no],
    ["third_no", d.third_no],
    ["fourth_no", d.fourth_no],
    ["hasLive", d.hasLive],
  ]);
}

export function readLotteryResult(src: Source): LotteryResult {
  return {
    market: readText(src, "market"),
    marketId: readInt(src, "marketId"),
    date: readText(src, "date"),
    period: readAsText(src, "period"),
    result: readText(src, "result"),
    close_datetime: readText(src, "close_datetime"),
  };
}

export function lotteryResultToJson(r: LotteryResult): Record<string, unknown> {
  return jsonObject([
    ["market", r.market],
    ["marketId", r.marketId],
    ["date", r.date],
    ["period", r.period],
    ["result", r.result],
    ["close_datetime", r.close_datetime],
  ]);
}

export function readLotteryCountdown(src: Source): LotteryCountdown {
  return {
    CurrentPeriod: readText(src, "CurrentPeriod"),
    LotteryTypeID: readInt(src, "LotteryTypeID"),
    Countdown: readInt(src, "Countdown"),
    ShowCountDown: readInt(src, "ShowCountDown"),
  };
}

export function lotteryCountdownToJson(c: LotteryCountdown): Record<string, unknown> {
  return jsonObject([
    ["CurrentPeriod", c.CurrentPeriod],
    ["LotteryTypeID", c.LotteryTypeID],
    ["Countdown", c.Countdown],
    ["ShowCountDown", c.ShowCountDown],
  ]);
}

/** Each market's id is the first element of its array; the first mention of a name wins. */
function readMarketIds(src: Source): Map<string, number> {
  const ids = new Map<string, number>();
  const members = readObject(src, "brand_games_market_id");
  if (!members) return ids;
  for (const [name, value] of members.fields) {
    const first = Array.isArray(value) ? value[0] : undefined;
    if (typeof first !== "number" || !Number.isInteger(first)) {
      complain(members.where, name, "array starting with an integer", value);
      continue;
    }
    if (!ids.has(name)) ids.set(name, first);
  }
  return ids;
}

function readLotteryMarkets(src: Source): LotteryMarketEntry[] | undefined {
  const markets = readObject(src, "game_description");
  if (!markets) return undefined;
  const entries: LotteryMarketEntry[] = [];
  for (const [key, value] of markets.fields) {
    const fields = toJsonObject(value);
    // Members that are not objects are not markets.
    if (fields) entries.push({ key, draw: readMarketDrawResult(childSource(markets, key, fields)) });
  }
  return entries;
}

function readDayNames(src: Source): DayNameEntry[] | undefined {
  const names = readObject(src, "DAYNAME_LANG");
  if (!names) return undefined;
  const entries: DayNameEntry[] = [];
  for (const [key, value] of names.fields) {
    if (value === null || typeof value === "string") entries.push({});
    else complain(names.where, key, "text", value);
  }
  return entries;
}

export function readLotteryLobbyData(src: Source): LotteryLobbyData {
  return {
    cat: readText(src, "cat"),
    marketIds: readMarketIds(src),
    markets: readLotteryMarkets(src),
    results: readRecordList(src, "togel_results", readLotteryResult),
    countdowns: readRecordList(src, "count_down", readLotteryCountdown),
    dayNames: readDayNames(src),
    promotions: readPromoEvents(src),
  };
}

export function lotteryLobbyDataToJson(d: LotteryLobbyData): Record<string, unknown> {
  const out: Record<string, unknown> = { cat: d.cat ?? null };
  if (d.results) out.togel_results = d.results.map(lotteryResultToJson);
  if (d.countdowns) out.count_down = d.countdowns.map(lotteryCountdownToJson);
  if (d.dayNames) out.DAYNAME_LANG = d.dayNames;
  if (d.markets) {
    const byKey: Record<string, unknown> = {};
    for (const market of d.markets) byKey[market.key] = marketDrawResultToJson(market.draw);
    out.game_description = byKey;
  }
  return out;
}

// --- provider pages ---

/** "game_description" as an object of providers, each read with its member name. */
function readProviders<P>(src: Source, readEntry: (item: Source, key: string) => P): P[] | undefined {
  const providers = readObject(src, "game_description");
  if (!providers) return undefined;
  const entries: P[] = [];
  for (const [key, value] of providers.fields) {
    const fields = toJsonObject(value);
    if (fields) entries.push(readEntry(childSource(providers, key, fields), key));
    else complain(providers.where, key, "object", value);
  }
  return entries;
}

const textOrEmpty = (src: Source, key: string) => readText(src, key) ?? "";

export function readSlotProviderNotes(src: Source, key: string): SlotProviderNotes {
  return { key, detail: textOrEmpty(src, "detail"), note: readTextList(src, "note") ?? [] };
}

export function readSportsProviderInfo(src: Source, key: string): SportsProviderInfo {
  return { key, logo: textOrEmpty(src, "logo"), description: textOrEmpty(src, "description") };
}

export function readLiveCasinoProviderInfo(src: Source, key: string): LiveCasinoProviderInfo {
  return {
    key,
    logo: textOrEmpty(src, "logo"),
    country: textOrEmpty(src, "country"),
    types: readTextList(src, "types") ?? [],
  };
}

export function readCardGameProviderInfo(src: Source, key: string): CardGameProviderInfo {
  const hasPage = isPresent(src, "description");
  const provider: CardGameProviderInfo = {
    key,
    img_name: textOrEmpty(src, "img_name"),
    isShowJackPot: readFlag(src, "isShowJackPot"),
    description: hasPage ? undefined : "",
    images: readRecordList(src, "image_array", readImageItem) ?? [],
    cat: key,
  };
  if (hasPage) requestDescriptionPage(src, provider, "card-provider", key, cardProviderPageOptions);
  return provider;
}

/** E-games send their providers as an array (with "gameName") or as an object keyed by game name. */
function readEGamesProviders(src: Source): CategoryInfo[] | undefined {
  const value = rawValue(src, "game_description");
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) {
    return (
      readRecordList(src, "game_description", (item) => ({
        logo: textOrEmpty(item, "logo"),
        description: textOrEmpty(item, "description"),
        gameName: textOrEmpty(item, "gameName"),
      })) ?? []
    );
  }
  return (
    readProviders(src, (item, key) => ({
      logo: textOrEmpty(item, "logo"),
      description: textOrEmpty(item, "description"),
      gameName: key,
    })) ?? []
  );
}

export function slotProviderNotesToJson(p: SlotProviderNotes): Record<string, unknown> {
  return { detail: p.detail, note: p.note };
}

export function categoryInfoToJson(p: CategoryInfo): Record<string, unknown> {
  return { logo: p.logo, description: p.description, gameName: p.gameName };
}

export function sportsProviderInfoToJson(p: SportsProviderInfo): Record<string, unknown> {
  return { logo: p.logo, description: p.description };
}

export function liveCasinoProviderInfoToJson(p: LiveCasinoProviderInfo): Record<string, unknown> {
  return { logo: p.logo, country: p.country, types: p.types };
}

export function cardGameProviderInfoToJson(p: CardGameProviderInfo): Record<string, unknown> {
  return jsonObject([
    ["img_name", p.img_name],
    ["isShowJackPot", p.isShowJackPot],
    ["description", p.description],
    ["cat", p.cat],
    ["image_array", p.images.map(imageItemToJson)],
  ]);
}

function readPageData<P>(
  src: Source,
  readEntries: ((src: Source) => P[] | undefined) | undefined,
  withDevice = true,
): CategoryPageData<P> {
  return {
    cat: readText(src, "cat"),
    device: withDevice ? readText(src, "device") : undefined,
    providers: readEntries?.(src),
    promotions: readPromoEvents(src),
  };
}

function parseCategoryReply<D>(
  json: unknown,
  path: string,
  readData: (src: Source) => D,
  ctx: DecodeContext,
): CategoryReply<D> {
  const data = readObject(rootSource(json, path, ctx), "data");
  return { data: data && readData(data), descriptionPages: ctx.pages };
}

export function parseLotteryCategoryPage(json: unknown, ctx = newDecodeContext()): LotteryLobbyResponse {
  return parseCategoryReply(json, "togel", readLotteryLobbyData, ctx);
}

export function parseSlotsCategoryReply(json: unknown, ctx = newDecodeContext()): SlotsCategoryReply {
  return parseCategoryReply(
    json,
    "slots",
    (s) => readPageData(s, (d) => readProviders(d, readSlotProviderNotes)),
    ctx,
  );
}

export function parseLiveCategoryReply(json: unknown, ctx = newDecodeContext()): LiveCategoryReply {
  return parseCategoryReply(
    json,
    "live",
    // The live page lists no providers.
    (s) => readPageData<never>(s, undefined),
    ctx,
  );
}

export function parseEGamesCategoryReply(json: unknown, ctx = newDecodeContext()): EGamesCategoryReply {
  return parseCategoryReply(json, "e-games", (s) => readPageData(s, readEGamesProviders), ctx);
}

export function parseSportsCategoryReply(json: unknown, ctx = newDecodeContext()): SportsCategoryReply {
  return parseCategoryReply(
    json,
    "sports",
    (s) => readPageData(s, (d) => readProviders(d, readSportsProviderInfo)),
    ctx,
  );
}

export function parseLiveCasinoCategoryReply(
  json: unknown,
  ctx = newDecodeContext(),
): LiveCasinoCategoryReply {
  return parseCategoryReply(
    json,
    "live-casino",
    // The live-casino page's "device" is not read.
    (s) => readPageData(s, (d) => readProviders(d, readLiveCasinoProviderInfo), false),
    ctx,
  );
}

export function parseCardGamesCategoryReply(json: unknown, ctx = newDecodeContext()): CardGamesCategoryReply {
  return parseCategoryReply(
    json,
    "poker",
    (s) => readPageData(s, (d) => readProviders(d, readCardGameProviderInfo)),
    ctx,
  );
}

/** The category replies read from their body text, keeping the order of records keyed by ids. */
export const decodeLotteryCategoryPage = (text: string) => parseLotteryCategoryPage(parseReplyText(text));
export const decodeSlotsCategoryReply = (text: string) => parseSlotsCategoryReply(parseReplyText(text));
export const decodeLiveCategoryReply = (text: string) => parseLiveCategoryReply(parseReplyText(text));
export const decodeEGamesCategoryReply = (text: string) => parseEGamesCategoryReply(parseReplyText(text));
export const decodeSportsCategoryReply = (text: string) => parseSportsCategoryReply(parseReplyText(text));
export const decodeLiveCasinoCategoryReply = (text: string) =>
  parseLiveCasinoCategoryReply(parseReplyText(text));
export const decodeCardGamesCategoryReply = (text: string) =>
  parseCardGamesCategoryReply(parseReplyText(text));

/** To-JSON of a category reply: {"data": …} when the reply has page data. */
export function categoryReplyToJson<D>(
  reply: CategoryReply<D>,
  dataToJson: (data: D) => Record<string, unknown>,
): Record<string, unknown> {
  return reply.data === undefined ? {} : { data: dataToJson(reply.data) };
}

/** The provider pages write only their category and device. */
export function categoryPageDataToJson(d: {
  readonly cat?: string;
  readonly device?: string;
}): Record<string, unknown> {
  return { cat: d.cat ?? null, device: d.device ?? null };
}

export function liveCasinoCategoryDataToJson(d: LiveCasinoCategoryData): Record<string, unknown> {
  return { cat: d.cat ?? null, device: null };
}

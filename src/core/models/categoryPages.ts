/*
 * Reads the replies of the game category pages into typed records and writes parts of them back as
 * JSON. A decode function parses the body text, the matching parse function opens the "data"
 * member under a path name, and a page reader fills in category, device, providers and promotions.
 * Field tables describe the flat records, while hand-written readers handle objects whose member
 * names carry meaning, such as a provider's or a market's name. One decode context goes through a
 * whole reply, and its list of description pages is handed on beside the data.
 */
import {
  childSource,
  complain,
  type DecodeContext,
  isPresent,
  newDecodeContext,
  parseReplyText,
  rawValue,
  readObject,
  readRecordList,
  readText,
  rootSource,
  type Source,
  toJsonObject,
} from "./decode";
import { cardProviderPageOptions, type DescriptionPageSlot } from "./descriptionPages";
import {
  assigned,
  asText,
  custom,
  fieldTable,
  flag,
  int,
  type RecordOf,
  records,
  text,
  textList,
} from "./fieldTable";
import { drawResultFields, imageItemFields, requestDescriptionPage } from "./gameTile";
import { type Promotion, readPromoEvents } from "./promotion";

/** A lottery market's latest draw. */
export type MarketDrawResult = RecordOf<typeof drawResultFields.fields>;
export const readMarketDrawResult = drawResultFields.read;
export const marketDrawResultToJson = drawResultFields.toJson;

export interface LotteryMarketEntry {
  /** The market's name in "game_description". */
  readonly key: string;
  readonly draw: MarketDrawResult;
}

/** A market's latest result. */
const lotteryResultFields = fieldTable({
  market: text(),
  marketId: int(),
  date: text(),
  period: asText(),
  result: text(),
  close_datetime: text(),
});
/**
 * The type, the reader and the writer all come from the one table, so a field added there changes
 * all three together.
 */
export type LotteryResult = RecordOf<typeof lotteryResultFields.fields>;
export const readLotteryResult = lotteryResultFields.read;
export const lotteryResultToJson = lotteryResultFields.toJson;

const lotteryCountdownFields = fieldTable({
  CurrentPeriod: text(),
  LotteryTypeID: int(),
  Countdown: int(),
  ShowCountDown: int(),
});
export type LotteryCountdown = RecordOf<typeof lotteryCountdownFields.fields>;
export const readLotteryCountdown = lotteryCountdownFields.read;
export const lotteryCountdownToJson = lotteryCountdownFields.toJson;

/** One member of "DAYNAME_LANG"; it carries no values. */
export type DayNameEntry = Record<string, never>;

// The provider pages' entries; `key` is the entry's member name in "game_description".
const slotProviderNotesFields = fieldTable({ detail: text().or(""), note: textList().or([]) });
export type SlotProviderNotes = { readonly key: string } & RecordOf<typeof slotProviderNotesFields.fields>;

const categoryInfoFields = fieldTable({
  logo: text().or(""),
  description: text().or(""),
  gameName: text().or(""),
});
/**
 * Unlike the other provider records this one has no `key`: the name is in `gameName`, whichever
 * form the reply used.
 */
export type CategoryInfo = RecordOf<typeof categoryInfoFields.fields>;

const sportsProviderInfoFields = fieldTable({ logo: text().or(""), description: text().or("") });
export type SportsProviderInfo = { readonly key: string } & RecordOf<typeof sportsProviderInfoFields.fields>;

const liveCasinoProviderInfoFields = fieldTable({
  logo: text().or(""),
  country: text().or(""),
  types: textList().or([]),
});
export type LiveCasinoProviderInfo = { readonly key: string } & RecordOf<
  typeof liveCasinoProviderInfoFields.fields
>;

/** `description` is the location of the provider's page: the empty text without one, absent until written. */
const cardGameProviderInfoFields = fieldTable({
  img_name: text().or(""),
  isShowJackPot: flag(),
  description: assigned<string>(),
  cat: assigned<string>(),
  images: records(imageItemFields).from("image_array").or([]),
});
export type CardGameProviderInfo = {
  readonly key: string;
  readonly cat: string;
  /**
   * Left writable, unlike its neighbours, because a provider with a page is created before the
   * location of that page is known.
   */
  description?: string;
} & Omit<RecordOf<typeof cardGameProviderInfoFields.fields>, "cat" | "description">;

/**
 * What the provider pages have in common, with P as the page's provider record. `providers` is
 * absent when the reply had no provider list to read, which differs from an empty list.
 */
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
  /**
   * Absent when the reply has no readable "data" object; the page reader is not called then.
   */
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

/** Each market's id is the first element of its array; the first mention of a name wins. */
function readMarketIds(src: Source): Map<string, number> {
  const ids = new Map<string, number>();
  const members = readObject(src, "brand_games_market_id");
  if (!members) return ids;
  for (const [name, value] of members.fields) {
    // For {"A": [7, "x"]} this takes 7. A value that is not an array and an empty array both give
    // undefined, so the check below refuses them too.
    const first = Array.isArray(value) ? value[0] : undefined;
    // A fraction such as 1.5 or an id sent as text is logged and skipped, and the remaining
    // markets are still read.
    if (typeof first !== "number" || !Number.isInteger(first)) {
      complain(members.where, name, "array starting with an integer", value);
      continue;
    }
    if (!ids.has(name)) ids.set(name, first);
  }
  return ids;
}

/**
 * Undefined means there was no object to read; an object without usable markets gives an empty
 * list. The entries follow the order of the members, and each member name becomes the entry's
 * `key`.
 */
function readLotteryMarkets(src: Source, key: string): LotteryMarketEntry[] | undefined {
  const markets = readObject(src, key);
  if (!markets) return undefined;
  const entries: LotteryMarketEntry[] = [];
  for (const [key, value] of markets.fields) {
    const fields = toJsonObject(value);
    // Members that are not objects are not markets.
    if (fields) entries.push({ key, draw: readMarketDrawResult(childSource(markets, key, fields)) });
  }
  return entries;
}

/**
 * Only the number of accepted members survives: each text or null member adds one empty entry, and
 * its name and value are dropped. A member of another kind is logged and adds none, so the list
 * can be shorter than the object.
 */
function readDayNames(src: Source, key: string): DayNameEntry[] | undefined {
  const names = readObject(src, key);
  if (!names) return undefined;
  const entries: DayNameEntry[] = [];
  for (const [key, value] of names.fields) {
    if (value === null || typeof value === "string") entries.push({});
    else complain(names.where, key, "text", value);
  }
  return entries;
}

/** Markets are written as an object keyed by their names. */
function lotteryMarketsToJson(markets: readonly LotteryMarketEntry[]): Record<string, unknown> {
  // Names must differ to survive here: of two markets with the same `key` the later one wins. A
  // name that looks like an array index, such as "12", moves ahead of the other names in the
  // resulting object, whatever its place in the list.
  return Object.fromEntries(markets.map((market) => [market.key, marketDrawResultToJson(market.draw)]));
}

/** The lottery page's data; the market ids and promotions stay out of the to-JSON form. */
const lotteryLobbyDataFields = fieldTable({
  cat: text(),
  results: records(lotteryResultFields).from("togel_results").writtenWhenPresent(),
  countdowns: records(lotteryCountdownFields).from("count_down").writtenWhenPresent(),
  dayNames: custom(readDayNames).from("DAYNAME_LANG").writtenWhenPresent(),
  markets: custom(readLotteryMarkets, (m) => m && lotteryMarketsToJson(m))
    .from("game_description")
    .writtenWhenPresent(),
  /** Market name to market id; empty when nothing was read. */
  marketIds: custom<ReadonlyMap<string, number>>(readMarketIds).from("brand_games_market_id").notWritten(),
  promotions: custom((src) => readPromoEvents(src))
    .from("promo_events")
    .notWritten(),
});
export type LotteryLobbyData = RecordOf<typeof lotteryLobbyDataFields.fields>;
export const readLotteryLobbyData = lotteryLobbyDataFields.read;
export const lotteryLobbyDataToJson = lotteryLobbyDataFields.toJson;

// --- provider pages ---

/** "game_description" as an object of providers, each read with its member name. */
function readProviders<P>(src: Source, readEntry: (item: Source, key: string) => P): P[] | undefined {
  // Undefined tells the caller that there was no provider object, while an object with no usable
  // members gives an empty list.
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

/**
 * The table has no field called "key", so spreading its record cannot replace the member name set
 * before it. The same holds for the sports and live-casino readers below.
 */
export function readSlotProviderNotes(src: Source, key: string): SlotProviderNotes {
  return { key, ...slotProviderNotesFields.read(src) };
}

export function readSportsProviderInfo(src: Source, key: string): SportsProviderInfo {
  return { key, ...sportsProviderInfoFields.read(src) };
}

export function readLiveCasinoProviderInfo(src: Source, key: string): LiveCasinoProviderInfo {
  return { key, ...liveCasinoProviderInfoFields.read(src) };
}

/**
 * Reads a provider in two steps, because its description ends up as a page location and not as the
 * text the site sent. Without a description it is "" at once. With one it starts as undefined and
 * a page is requested for it. `cat` is the member name, the same value as `key`.
 */
export function readCardGameProviderInfo(src: Source, key: string): CardGameProviderInfo {
  const hasPage = isPresent(src, "description");
  // `description` and `cat` stand after the spread so that they replace whatever the table's
  // reading gave for these two fields. Moved before it, they could be overwritten.
  const provider: CardGameProviderInfo = {
    key,
    ...cardGameProviderInfoFields.read(src),
    description: hasPage ? undefined : "",
    cat: key,
  };
  // The request receives the very object that is returned below, so a description set on it later
  // reaches whoever holds the provider. Handing over a copy would break that link.
  if (hasPage) requestDescriptionPage(src, provider, "card-provider", key, cardProviderPageOptions);
  return provider;
}

/** E-games send their providers as an array (with "gameName") or as an object keyed by game name. */
function readEGamesProviders(src: Source): CategoryInfo[] | undefined {
  const value = rawValue(src, "game_description");
  // A missing or null member leaves the providers absent. Once a value is there, the result is a
  // list, if need be an empty one, through the `?? []` of both branches.
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return readRecordList(src, "game_description", categoryInfoFields.read) ?? [];
  // `gameName` follows the spread, so the member name wins: {"Dice": {"gameName": "x"}} is read as
  // "Dice". In the array form the record's own "gameName" is kept, since there is no member name
  // to use.
  return readProviders(src, (item, key) => ({ ...categoryInfoFields.read(item), gameName: key })) ?? [];
}

export const slotProviderNotesToJson = slotProviderNotesFields.toJson;
export const categoryInfoToJson = categoryInfoFields.toJson;
export const sportsProviderInfoToJson = sportsProviderInfoFields.toJson;
export const liveCasinoProviderInfoToJson = liveCasinoProviderInfoFields.toJson;
export const cardGameProviderInfoToJson = (p: CardGameProviderInfo) => cardGameProviderInfoFields.toJson(p);

/**
 * Builds the data of every page except the lottery's, which has its own table. Leaving out
 * `readEntries` gives a page without providers, and `withDevice` false leaves "device" unread, so
 * nothing about it can be logged.
 */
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

/**
 * The common frame of the parse functions: `path` names the reply for the source it is read from,
 * and `readData` sees only the inside of "data".
 */
function parseCategoryReply<D>(
  json: unknown,
  path: string,
  readData: (src: Source) => D,
  ctx: DecodeContext,
): CategoryReply<D> {
  const data = readObject(rootSource(json, path, ctx), "data");
  // `data` is read first, and the pages requested during that reading go to the same context whose
  // list is returned here. The list is part of the reply even when there is no data.
  return { data: data && readData(data), descriptionPages: ctx.pages };
}

/**
 * The default context is created anew for each call, so replies parsed without one share no
 * description pages. Pass a context to collect into one of your own.
 */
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

/**
 * The path name is "poker" although the types speak of card games; it is passed on as the name of
 * the reply and selects no reader.
 */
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
  // Only undefined data leaves the member out. `dataToJson` decides what the page writes, and the
  // description pages are not written.
  return reply.data === undefined ? {} : { data: dataToJson(reply.data) };
}

/** The provider pages write only their category and device. */
export function categoryPageDataToJson(d: {
  readonly cat?: string;
  readonly device?: string;
}): Record<string, unknown> {
  // Both members are written even when absent: a page with only `cat` "slots" becomes {"cat":
  // "slots", "device": null}.
  return { cat: d.cat ?? null, device: d.device ?? null };
}

/**
 * The live-casino data has no device to write, so the member is a fixed null and the output keeps
 * the same two members as the other provider pages.
 */
export function liveCasinoCategoryDataToJson(d: LiveCasinoCategoryData): Record<string, unknown> {
  return { cat: d.cat ?? null, device: null };
}

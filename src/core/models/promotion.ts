import {
  ABSENT_TEXT,
  complain,
  type DecodeContext,
  isPresent,
  jsonObject,
  newDecodeContext,
  parseReplyText,
  rawValue,
  readAsText,
  readFlag,
  readObject,
  readRecordList,
  readText,
  readTextList,
  rootSource,
  type Source,
} from "./decode";
import { type DescriptionPageSlot, promotionPageOptions } from "./descriptionPages";
import { requestDescriptionPage } from "./gameTile";

/** A promotion event. `description` is the location of its written page, absent until written. */
export interface Promotion {
  readonly rowId: string;
  readonly name: string;
  readonly name_lang_2: string;
  readonly image: string;
  description?: string;
  readonly description_lang_2: string;
  readonly sequence: string;
  readonly expiredTime: string;
  readonly datefrom: string;
  readonly dateto: string;
  readonly type: string;
  readonly status: string;
  readonly url: string;
  readonly isHomePromo: string;
  readonly homeDescription: string;
  readonly homoPromoImgSrc: string;
  readonly category: string;
  readonly created_by: string;
  readonly remaining_years: string;
  readonly remaining_days: string;
  readonly remaining_hrs: string;
  /** The promotion has no end date. */
  readonly no_limit?: boolean;
  /** The category names it belongs to, separated by ",". */
  readonly filterTypes: string;
  readonly jackpot_text: string;
  readonly jackpot_amount: string;
}

export interface PromotionListData {
  readonly device?: string;
  readonly promoLst?: readonly Promotion[];
  readonly promo_categories: readonly string[];
}

/** Reply of "promotion". */
export interface PromotionPageReply {
  readonly data?: PromotionListData;
  readonly details?: Promotion;
  readonly descriptionPages: readonly DescriptionPageSlot[];
}

const TEXTS_BEFORE_DESCRIPTION = ["rowId", "name", "name_lang_2", "image"] as const;
const TEXTS_AFTER_DESCRIPTION = [
  "description_lang_2",
  "sequence",
  "expiredTime",
  "datefrom",
  "dateto",
  "type",
  "status",
  "url",
  "isHomePromo",
  "homeDescription",
  "homoPromoImgSrc",
  "category",
  "created_by",
  "remaining_years",
  "remaining_days",
  "remaining_hrs",
] as const;
const TEXTS_AFTER_NO_LIMIT = ["filterTypes", "jackpot_text", "jackpot_amount"] as const;

export function readPromotion(src: Source): Promotion {
  const texts: Record<string, string> = {};
  for (const key of [...TEXTS_BEFORE_DESCRIPTION, ...TEXTS_AFTER_DESCRIPTION, ...TEXTS_AFTER_NO_LIMIT]) {
    texts[key] = readAsText(src, key);
  }
  const promotion = { ...texts, no_limit: readFlag(src, "no_limit") } as unknown as Promotion;
  if (isPresent(src, "description")) {
    // Keyed by the promotion's id: promotions that share a title keep their own pages.
    const id = promotion.rowId !== ABSENT_TEXT ? promotion.rowId : `name:${promotion.name}`;
    requestDescriptionPage(src, promotion, "promotion", id, promotionPageOptions);
  }
  return promotion;
}

export function promotionToJson(p: Promotion): Record<string, unknown> {
  return jsonObject([
    ...TEXTS_BEFORE_DESCRIPTION.map((key) => [key, p[key]] as const),
    ["description", p.description],
    ...TEXTS_AFTER_DESCRIPTION.map((key) => [key, p[key]] as const),
    ["no_limit", p.no_limit],
    ...TEXTS_AFTER_NO_LIMIT.map((key) => [key, p[key]] as const),
  ]);
}

/** One "promo_events" group: an array of promotions or an object of them keyed by ids. */
export function parsePromotionList(src: Source, key: string): Promotion[] {
  return readRecordList(src, key, readPromotion) ?? [];
}

/**
 * "promo_events" of a category page: one group, or an object of groups (each an array or an object of
 * promotions keyed by ids), flattened in reading order.
 */
export function readPromoEvents(src: Source): Promotion[] | undefined {
  if (!isPresent(src, "promo_events")) return undefined;
  const groups = rawValue(src, "promo_events");
  if (Array.isArray(groups)) return parsePromotionList(src, "promo_events");
  const groupSource = readObject(src, "promo_events");
  if (!groupSource) return undefined;
  return [...groupSource.fields.keys()].flatMap((member) => parsePromotionList(groupSource, member));
}

export function readPromotionListData(src: Source): PromotionListData {
  const categories = readTextList(src, "promo_categories");
  // A wrongly typed list has been logged already; a missing one is logged here.
  if (!isPresent(src, "promo_categories")) {
    complain(src.where, "promo_categories", "array", rawValue(src, "promo_categories"));
  }
  return {
    device: readText(src, "device"),
    promoLst: readRecordList(src, "promoLst", readPromotion),
    promo_categories: categories ?? [],
  };
}

export function promotionListDataToJson(d: PromotionListData): Record<string, unknown> {
  const out: Record<string, unknown> = { device: d.device ?? null };
  if (d.promoLst) out.promoLst = d.promoLst.map(promotionToJson);
  out.promo_categories = d.promo_categories;
  return out;
}

export function parsePromotionPageReply(
  json: unknown,
  ctx: DecodeContext = newDecodeContext(),
): PromotionPageReply {
  const src = rootSource(json, "promotion", ctx);
  const data = readObject(src, "data");
  const details = readObject(src, "details");
  return {
    data: data && readPromotionListData(data),
    details: details && readPromotion(details),
    descriptionPages: ctx.pages,
  };
}

/** Reads the "promotion" reply body, keeping the order of promotions keyed by ids. */
export function decodePromotionPageReply(bodyText: string): PromotionPageReply {
  return parsePromotionPageReply(parseReplyText(bodyText));
}

export function promotionPageReplyToJson(reply: PromotionPageReply): Record<string, unknown> {
  return {
    data: reply.data ? promotionListDataToJson(reply.data) : null,
    details: reply.details ? promotionToJson(reply.details) : null,
  };
}

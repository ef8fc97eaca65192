import {
  ABSENT_TEXT,
  complain,
  type DecodeContext,
  isPresent,
  newDecodeContext,
  parseReplyText,
  rawValue,
  readLongRecordList,
  readObject,
  readRecordList,
  readText,
  readTextList,
  rootSource,
  type Source,
} from "./decode";
import { type DescriptionPageSlot, promotionPageOptions } from "./descriptionPages";
import { assigned, asText, fieldTable, flag, type RecordOf } from "./fieldTable";
import { requestDescriptionPage } from "./gameTile";

/**
 * The two runs of a promotion's fields that a jackpot entry carries too, kind for kind and in the same
 * wire order: its titles and picture, then its dates and display settings. `description` is the location
 * of its written page, absent until written.
 */
export const promotionTitleFields = {
  name: asText(),
  name_lang_2: asText(),
  image: asText(),
  description: assigned<string>(),
  description_lang_2: asText(),
  sequence: asText(),
};
export const promotionSettingFields = {
  datefrom: asText(),
  dateto: asText(),
  type: asText(),
  status: asText(),
  url: asText(),
  isHomePromo: asText(),
  homeDescription: asText(),
  homoPromoImgSrc: asText(),
  category: asText(),
  created_by: asText(),
};

/** A promotion event. */
const promotionFields = fieldTable({
  rowId: asText(),
  ...promotionTitleFields,
  expiredTime: asText(),
  ...promotionSettingFields,
  remaining_years: asText(),
  remaining_days: asText(),
  remaining_hrs: asText(),
  /** The promotion has no end date. */
  no_limit: flag(),
  /** The category names it belongs to, separated by ",". */
  filterTypes: asText(),
  jackpot_text: asText(),
  jackpot_amount: asText(),
});
export type Promotion = Omit<RecordOf<typeof promotionFields.fields>, "description"> & {
  description?: string;
};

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

export function readPromotion(src: Source): Promotion {
  const promotion: Promotion = promotionFields.read(src);
  if (isPresent(src, "description")) {
    // Keyed by the promotion's id: promotions that share a title keep their own pages.
    const id = promotion.rowId !== ABSENT_TEXT ? promotion.rowId : `name:${promotion.name}`;
    requestDescriptionPage(src, promotion, "promotion", id, promotionPageOptions);
  }
  return promotion;
}

export const promotionToJson = (promotion: Promotion) => promotionFields.toJson(promotion);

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
    promoLst: readLongRecordList(src, "promoLst", readPromotion),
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

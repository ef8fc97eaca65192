import { newDecodeContext, rawValue, rootSource, type Source } from "@/core/models/decode";
import {
  asText,
  custom,
  fieldTable,
  int,
  object,
  type RecordOf,
  records,
  text,
} from "@/core/models/fieldTable";
import { type ApiEndpoint, memberEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

/**
 * A text, or an object (an id object, a date object) whose entries hold texts or further such objects: the
 * innermost text of the last entry, as the site's id and date wrappers carry them.
 */
export function innermostText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (value instanceof Map) {
    let found: string | undefined;
    for (const entry of value.values()) found = innermostText(entry) ?? found;
    return found;
  }
  return undefined;
}

const wrappedText = custom(
  (src: Source, key: string) => innermostText(rawValue(src, key)),
  (value) => value,
);

/** A decimal amount, sent as a number or a numeric text; not shown, kept as read. */
const decimal = custom(
  (src: Source, key: string) => {
    const value = rawValue(src, key);
    const number = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN;
    if (typeof value === "string" && value.trim() === "") return undefined;
    return Number.isFinite(number) ? number : undefined;
  },
  (value) => value,
);

const promotionGameFields = fieldTable({ game_id: int(), game_code: text(), category: text() });

const promoEventInfoFields = fieldTable({
  event_title: text(),
  turnovers: asText(),
  promo_type: text(),
  promo_code: text(),
  percentage: text(),
  min_deposit: text(),
  max_deposit: text(),
  release_type: int(),
  given_after_turnover: text(),
  date_start: text(),
  date_until: text(),
  display: text(),
  apply: text(),
  member_level: text(),
  deposit_method: text(),
  count_limit: text(),
  promotion_games: records(promotionGameFields).writtenWhenPresent(),
});

/** The member's running promotion, every value as the site sent it. */
const promoStatusFields = fieldTable({
  _id: wrappedText,
  agent_id: text(),
  player_id: text(),
  promotion_id: text(),
  transaction_id: text(),
  bank_id: text(),
  multiply: asText(),
  stored_deposit: int(),
  stored_amount: decimal,
  stored_turnover: text(),
  reached_amount: decimal,
  reached_total: int(),
  reached_turnover: text(),
  total_amount: decimal,
  given_type: int(),
  release_type: int(),
  status: int(),
  confirm_date: text(),
  updated_at: wrappedText,
  user_name: text(),
  promotion_end_at: text(),
  status_name: text(),
  status_type: text(),
  total: text(),
  promo_type: text(),
  promo_event_info: object(promoEventInfoFields).writtenWhenPresent(),
});
export type PromoStatus = RecordOf<typeof promoStatusFields.fields>;

const promoStatusReplyFields = fieldTable({
  data: object(promoStatusFields).writtenWhenPresent(),
  /** A refusal some sites send in place of the data. */
  message: text().writtenWhenPresent(),
});
export type PromoStatusReply = RecordOf<typeof promoStatusReplyFields.fields>;
export const promoStatusReplyToJson = promoStatusReplyFields.toJson;

export function readPromoStatusReply(json: unknown): PromoStatusReply {
  return promoStatusReplyFields.read(rootSource(json, "getStatusPromoView", newDecodeContext()));
}

/** "getStatusPromoView": the member's running promotion, absent when there is none. */
export function promoStatusEndpoint(): ApiEndpoint<PromoStatusReply> {
  return memberEndpoint(
    "getStatusPromoView",
    jsonObjectReply((json) => readPromoStatusReply(json)),
  );
}

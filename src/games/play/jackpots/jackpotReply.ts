import {
  ABSENT_TEXT,
  isPresent,
  newDecodeContext,
  rawValue,
  readObject,
  readRecordList,
  readText,
  readTextList,
  rootSource,
  type Source,
  textForm,
} from "@/core/models/decode";
import { type DescriptionPageSlot, promotionPageOptions } from "@/core/models/descriptionPages";
import { asText, custom, fieldTable, flag, int, type RecordOf } from "@/core/models/fieldTable";
import { requestDescriptionPage } from "@/core/models/gameTile";
import { promotionSettingFields, promotionTitleFields } from "@/core/models/promotion";
import { type ApiEndpoint, siteEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

/** A list of category names in the printed form the page's filter matches against: "[Slot, Live]". */
function readPrintedForm(src: Source, key: string): string {
  const value = rawValue(src, key);
  if (Array.isArray(value)) return `[${value.map((element) => textForm(element)).join(", ")}]`;
  return textForm(value);
}

/** One jackpot entry, in wire order: a promotion's fields, some of them numbers, and its amount. */
const jackpotItemFields = fieldTable({
  rowId: int(),
  ...promotionTitleFields,
  expiredTime: int(),
  ...promotionSettingFields,
  no_limit: flag(),
  remaining_years: asText(),
  remaining_days: int(),
  remaining_hrs: asText(),
  jackpot_text: asText(),
  jackpot_amount: int(),
  created_at: asText(),
  updated_at: asText(),
  filterTypes: custom(readPrintedForm),
});
export type JackpotItem = Omit<RecordOf<typeof jackpotItemFields.fields>, "description"> & {
  description?: string;
};
export const jackpotItemToJson = (item: JackpotItem) => jackpotItemFields.toJson(item);

export interface JackpotList {
  readonly device?: string;
  readonly jackpotLst?: readonly JackpotItem[];
  readonly promo_categories?: readonly string[];
}

export interface JackpotListReply {
  readonly data?: JackpotList;
  /** The description pages to write; each item gets its page's location once written. */
  readonly descriptionPages: readonly DescriptionPageSlot[];
}

/**
 * Reads an entry. Its description page is named by the entry's row id, else its position in the list, so
 * entries that share a name keep their own texts.
 */
export function readJackpotItem(src: Source, position: number): JackpotItem {
  const item: JackpotItem = jackpotItemFields.read(src);
  if (isPresent(src, "description")) {
    const id = item.rowId !== undefined ? String(item.rowId) : `at-${position}`;
    // Written like a promotion's page: the detail shows both on the same dark box.
    requestDescriptionPage(src, item, "jackpot", id, promotionPageOptions);
  }
  return item;
}

/** "jackpotLst": a list, or an object whose values are the entries in key order; any other kind is empty. */
function readJackpotEntries(src: Source): JackpotItem[] | undefined {
  if (!isPresent(src, "jackpotLst")) return undefined;
  let position = 0;
  return readRecordList(src, "jackpotLst", (item) => readJackpotItem(item, position++)) ?? [];
}

export function readJackpotList(src: Source): JackpotList {
  return {
    device: readText(src, "device"),
    jackpotLst: readJackpotEntries(src),
    promo_categories: readTextList(src, "promo_categories"),
  };
}

export function parseJackpotListJson(json: unknown): JackpotListReply {
  const ctx = newDecodeContext();
  const data = readObject(rootSource(json, "jackpot", ctx), "data");
  return { data: data && readJackpotList(data), descriptionPages: ctx.pages };
}

/** The reply is read whatever its status; a body that is not a JSON object fails the load. */
export const parseJackpotListReply = jsonObjectReply(parseJackpotListJson);

/** The entries are not written back: only the device and the categories. */
export function jackpotListReplyToJson(reply: JackpotListReply): Record<string, unknown> {
  const data = reply.data;
  return {
    data: data && { device: data.device ?? null, promo_categories: data.promo_categories ?? null },
  };
}

export function jackpotEndpoint(): ApiEndpoint<JackpotListReply> {
  return siteEndpoint("jackpot", parseJackpotListReply);
}

/** The list card's title: the entry's own, or "JACKPOT" when it has none. */
export function jackpotTitle(item: { readonly jackpot_text?: string }): string {
  const text = item.jackpot_text;
  return (text === undefined || text.includes(ABSENT_TEXT) ? "Jackpot" : text).toUpperCase();
}

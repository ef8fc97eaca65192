/*
 * Turns the home page reply into typed records and back into JSON. The body text is parsed with
 * its key order kept, then "data" is taken from the root and read through nested field tables. One
 * table supplies the type, the reader and the writer of its record, so a change to a table reaches
 * all three.
 */
import { type DecodeContext, newDecodeContext, parseReplyText, readObject, rootSource } from "./decode";
import { fieldTable, flag, int, longRecords, object, type RecordOf, text } from "./fieldTable";

/** A game category the agent offers, with its home images. */
const agentCategoryFields = fieldTable({
  rowId: int(),
  display_name: text(),
  category_slug: text(),
  agent_id: text(),
  mobile_img_src: text(),
  desktop_img_src: text(),
  created_at: text(),
  updated_at: text(),
});
export type AgentCategory = RecordOf<typeof agentCategoryFields.fields>;
export const readAgentCategory = agentCategoryFields.read;
export const agentCategoryToJson = agentCategoryFields.toJson;

/** The one pop-up banner of the home page. */
const popupBannersFields = fieldTable({
  rowId: int(),
  name: text(),
  name_lang_2: text(),
  promo_code: text(),
  image: text(),
  description: text(),
  description_lang_2: text(),
  sequence: int(),
  expiredTime: int(),
  language: text(),
  datefrom: text(),
  dateto: text(),
  type: text(),
  status: text(),
  url: text(),
  isHomePromo: int(),
  homeDescription: text(),
  jackpot_text: text(),
  jackpot_amount: int(),
  homoPromoImgSrc: text(),
  category: text(),
  created_by: text(),
  created_at: text(),
  updated_at: text(),
  no_limit: flag(),
  filterTypes: text(),
});
export type PopupBanners = RecordOf<typeof popupBannersFields.fields>;
export const readPopupBanners = popupBannersFields.read;
export const popupBannersToJson = popupBannersFields.toJson;

/**
 * Nests the two tables above, so they must be defined before this one.
 */
const homeViewDataFields = fieldTable({
  img_detail: longRecords(agentCategoryFields).writtenWhenPresent(),
  popup_banners: object(popupBannersFields).writtenWhenPresent(),
});
export type HomeViewData = RecordOf<typeof homeViewDataFields.fields>;
export const readHomeViewData = homeViewDataFields.read;
export const homeViewDataToJson = homeViewDataFields.toJson;

/** Reply of "getHomeView". */
export interface HomeViewReply {
  readonly data?: HomeViewData;
}

/** Reads the decoded "getHomeView" reply; only "data" is read. */
export function parseHomeViewReply(json: unknown, ctx: DecodeContext = newDecodeContext()): HomeViewReply {
  // The root source carries the decode context down to the nested readers; a caller can pass its
  // own to share it between readings.
  const data = readObject(rootSource(json, "getHomeView", ctx), "data");
  // Without a "data" object the record reader is not run and the reply holds undefined.
  return { data: data && readHomeViewData(data) };
}

/** Reads the "getHomeView" reply body, keeping its key order. */
export function decodeHomeViewReply(bodyText: string): HomeViewReply {
  // Replies that arrive as text belong here, since a prior JSON.parse would reorder integer-like
  // keys.
  return parseHomeViewReply(parseReplyText(bodyText));
}

export function homeViewReplyToJson(reply: HomeViewReply): Record<string, unknown> {
  // An absent "data" is left out instead of written as null, so {} reads back as a reply without
  // data.
  return reply.data ? { data: homeViewDataToJson(reply.data) } : {};
}

import { newDecodeContext, parseReplyText, rootSource } from "@/core/models/decode";
import {
  asText,
  fieldTable,
  flag,
  int,
  object,
  type RecordOf,
  records,
  text,
  textList,
} from "@/core/models/fieldTable";
import { type ApiEndpoint, type ApiResponse, siteEndpoint } from "@/core/net/apiClient";

/** One game of a slot provider (the fishing page's rows are read the same way). */
const slotGameFields = fieldTable({
  Name: text(),
  ID: asText(),
  ImgSrc: text(),
  jackpotId: text(),
  providerId: text(),
  SubID: text(),
  FlexGrow: text(),
  FilterTypes: textList(),
});
export type SlotGame = RecordOf<typeof slotGameFields.fields>;
export const readSlotGame = slotGameFields.read;
export const slotGameToJson = slotGameFields.toJson;

const slotsPageFields = fieldTable({
  Title: text(),
  Slots: records(slotGameFields).writtenWhenPresent(),
  GameFilterTypes: textList(),
  IsMaintenance: flag(),
});
export type SlotsPage = RecordOf<typeof slotsPageFields.fields>;

const slotsQueryFields = fieldTable({
  game_code: text(),
  HasDemo: flag(),
  cat: text(),
  brand: text(),
  data: object(slotsPageFields).writtenWhenPresent(),
});
export type SlotsQuery = RecordOf<typeof slotsQueryFields.fields>;

const slotsReplyFields = fieldTable({
  data: object(slotsQueryFields).writtenWhenPresent(),
});
export type SlotsReply = RecordOf<typeof slotsReplyFields.fields>;
export const slotsReplyToJson = slotsReplyFields.toJson;

export function parseSlotsReply(json: unknown): SlotsReply {
  return slotsReplyFields.read(rootSource(json, "slots", newDecodeContext()));
}

const slotProgressFields = fieldTable({
  game_id: asText(),
  Name: text(),
  color: text(),
  percentage: int(),
});
export type SlotProgress = RecordOf<typeof slotProgressFields.fields>;

const slotProgressReplyFields = fieldTable({ data: records(slotProgressFields) });
export interface SlotProgressReply {
  readonly data: readonly SlotProgress[];
}

export function parseSlotProgressReply(json: unknown): SlotProgressReply {
  const reply = slotProgressReplyFields.read(rootSource(json, "getSlotProgress", newDecodeContext()));
  return { data: reply.data ?? [] };
}

/** Both lists are read whatever the status: the site answers an unknown provider with a body of its own. */
function bodyOf(response: ApiResponse): unknown {
  return parseReplyText(response.bodyText);
}

/** A slot provider's games; the provider slug follows the path. */
export function slotsEndpoint(): ApiEndpoint<SlotsReply> {
  return siteEndpoint("slots/", (response) => parseSlotsReply(bodyOf(response)));
}

/** The RTP bars of a provider's games; the provider's "game_code" follows the query key. */
export function slotProgressEndpoint(): ApiEndpoint<SlotProgressReply> {
  return siteEndpoint("getSlotProgress?game_code=", (response) => parseSlotProgressReply(bodyOf(response)));
}

import { ABSENT_TEXT, newDecodeContext, parseReplyText, readObject, rootSource } from "@/core/models/decode";
import {
  asText,
  asTextWhenPresent,
  fieldTable,
  int,
  object,
  type RecordOf,
  records,
  textList,
} from "@/core/models/fieldTable";
import type { ApiResponse } from "@/core/net/apiClient";

/** One entry of a message's "player_read_status". */
const memoReadStatusFields = fieldTable({
  status: int(),
  recipient_id: asTextWhenPresent(),
  created_at: asTextWhenPresent(),
  updated_at: asTextWhenPresent(),
});
export type MemoReadStatus = RecordOf<typeof memoReadStatusFields.fields>;

/** A memo addressed to the member; every field is kept as text, "null" when the site sent none. */
const inboxMessageFields = fieldTable({
  id: asText(),
  recipient_id: asText(),
  recipient_type: asText(),
  recipient_name: asText(),
  sender_id: asText(),
  sender_name: asText(),
  sender_type: asText(),
  topic: asText(),
  subject: asText(),
  content: asText(),
  sender_status: asText(),
  recipient_status: asText(),
  parent_memo_id: asText(),
  attachments: asText(),
  created_by: asText(),
  created_at: asText(),
  updated_at: asText(),
  recp_status: asText(),
  player_read_status: records(memoReadStatusFields),
  agent_id: asText(),
});
export type InboxMessage = RecordOf<typeof inboxMessageFields.fields>;
export const readInboxMessage = inboxMessageFields.read;

/** An announcement of the site; a "recp_status" of "2" marks one the member has read. */
const systemMessageFields = fieldTable({
  id: asText(),
  topic: asText(),
  subject: asText(),
  content: asText(),
  status: asText(),
  sender_type: asText(),
  attachments: asText(),
  created_by: asText(),
  created_at: asText(),
  updated_at: asText(),
  player_read_status: records(memoReadStatusFields),
  recp_status: asText(),
});
export type SystemMessage = RecordOf<typeof systemMessageFields.fields>;

const memoDataFields = fieldTable({
  inbox: records(inboxMessageFields),
  /** Spelled so on the wire. */
  inpox_msg_count: int(),
  send_msg: textList(),
  sys_topics: records(systemMessageFields),
  sys_msg_count: int(),
});
export type MemoData = RecordOf<typeof memoDataFields.fields>;
export const memoDataToJson = memoDataFields.toJson;

const memoResponseFields = fieldTable({ data: object(memoDataFields) });

/** The reply of "memo". */
export interface MemoResponse {
  readonly data: MemoData;
}

export const memoResponseToJson = (reply: MemoResponse) => memoResponseFields.toJson(reply);

/**
 * Reads a decoded "memo" reply. Single fields of the wrong kind read as absent; a reply without its "data"
 * object carries no messages at all and fails, so the page offers a retry instead of an empty inbox.
 */
export function parseMemoResponse(json: unknown): MemoResponse {
  const data = readObject(rootSource(json, "memo", newDecodeContext()), "data");
  if (!data) throw new Error('The memo reply has no "data" object');
  return { data: memoDataFields.read(data) };
}

export function parseMemoBody(response: ApiResponse): MemoResponse {
  return parseMemoResponse(parseReplyText(response.bodyText));
}

/** The text of a kept field, or undefined where the site sent none: "null" and the empty text both count. */
export function shownText(text: string | undefined): string | undefined {
  return text === undefined || text === ABSENT_TEXT || text.trim() === "" ? undefined : text;
}

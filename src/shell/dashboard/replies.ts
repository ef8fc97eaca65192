import {
  newDecodeContext,
  readFlag,
  readInt,
  readObject,
  rootSource,
  type Source,
} from "@/core/models/decode";
import { type ApiEndpoint, memberEndpoint, siteEndpoint } from "@/core/net/apiClient";
import { contentTestReply, statusOnlyReply } from "@/core/net/replyParsers";

export const logoutEndpoint = (): ApiEndpoint<boolean> => siteEndpoint("logout", statusOnlyReply);

/** The "data" of the message-counter reply; every field may be absent. */
export interface MessageCountersData {
  readonly inboxCnt?: number;
  readonly notiCnt?: number;
  readonly memoblinkstate?: boolean;
  readonly notiblinkState?: boolean;
}

export interface CheckMessagesReply {
  readonly data?: MessageCountersData;
  readonly maintenance?: boolean;
}

function readCounters(src: Source): MessageCountersData {
  return {
    inboxCnt: readInt(src, "inboxCnt"),
    notiCnt: readInt(src, "notiCnt"),
    memoblinkstate: readFlag(src, "memoblinkstate"),
    notiblinkState: readFlag(src, "notiblinkState"),
  };
}

export function readCheckMessagesReply(json: unknown): CheckMessagesReply {
  const src = rootSource(json, "ajaxCheckMsgs", newDecodeContext());
  const data = readObject(src, "data");
  if (data) return { data: readCounters(data), maintenance: false };
  return { maintenance: readFlag(src, "maintenance") };
}

export function messageCountersToJson(data: MessageCountersData): Record<string, unknown> {
  return {
    inboxCnt: data.inboxCnt ?? null,
    notiCnt: data.notiCnt ?? null,
    memoblinkstate: data.memoblinkstate ?? null,
    notiblinkState: data.notiblinkState ?? null,
  };
}

export function checkMessagesReplyToJson(reply: CheckMessagesReply): Record<string, unknown> {
  return reply.data
    ? { data: messageCountersToJson(reply.data) }
    : { maintenance: reply.maintenance ?? null };
}

// A body that mentions maintenance anywhere, an error page too, reads as the site in maintenance.
export const checkMessagesEndpoint = (): ApiEndpoint<CheckMessagesReply> =>
  memberEndpoint("api/ajaxCheckMsgs", contentTestReply(readCheckMessagesReply));

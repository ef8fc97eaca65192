import { newDecodeContext, rootSource, toJsonObject } from "@/core/models/decode";
import { fieldTable, flag, int, object, type RecordOf } from "@/core/models/fieldTable";
import { constant, oneOf, otherwise, shapeWhere } from "@/core/models/replyShapes";
import { type ApiEndpoint, memberEndpoint, siteEndpoint } from "@/core/net/apiClient";
import { contentTestReply, statusOnlyReply } from "@/core/net/replyParsers";

export const logoutEndpoint = (): ApiEndpoint<boolean> => siteEndpoint("logout", statusOnlyReply);

/** The "data" of the message-counter reply; every field may be absent. */
const messageCountersFields = fieldTable({
  inboxCnt: int(),
  notiCnt: int(),
  memoblinkstate: flag(),
  notiblinkState: flag(),
});
export type MessageCountersData = RecordOf<typeof messageCountersFields.fields>;
export const messageCountersToJson = messageCountersFields.toJson;

export interface CheckMessagesReply {
  readonly data?: MessageCountersData;
  readonly maintenance?: boolean;
}

/** The counters in "data" (an object); else the maintenance flag. */
const checkMessagesReply = oneOf<CheckMessagesReply>([
  shapeWhere(
    (src) => toJsonObject(src.fields.get("data")) !== undefined,
    fieldTable({ data: object(messageCountersFields), maintenance: constant(false) }),
    (reply) => reply.data !== undefined,
  ),
  otherwise(fieldTable({ maintenance: flag() })),
]);

export function readCheckMessagesReply(json: unknown): CheckMessagesReply {
  return checkMessagesReply.read(rootSource(json, "ajaxCheckMsgs", newDecodeContext()));
}
export const checkMessagesReplyToJson = checkMessagesReply.toJson;

// A body that mentions maintenance anywhere, an error page too, reads as the site in maintenance.
export const checkMessagesEndpoint = (): ApiEndpoint<CheckMessagesReply> =>
  memberEndpoint("api/ajaxCheckMsgs", contentTestReply(readCheckMessagesReply));

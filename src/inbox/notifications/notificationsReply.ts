import { newDecodeContext, rootSource } from "@/core/models/decode";
import { fieldTable, int, type RecordOf, records, text } from "@/core/models/fieldTable";
import { type ApiEndpoint, ONLY_200, siteEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

const notificationItemFields = fieldTable({
  /** Shown as the site sends it: no date formatting. */
  created_at: text(),
  id: int(),
  description: text(),
});
export type NotificationItem = RecordOf<typeof notificationItemFields.fields>;
export const notificationItemToJson = notificationItemFields.toJson;

const notificationsResponseFields = fieldTable({
  data: records(notificationItemFields).writtenWhenPresent(),
});
/** The reply of "api/ajaxGetNotifications"; no list when "data" is absent or null. */
export type NotificationsResponse = RecordOf<typeof notificationsResponseFields.fields>;
export const notificationsResponseToJson = notificationsResponseFields.toJson;

export function parseNotificationsResponse(json: unknown): NotificationsResponse {
  return notificationsResponseFields.read(rootSource(json, "notifications", newDecodeContext()));
}

/** Asked each time the pop-up opens; a refused status or a body that is not a JSON object fails the load. */
export function notificationsEndpoint(): ApiEndpoint<NotificationsResponse> {
  return siteEndpoint("api/ajaxGetNotifications", jsonObjectReply(parseNotificationsResponse), {
    successStatuses: ONLY_200,
  });
}

import { newDecodeContext, readObject, rootSource } from "@/core/models/decode";
import { fieldTable, object, type RecordOf, text } from "@/core/models/fieldTable";
import { type ApiEndpoint, type EndpointRules, ONLY_200, siteEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

/** The server-written pages: help, the site texts of the INFO page and the regulations. */

const contentPageFields = fieldTable({ content: text() });
/** A page's text, an HTML fragment; the same shape carries the regulations. */
export type ContentPage = RecordOf<typeof contentPageFields.fields>;
export const contentPageToJson = contentPageFields.toJson;

const contentPageResponseFields = fieldTable({ data: object(contentPageFields).writtenWhenPresent() });
/** The reply of "help". */
export type ContentPageResponse = RecordOf<typeof contentPageResponseFields.fields>;
export const contentPageResponseToJson = contentPageResponseFields.toJson;

export function parseContentPageResponse(json: unknown): ContentPageResponse {
  return contentPageResponseFields.read(rootSource(json, "help", newDecodeContext()));
}

/** The site's texts; the INFO page shows three of them, the others are only carried. */
const siteInfoFields = fieldTable({
  register_success: text(),
  deposit_form_info: text(),
  maint_reason: text(),
  is_custom_maint: text(),
  timer_datetime: text(),
  help: text(),
  help_after_login: text(),
  info_privacy: text(),
  info_tc: text(),
  info_link_alt: text(),
  created_by: text(),
});
export type SiteInfo = RecordOf<typeof siteInfoFields.fields>;
export const siteInfoToJson = siteInfoFields.toJson;

const siteInfoResponseFields = fieldTable({ data: object(siteInfoFields).writtenWhenPresent() });
/** The reply of "info". */
export type SiteInfoResponse = RecordOf<typeof siteInfoResponseFields.fields>;
export const siteInfoResponseToJson = siteInfoResponseFields.toJson;

export function parseSiteInfoResponse(json: unknown): SiteInfoResponse {
  return siteInfoResponseFields.read(rootSource(json, "info", newDecodeContext()));
}

/** The reply of "regulations": its "data" is required. */
export interface RegulationsResponse {
  readonly data: ContentPage;
}

export function regulationsResponseToJson(reply: RegulationsResponse): Record<string, unknown> {
  return { data: contentPageToJson(reply.data) };
}

/** A reply without a "data" object fails: the regulation step then offers Retry, not an empty text to accept. */
export function parseRegulationsResponse(json: unknown): RegulationsResponse {
  const data = readObject(rootSource(json, "regulations", newDecodeContext()), "data");
  if (!data) throw new Error('The regulations reply has no "data" object');
  return { data: contentPageFields.read(data) };
}

/** Only a 200 reply is read, and its cookies join the session. */
const CONTENT_PAGE_RULES: EndpointRules = { successStatuses: ONLY_200, keepsCookies: "onSuccess" };

export function helpPageEndpoint(): ApiEndpoint<ContentPageResponse> {
  return siteEndpoint("help", jsonObjectReply(parseContentPageResponse), CONTENT_PAGE_RULES);
}

export function siteInfoEndpoint(): ApiEndpoint<SiteInfoResponse> {
  return siteEndpoint("info", jsonObjectReply(parseSiteInfoResponse), CONTENT_PAGE_RULES);
}

export function regulationsEndpoint(): ApiEndpoint<RegulationsResponse> {
  return siteEndpoint("regulations", jsonObjectReply(parseRegulationsResponse), CONTENT_PAGE_RULES);
}

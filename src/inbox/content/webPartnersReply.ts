import { newDecodeContext, rootSource } from "@/core/models/decode";
import { asText, fieldTable, object, type RecordOf, records, text } from "@/core/models/fieldTable";
import { type ApiEndpoint, ONLY_200, siteEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

const webPartnerFields = fieldTable({
  /** The text form of the site's id, "null" when it sent none. */
  rowId: asText(),
  website_link: text(),
  website_logo: text(),
  type: text(),
  created_by: text(),
});
export type WebPartner = RecordOf<typeof webPartnerFields.fields>;
export const webPartnerToJson = webPartnerFields.toJson;

/** Each list arrives as an array or as an object of partners (read in its key order); absent when not sent. */
const webPartnersReplyFields = fieldTable({
  web_partner: records(webPartnerFields).writtenWhenPresent(),
  official_partner: records(webPartnerFields).writtenWhenPresent(),
});
export type WebPartnersReply = RecordOf<typeof webPartnersReplyFields.fields>;
export const webPartnersToJson = webPartnersReplyFields.toJson;

const webPartnersEnvelopeFields = fieldTable({
  data: object(webPartnersReplyFields).writtenWhenPresent(),
});
export type WebPartnersEnvelope = RecordOf<typeof webPartnersEnvelopeFields.fields>;
export const webPartnersEnvelopeToJson = webPartnersEnvelopeFields.toJson;

/** The decoded body (an order-keeping map, so integer-like member names keep the site's order). */
export function parseWebPartnersEnvelope(json: unknown): WebPartnersEnvelope {
  return webPartnersEnvelopeFields.read(rootSource(json, "web-partners", newDecodeContext()));
}

/**
 * The site's partner lists. A reply that is not a JSON object, or a status other than 200, fails the load:
 * the page then offers Retry instead of waiting.
 */
export function webPartnersEndpoint(): ApiEndpoint<WebPartnersEnvelope> {
  return siteEndpoint("web-partners", jsonObjectReply(parseWebPartnersEnvelope), {
    successStatuses: ONLY_200,
  });
}

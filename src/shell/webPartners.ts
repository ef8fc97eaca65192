import {
  newDecodeContext,
  parseReplyText,
  readAsText,
  readText,
  rootSource,
  type Source,
  toJsonObject,
} from "@/core/models/decode";
import { type ApiResult, readEndpoint, siteEndpoint } from "@/core/net/apiClient";

export interface WebPartner {
  /** The text form of the site's id, "null" when it sent none. */
  readonly rowId: string;
  readonly website_link?: string;
  readonly website_logo?: string;
  readonly type?: string;
  readonly created_by?: string;
}

/** Each list is absent (not empty) when the site sends none. */
export interface WebPartnersReply {
  readonly web_partner?: readonly WebPartner[];
  readonly official_partner?: readonly WebPartner[];
}

export interface WebPartnersEnvelope {
  readonly data?: WebPartnersReply;
}

function readPartner(src: Source): WebPartner {
  return {
    rowId: readAsText(src, "rowId"),
    website_link: readText(src, "website_link"),
    website_logo: readText(src, "website_logo"),
    type: readText(src, "type"),
    created_by: readText(src, "created_by"),
  };
}

/** A partner collection: an array, or an object whose member values are the partners, in member order. */
function readCollection(parent: Source, key: string): readonly WebPartner[] | undefined {
  const value = parent.fields.get(key);
  if (value === undefined || value === null) return undefined;
  const items = Array.isArray(value) ? value : [...(toJsonObject(value)?.values() ?? [])];
  return items.flatMap((item, index) => {
    const fields = toJsonObject(item);
    return fields
      ? [readPartner({ fields, where: `${parent.where}.${key}[${index}]`, ctx: parent.ctx })]
      : [];
  });
}

export function webPartnersFromJson(json: unknown): WebPartnersReply {
  const src = rootSource(json, "web-partners.data", newDecodeContext());
  const web = readCollection(src, "web_partner");
  const official = readCollection(src, "official_partner");
  return { ...(web && { web_partner: web }), ...(official && { official_partner: official }) };
}

/** The reply whatever its status; a body that is not a JSON object gives an envelope without data. */
export function decodeWebPartners(bodyText: string): WebPartnersEnvelope {
  let json: unknown;
  try {
    json = parseReplyText(bodyText);
  } catch {
    return {};
  }
  const envelope = toJsonObject(json);
  const data = envelope?.get("data");
  return data === undefined || data === null || !toJsonObject(data)
    ? {}
    : { data: webPartnersFromJson(data) };
}

export function webPartnerToJson(partner: WebPartner): Record<string, unknown> {
  return {
    rowId: partner.rowId,
    website_link: partner.website_link ?? null,
    website_logo: partner.website_logo ?? null,
    type: partner.type ?? null,
    created_by: partner.created_by ?? null,
  };
}

export function webPartnersToJson(reply: WebPartnersReply): Record<string, unknown> {
  return {
    ...(reply.web_partner && { web_partner: reply.web_partner.map(webPartnerToJson) }),
    ...(reply.official_partner && { official_partner: reply.official_partner.map(webPartnerToJson) }),
  };
}

export function webPartnersEnvelopeToJson(envelope: WebPartnersEnvelope): Record<string, unknown> {
  return envelope.data ? { data: webPartnersToJson(envelope.data) } : {};
}

/** The web partners page's load: the site's two partner lists. */
export function loadWebPartners(): Promise<ApiResult<WebPartnersEnvelope>> {
  return readEndpoint(siteEndpoint("web-partners", (response) => decodeWebPartners(response.bodyText)));
}

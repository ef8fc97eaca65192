/*
 * Feeds raw reply text to the partner decoder and checks the envelope it yields, the order of its
 * lists and the JSON written back from it.
 */
import { describe, expect, it } from "vitest";
import { decodeWebPartners, webPartnersEnvelopeToJson } from "./webPartners";

describe("web partners reply", () => {
  it("reads an array and an object of partners in their order, ids in text form", () => {
    // Written as text: a JavaScript object would put the integer-like names in ascending order.
    const envelope = decodeWebPartners(
      '{"data": {"web_partner": [{"rowId": 3, "website_link": "https://a.example"}, {"website_logo": "b.svg"}],' +
        ' "official_partner": {"9": {"rowId": "9", "type": "official"}, "2": {"rowId": 2}}}}',
    );
    // The second partner has no rowId, which is read as the text "null" instead of being left
    // undefined.
    expect(envelope.data?.web_partner?.map((partner) => partner.rowId)).toEqual(["3", "null"]);
    // Integer-like member names keep the site's order.
    expect(envelope.data?.official_partner?.map((partner) => partner.rowId)).toEqual(["9", "2"]);
  });

  it("keeps an absent list absent, and writes back only what is there", () => {
    const envelope = decodeWebPartners(JSON.stringify({ data: { web_partner: [{ rowId: 3 }] } }));
    expect(envelope.data?.official_partner).toBeUndefined();
    // The number 3 comes back as text, and a partner's unsent fields are written as null, while an
    // unsent list gets no member.
    expect(webPartnersEnvelopeToJson(envelope)).toEqual({
      data: {
        web_partner: [{ rowId: "3", website_link: null, website_logo: null, type: null, created_by: null }],
      },
    });
  });

  it.each(['{"data": null}', "{}", "<html>502</html>", ""])("%j gives no data", (body) => {
    expect(decodeWebPartners(body)).toEqual({});
  });
});

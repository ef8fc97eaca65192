/*
 * Checks how the "web-partners" reply is decoded and written back, and how partner links and logo
 * addresses are judged. The reply tests give a body text to the endpoint's own parse, so the JSON
 * reading and the nested field tables run together as they do for a real reply. The link and logo
 * tests start from a fake platform and a fresh app config, because a logo's address depends on the
 * configured file domain.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import type { ApiResponse } from "@/core/net/apiClient";
import { installFakePlatform } from "@/platform/fakes";
import { isPartnerLinkAllowed, isSvgLogo, partnerLogoUrl } from "./partnerLinks";
import { webPartnersEndpoint, webPartnersEnvelopeToJson } from "./webPartnersReply";

/**
 * Status and headers are the same for each case, so only the body text decides the result.
 */
const parse = (bodyText: string) =>
  webPartnersEndpoint().parse({ status: 200, headers: new Map(), bodyText } satisfies ApiResponse);
/**
 * Reduces both lists to their row ids, in order. The optional chaining keeps an absent list apart
 * from an empty one: a list not sent gives undefined, while [] or {} gives [].
 */
const ids = (body: string) => {
  const data = parse(body).data;
  return {
    web: data?.web_partner?.map((p) => p.rowId),
    official: data?.official_partner?.map((p) => p.rowId),
  };
};

describe("web partners reply", () => {
  // Written as text: a JavaScript object would put the integer-like names in ascending order.
  it.each([
    [
      "two arrays",
      '{"data": {"web_partner": [{"rowId": 3}, {"rowId": 1}], "official_partner": [{"rowId": "9"}]}}',
      { web: ["3", "1"], official: ["9"] },
    ],
    [
      "objects keyed by ids, in the site's order",
      '{"data": {"web_partner": {"9": {"rowId": 9}, "2": {"rowId": 2}}, "official_partner": {"10": {"rowId": "10"}, "1": {}}}}',
      { web: ["9", "2"], official: ["10", "null"] },
    ],
    [
      "an array and an object",
      '{"data": {"web_partner": [{"rowId": 3}], "official_partner": {"7": {"rowId": "7"}}}}',
      { web: ["3"], official: ["7"] },
    ],
    ["empty lists", '{"data": {"web_partner": [], "official_partner": {}}}', { web: [], official: [] }],
    ["no lists", '{"data": {}}', { web: undefined, official: undefined }],
    [
      "entries that are not partners, left out",
      '{"data": {"web_partner": [7, {"rowId": 1}, "x"]}}',
      { web: ["1"], official: undefined },
    ],
    [
      "a list of the wrong kind",
      '{"data": {"web_partner": "none", "official_partner": [{"rowId": 4}]}}',
      { web: undefined, official: ["4"] },
    ],
  ])("reads %s", (_case, body, expected) => {
    // Array order counts in this comparison: the keys "9" and "2" must give ["9", "2"], where a
    // plain object would list 2 first.
    expect(ids(body)).toEqual(expected);
  });

  it.each(['{"data": null}', "{}", '{"message": "Server Error"}'])("%s has no data", (body) => {
    // toEqual ignores members that are undefined, so an absent "data" and an undefined one both
    // pass.
    expect(parse(body)).toEqual({});
  });

  it.each(["<html>502</html>", "", "[]"])("%j fails, so the page offers Retry", (body) => {
    // "[]" is valid JSON but no object, so it must throw just as the HTML page and the empty body
    // do.
    expect(() => parse(body)).toThrow();
  });

  it("writes back only the lists that are there", () => {
    // The number 3 comes back as the text "3", and the text fields that were not sent are written
    // as null.
    expect(webPartnersEnvelopeToJson(parse('{"data": {"web_partner": [{"rowId": 3}]}}'))).toEqual({
      data: {
        web_partner: [{ rowId: "3", website_link: null, website_logo: null, type: null, created_by: null }],
      },
    });
  });
});

describe("partner links and logos", () => {
  beforeEach(() => {
    installFakePlatform();
    // One test below sets its own file domain; a new config before each test keeps it from
    // reaching the others.
    resetAppConfigForTests(createAppConfig());
  });

  it.each([
    ["https://partner.example/", "https://site.example/api/", true],
    ["http://partner.example/", "https://site.example/api/", false],
    // A site served over http links its partners the same way.
    ["http://partner.example/", "http://127.0.0.1:4173/api/", true],
    ["javascript:alert(1)", "http://127.0.0.1:4173/api/", false],
    ["intent://scan/#Intent;scheme=zxing;end", "https://site.example/api/", false],
    ["partner.example", "https://site.example/api/", false],
  ])("%s from a site at %s: allowed %s", (link, site, allowed) => {
    // The site's address is passed in, so the configured one plays no part. "partner.example" has
    // no scheme: the URL constructor throws and the answer is false.
    expect(isPartnerLinkAllowed(link, site)).toBe(allowed);
  });

  it("puts logos in the site's partner folder, encoded, and tells the ones drawn white", () => {
    // Absent "fileStaticDomain": no address of another origin is made up.
    expect(partnerLogoUrl("logo.svg")).toBe("");
    expect(partnerLogoUrl(undefined)).toBe("");
    // From here a file domain is configured, so the name that gave "" above can now give a full
    // address.
    resetAppConfigForTests({
      ...createAppConfig(),
      remoteConfig: { fileStaticDomain: "https://cdn.example", analytics: false },
    });
    expect(partnerLogoUrl("partner satu.png")).toBe(
      "https://cdn.example/web_partners_logo/partner%20satu.png",
    );
    // The leading "../" steps are dropped, so the path stays below the partner folder instead of
    // climbing to "/api/logout".
    expect(partnerLogoUrl("../../api/logout")).toBe("https://cdn.example/web_partners_logo/api/logout");
    expect(isSvgLogo("https://cdn.example/web_partners_logo/resmi.svg")).toBe(true);
    // The ending is compared with its case, so ".SVG" does not count as an SVG logo.
    expect(isSvgLogo("https://cdn.example/web_partners_logo/resmi.SVG")).toBe(false);
    expect(isSvgLogo("https://cdn.example/web_partners_logo/resmi.png")).toBe(false);
  });
});

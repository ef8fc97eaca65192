import { describe, expect, it } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { normalizeImageUrl } from "./imageUrls";

installFakePlatform();

describe("normalizeImageUrl", () => {
  it.each([
    [
      "fills placeholders of a scheme-relative path",
      "//host/img/{{device}}/a.png",
      undefined,
      "https://host/img/mobile/a.png",
    ],
    ["mends a doubled https", "https:////host/x.png", undefined, "https://host/x.png"],
    ["mends a doubled http to https", "http:////host/x.png", undefined, "https://host/x.png"],
    ["keeps plain http on the web", "http://host/x.png", undefined, "http://host/x.png"],
    [
      "percent-encodes a bare name under the base",
      "a b.png",
      "https://h/ImageFile/",
      "https://h/ImageFile/a%20b.png",
    ],
    ["fills every placeholder", "a{{state}}{{type}}.png", "https://h/B/", "https://h/B/a_BLnormal.png"],
    ["gives the base for an absent path", undefined, "https://h/B/", "https://h/B/"],
    ["has no address for a bare name without a base", "a.png", undefined, undefined],
    ["refuses a script address", "javascript:alert(1)//", undefined, undefined],
    ["refuses a text that is no address", "x http://", undefined, undefined],
  ])("%s", (_case, path, base, expected) => {
    expect(normalizeImageUrl(path, { base, httpsOnly: false })).toBe(expected);
  });

  it.each([
    ["upgrades http", "http://host/x.png", "https://host/x.png"],
    ["keeps https", "https://host/x.png", "https://host/x.png"],
    ["refuses other schemes", "ftp://host/x.png?from=http://a", undefined],
  ])("on the device, %s", (_case, path, expected) => {
    expect(normalizeImageUrl(path, { httpsOnly: true })).toBe(expected);
  });
});

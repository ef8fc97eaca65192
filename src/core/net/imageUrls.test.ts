/*
 * Checks how image and file names from the site become absolute web addresses, and which inputs
 * end with no address. The tables follow two paths: image locations that may already name a host,
 * and server file names that must stay under a given base. Both finish in the same address check,
 * which parses the text and lets only http and https through. The last table applies a similar
 * expectation to the skin's style sheet, built from a configuration.
 */
import { describe, expect, it } from "vitest";
import { createAppConfig } from "@/core/config/appConfig";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { installFakePlatform } from "@/platform/fakes";
import { encodePathPieces, normalizeImageUrl, serverFileUrl } from "./imageUrls";
import { skinCssUrl } from "./skinStyleSheet";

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

describe("server file names under our bases", () => {
  // Each piece is decoded before the dot pieces are dropped, so "%2e%2e" goes like "..", and
  // "a%20b.png" does not become "a%2520b.png". "100%.png" cannot be decoded, so it is kept raw and
  // its percent encoded.
  it.each([
    ["a plain name", "logo.png", "https://h/ImageFile/logo.png"],
    ["a blank", "a b.png", "https://h/ImageFile/a%20b.png"],
    ["an encoded name, once", "a%20b.png", "https://h/ImageFile/a%20b.png"],
    ["a query and a fragment", "x.png?v=1#top", "https://h/ImageFile/x.png%3Fv%3D1%23top"],
    ["climbing pieces", "../../admin/./x.png", "https://h/ImageFile/admin/x.png"],
    ["an encoded climb", "%2e%2e/x.png", "https://h/ImageFile/x.png"],
    ["another host", "//evil.test/x.png", "https://h/ImageFile/evil.test/x.png"],
    ["a stray percent", "100%.png", "https://h/ImageFile/100%25.png"],
  ])("%s stays a path under the base", (_case, name, expected) => {
    expect(serverFileUrl("https://h/ImageFile/", name, false)).toBe(expected);
  });

  // Three different exits give undefined: the scheme is refused, the relative text does not parse,
  // and encoding the surrogate throws.
  it.each([
    ["a base that is no web address", "javascript:alert(1)//", "x.png"],
    ["a relative base (no file host configured)", "/ImageFile/", "x.png"],
    ["a lone surrogate", "https://h/", "\ud800.png"],
  ])("has no address for %s", (_case, base, name) => {
    expect(serverFileUrl(base, name, false)).toBeUndefined();
  });

  it("keeps a name's slash inside its piece when the caller encoded it whole", () => {
    // The text holds no literal "/", so it is one piece; decoded it reads "a/../b.png", which is
    // not "..", and it is encoded again.
    expect(encodePathPieces(encodeURIComponent("a/../b.png"))).toBe("a%2F..%2Fb.png");
  });

  it.each([
    ["a web base", "https://cdn.test/css/", "https://cdn.test/css/poker-v2/vyn/vyn-0.css"],
    ["a script base", "javascript:alert(1);//", ""],
    ["no base", undefined, ""],
  ])("gives the skin's style sheet only under %s", (_case, cssBaseUrl, expected) => {
    const config = { ...createAppConfig(), remoteConfig: remoteConfigFromJson({ cssBaseUrl }) };
    expect(skinCssUrl(config)).toBe(expected);
  });
});

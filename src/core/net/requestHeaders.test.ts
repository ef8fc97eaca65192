/*
 * Checks which headers a request gets and which addresses count as the site's own. Configurations
 * are built from plain JSON, and the header list is compared as ordered name and value pairs, so a
 * moved header fails as surely as a missing one. The second group covers the other half of the
 * rule: without a session the two keys drop out, and an address matches only on scheme, host and
 * port.
 */
import { describe, expect, it } from "vitest";
import { createAppConfig } from "@/core/config/appConfig";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { buildRequestHeaders, isSiteAddress } from "./requestHeaders";

/**
 * Order matters here: the tests compare against this list with toEqual, and indexes 6, 7 and 9
 * (the two keys and the content type) are also read by position.
 */
const FIXED_NAMES = [
  "is-mobile",
  "Accept",
  "country-code",
  "lang-code",
  "l-state",
  "Authorization",
  "d-key",
  "x-api-key",
  "Platform",
  "Content-Type",
  "X-Requested-With",
];

function configWith(json: Record<string, unknown>) {
  const config = createAppConfig();
  config.remoteConfig = remoteConfigFromJson(json);
  return config;
}

describe("buildRequestHeaders", () => {
  it("gives exactly the eleven fixed headers, in order, with empty keys when no configuration is loaded", () => {
    expect(buildRequestHeaders(createAppConfig(), { cookieText: "", csrfToken: "" })).toEqual([
      ["is-mobile", "true"],
      ["Accept", "application/json"],
      ["country-code", "my"],
      ["lang-code", "id"],
      ["l-state", "Yes"],
      ["Authorization", "Yes"],
      ["d-key", ""],
      ["x-api-key", ""],
      ["Platform", "apk"],
      ["Content-Type", "application/json"],
      ["X-Requested-With", "XMLHttpRequest"],
    ]);
  });

  // An empty cookie text or token is falsy, so its header is left out rather than sent empty; the
  // two keys, by contrast, stay in place with empty values.
  it.each([
    ["cookie only", { cookieText: "a=1", csrfToken: "" }, ["Cookie"]],
    ["token only", { cookieText: "", csrfToken: "t" }, ["X-CSRF-TOKEN"]],
    ["both: Cookie first", { cookieText: "a=1", csrfToken: "t" }, ["Cookie", "X-CSRF-TOKEN"]],
  ])("appends the session after the fixed headers (%s)", (_case, session, extra) => {
    const headers = buildRequestHeaders(configWith({ "d-key": "DMO", "x-api-key": "K" }), session);
    expect(headers.map(([name]) => name)).toEqual([...FIXED_NAMES, ...extra]);
    expect(headers[6]).toEqual(["d-key", "DMO"]);
    expect(headers[7]).toEqual(["x-api-key", "K"]);
  });

  it("carries the form type in the tenth place", () => {
    const headers = buildRequestHeaders(
      createAppConfig(),
      { cookieText: "", csrfToken: "" },
      "multipart/form-data",
    );
    expect(headers[9]).toEqual(["Content-Type", "multipart/form-data"]);
  });
});

describe("requests outside the site", () => {
  const config = configWith({ baseUrl: "https://site.test/api/", "d-key": "DMO", "x-api-key": "K" });

  it("carry the client marks but neither the session nor the site's keys", () => {
    expect(buildRequestHeaders(config, undefined).map(([name]) => name)).toEqual(
      FIXED_NAMES.filter((name) => name !== "d-key" && name !== "x-api-key"),
    );
  });

  it.each([
    ["https://site.test/api/getCommonViewData", true],
    ["https://SITE.test:443/other", true],
    ["http://site.test/api/x", false],
    ["https://site.test:444/api/x", false],
    ["https://cdn.site.test/x.png", false],
    ["https://site.test@evil.test/api/x", false],
    ["javascript:alert(1)", false],
    ["not an address", false],
  ])("%s belongs to the site: %s", (address, expected) => {
    expect(isSiteAddress(address, config)).toBe(expected);
  });

  it("know no site before a configuration with a base address is loaded", () => {
    expect(isSiteAddress("https://site.test/api/x", createAppConfig())).toBe(false);
  });
});

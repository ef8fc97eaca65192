import { beforeEach, describe, expect, it } from "vitest";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeSecureStore } from "@/platform/secureStore/fake";
import { HttpSession } from "./httpSession";
import { buildRequestHeaders, standardRequestHeaders } from "./requestHeaders";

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

describe("standardRequestHeaders", () => {
  it("gives exactly the eleven fixed headers, in order, with empty keys when no configuration is loaded", () => {
    expect(standardRequestHeaders(createAppConfig(), { cookieText: "", csrfToken: "" })).toEqual([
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

  it.each([
    ["cookie only", { cookieText: "a=1", csrfToken: "" }, ["Cookie"]],
    ["token only", { cookieText: "", csrfToken: "t" }, ["X-CSRF-TOKEN"]],
    ["both: Cookie first", { cookieText: "a=1", csrfToken: "t" }, ["Cookie", "X-CSRF-TOKEN"]],
  ])("appends the session after the fixed headers (%s)", (_case, session, extra) => {
    const headers = standardRequestHeaders(configWith({ "d-key": "DMO", "x-api-key": "K" }), session);
    expect(headers.map(([name]) => name)).toEqual([...FIXED_NAMES, ...extra]);
    expect(headers[6]).toEqual(["d-key", "DMO"]);
    expect(headers[7]).toEqual(["x-api-key", "K"]);
  });

  it("carries the form type in the tenth place", () => {
    const headers = standardRequestHeaders(
      createAppConfig(),
      { cookieText: "", csrfToken: "" },
      "multipart/form-data",
    );
    expect(headers[9]).toEqual(["Content-Type", "multipart/form-data"]);
  });
});

describe("buildRequestHeaders", () => {
  beforeEach(() => {
    resetAppConfigForTests();
  });

  it("reloads the session from the secure store, so the stored values win over unsaved memory", async () => {
    const secure = createFakeSecureStore({ cookies: "s=stored", csrfSession: "stored-token" });
    installFakePlatform({ secureStore: secure });
    const session = new HttpSession();
    session.cookieText = "s=unsaved";
    const headers = await buildRequestHeaders(session);
    expect(headers.slice(-2)).toEqual([
      ["Cookie", "s=stored"],
      ["X-CSRF-TOKEN", "stored-token"],
    ]);
  });
});

/*
 * Runs the loader against fake platform parts: a remote source made of path-to-value nodes, a
 * package with a set version, and a preference store that can be inspected. Each loader test calls
 * `install` first, then loads into the fresh `config` and checks its fields, the paths read and
 * the copied preferences. The last two groups need no fakes and check the record's JSON form and
 * the sister-site test directly.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { createFakePackageInfo } from "@/platform/packageInfo/fake";
import { createFakePreferenceStore } from "@/platform/preferences/fake";
import { createFakeRemoteConfigSource } from "@/platform/remoteConfig/fake";
import type { RemoteConfigSource } from "@/platform/remoteConfig/types";
import { baseSkin, skinName } from "@/theme";
import { type AppConfig, createAppConfig, isSisterSite, isUpdateRequired } from "./appConfig";
import { buildSettings } from "./buildSettings";
import { loadRemoteConfig } from "./loadRemoteConfig";
import { readBoolPreference, readPreference, resetPreferencesForTests } from "./preferences";
import { remoteConfigFromJson, remoteConfigToJson } from "./remoteConfig";

/**
 * Chosen to exercise conversions: the numbers in `tokens` and `theme` must come out as texts, and
 * the empty `url` must give way to `apkUrl`.
 */
const RECORD = {
  tokens: { a: "x", b: 5 },
  baseUrl: "https://site.test/api/",
  "d-key": "DMO",
  "x-api-key": "secret-key",
  apkUrl: "https://site.test/app.apk",
  url: "",
  isPaymentGatewayShown: true,
  theme: 4,
  version: "1.0.10",
};

let config: AppConfig;
let preferences: ReturnType<typeof createFakePreferenceStore>;

/**
 * The package name ends in "alpha", which is why the nodes sit under that key. A given `source`
 * replaces `nodes`, and the old API key is seeded so that its removal can be seen.
 */
function install(nodes: Record<string, unknown>, installed = "1.0.9", source?: RemoteConfigSource) {
  preferences = createFakePreferenceStore({ prefsFireXApiKey: "left by an old build" });
  const fakes = installFakePlatform({
    preferences,
    packageInfo: createFakePackageInfo({ packageName: "com.example.alpha", version: installed }),
    remoteConfig: source ?? createFakeRemoteConfigSource(nodes),
  });
  return fakes;
}

// The preference module and the configuration both keep state, so each test starts them afresh.
beforeEach(() => {
  resetPreferencesForTests();
  config = createAppConfig();
});

describe("loadRemoteConfig", () => {
  it.each([
    ["no redirect", {}, "update/alpha"],
    ["a redirect to beta", { "config/alpha": "beta" }, "update/beta"],
    ["an empty redirect", { "config/alpha": "" }, "update/alpha"],
    ["a number", { "config/alpha": 7 }, "update/alpha"],
    ["a key that names another path", { "config/alpha": "../secrets" }, "update/alpha"],
  ])("reads the record of the right key (%s)", async (_case, redirect, used) => {
    // The two records differ only in `baseUrl`, which therefore tells which one was applied.
    const nodes = { ...redirect, "update/alpha": { baseUrl: "A" }, "update/beta": { baseUrl: "B" } };
    const source = createFakeRemoteConfigSource(nodes);
    install(nodes, "1.0.9", source);
    await loadRemoteConfig(config);
    expect(config.remoteConfig?.baseUrl).toBe(used === "update/beta" ? "B" : "A");
    // Only the first two reads are compared, since following a redirect to beta needs a further
    // read.
    expect(source.reads.slice(0, 2)).toEqual(["update/alpha", "config/alpha"]);
  });

  it("starts the build key's record read alongside the redirect read", async () => {
    const started: string[] = [];
    // Replaced by the promise's own `resolve` once the redirect is read, so the test decides when
    // that answer arrives.
    let releaseRedirect: (value: unknown) => void = () => undefined;
    install({}, "1.0.9", {
      readNode(path) {
        started.push(path.join("/"));
        if (path[0] === "config") return new Promise((resolve) => (releaseRedirect = resolve));
        return Promise.resolve({ baseUrl: "A" });
      },
    });
    const loading = loadRemoteConfig(config);
    // Both reads must have started while the redirect is still unanswered; a loader that read them
    // one after the other would be stuck with one.
    await vi.waitFor(() => expect(started).toEqual(["update/alpha", "config/alpha"]));
    releaseRedirect(null);
    await loading;
    // Still two reads: without a redirect the record already fetched is used, not fetched again.
    expect(started).toHaveLength(2);
    expect(config.remoteConfig?.baseUrl).toBe("A");
  });

  it("sets the versions, asks for the update, chooses the skin and copies the record into preferences", async () => {
    install({ "update/alpha": { ...RECORD, isSkinTwo: true } });
    await loadRemoteConfig(config);
    expect(config.remoteConfig?.tokens).toEqual(["x", "5"]);
    expect(config.remoteConfig?.theme).toBe("4");
    // 1.0.10 is required and 1.0.9 installed. Compared as plain texts, "1.0.10" would sort first
    // and no update would be asked for.
    expect(isUpdateRequired(config)).toBe(true);
    expect(skinName(config.skin)).toBe("SkinTwoTheme4");
    expect(await readPreference("prefsFireBaseUrl")).toBe("https://site.test/api/");
    expect(await readPreference("prefsFireApkUrl")).toBe("https://site.test/app.apk");
    expect(await readPreference("prefsFireTheme")).toBe("4");
    expect(await readBoolPreference("prefsFireIsPaymentGatewayShown")).toBe(true);
    // `RECORD` has no image address, and an absent field must leave no preference behind.
    expect(await readPreference("prefsFireImageUrl")).toBeUndefined();
    // The API key never reaches the plain preferences.
    expect(await readPreference("prefsFireXApiKey")).toBeUndefined();
    expect([...preferences.stored.values()]).not.toContain("secret-key");
  });

  it("reads a field of the wrong kind as absent instead of failing the record", async () => {
    // The text "true" is not a boolean, so the field is dropped while its neighbours are kept.
    install({ "update/alpha": { ...RECORD, isSkinTwo: "true" } });
    await loadRemoteConfig(config);
    expect(config.remoteConfig?.isSkinTwo).toBeUndefined();
    expect(config.remoteConfig?.baseUrl).toBe("https://site.test/api/");
  });

  it.each([
    ["an empty node", {}],
    ["a node that is no record", { "update/alpha": "text" }],
  ])("logs and keeps every default for %s", async (_case, nodes) => {
    // The loader reports a failure through `console.log`, so the spy both silences the line and
    // captures it for the check below.
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    install(nodes);
    await loadRemoteConfig(config);
    expect(config.remoteConfig).toBeUndefined();
    // The failure comes before either version is set, so both keep the default 100, and equal
    // numbers ask for no update.
    expect([config.requiredVersionNumber, config.installedVersionNumber]).toEqual([100, 100]);
    expect(config.skin).toBe(baseSkin);
    expect(isUpdateRequired(config)).toBe(false);
    expect(log.mock.calls[0]?.[0]).toMatch(/^FirebaseService: Error fetching Firebase data: /);
    expect(preferences.stored.has("prefsFireBaseUrl")).toBe(false);
  });

  it("stops after the record when the required version is not a version", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // The record is stored before its version is parsed, so `baseUrl` is there although the
    // required number keeps its default.
    install({ "update/alpha": { ...RECORD, version: "latest" } });
    await loadRemoteConfig(config);
    expect(config.remoteConfig?.baseUrl).toBe("https://site.test/api/");
    expect(config.requiredVersionNumber).toBe(100);
    expect(isUpdateRequired(config)).toBe(false);
  });
});

describe("remoteConfigToJson", () => {
  it("writes all 22 keys in their order, absent ones as null", () => {
    const json = remoteConfigToJson(remoteConfigFromJson({ baseUrl: "B" }));
    expect(Object.keys(json)).toHaveLength(22);
    expect(Object.keys(json).slice(0, 4)).toEqual(["tokens", "apkUrl", "imageurl", "isSkinTwo"]);
    // `analytics` is written as false when absent, unlike `url` and the API key, which become
    // null.
    expect(json).toMatchObject({ baseUrl: "B", analytics: false, url: null, "x-api-key": null });
  });
});

describe("isSisterSite", () => {
  const withBaseUrl = (baseUrl: string) => {
    const sister = createAppConfig();
    sister.remoteConfig = remoteConfigFromJson({ ...RECORD, baseUrl });
    return sister;
  };

  // The empty word needs its own rows because every text includes the empty text; without the
  // guard each site would count as the sister site.
  it.each([
    ["", "https://site.test/api/", false],
    ["", "", false],
    ["sister", "https://m.sister.test/api/", true],
    ["sister", "https://site.test/api/", false],
  ])("word %j, baseUrl %j", (word, baseUrl, expected) => {
    expect(isSisterSite(withBaseUrl(baseUrl), word)).toBe(expected);
  });

  it("takes the word from the build setting", () => {
    // Read from the setting rather than fixed here, so the test holds for a build with a word and
    // for one without.
    const word = buildSettings.sisterSiteWord;
    expect(isSisterSite(withBaseUrl(`https://m.${word}.test/api/`))).toBe(word !== "");
    expect(isSisterSite(withBaseUrl("https://site.test/api/"))).toBe(false);
  });
});

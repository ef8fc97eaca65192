/*
 * These tests follow a skin from a configuration record to its finished values. The first group
 * turns records into skin names, the second sends a record through the whole configuration load on
 * a fake platform, and the last builds skins and compares what their operations answer. Expected
 * values are mostly written out as literals, so a changed colour in the base skin or in a variant
 * table shows up here and has to be changed in both places. The platform and the stored
 * preferences are shared state, which the load tests reset or install before they use them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createAppConfig } from "@/core/config/appConfig";
import { loadRemoteConfig } from "@/core/config/loadRemoteConfig";
import { readPreference, resetPreferencesForTests } from "@/core/config/preferences";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { installFakePlatform } from "@/platform/fakes";
import { createFakePackageInfo } from "@/platform/packageInfo/fake";
import { createFakeRemoteConfigSource } from "@/platform/remoteConfig/fake";
import { skinCustomProperties } from "../skinCss";
import { baseSkin, chooseSkin, configThemeNumber, createSkin, type SkinName, skinName } from "./";
import { FIXED_COLOURS, OPERATION_KINDS } from "./operations";
import { OPERATION_NAMES } from "./skin";
import { VARIANT_TABLES } from "./variants";

/**
 * Listing the keys does not build a table, because the names are enumerable getters that run only
 * when read. The base skin has no table, so its name is added by hand.
 */
const ALL_SKINS = ["AppSkin", ...Object.keys(VARIANT_TABLES)] as SkinName[];

/** The skin a configuration record (as JSON) chooses, read the way the start-up reads it. */
function skinOf(record: Record<string, unknown>): SkinName {
  // The strict comparison with true makes an absent or null family flag count as skin one, which
  // the rows without a flag below rely on.
  const config = remoteConfigFromJson(record);
  return skinName(chooseSkin({ isSkinTwo: config.isSkinTwo === true, theme: config.theme }));
}

describe("choosing the skin", () => {
  // Skin one has themes 1 to 9 and skin two has themes 1 to 7. An integer outside the family's
  // range falls back to that family's default, so theme 9 gives SkinOneTheme9 in the one and
  // SkinTwoDefault in the other. Numbers and their text forms must choose alike.
  it.each<[string, Record<string, unknown>, SkinName]>([
    ["skin one, theme 0", { isSkinTwo: false, theme: 0 }, "SkinOneDefault"],
    ["skin one, theme 9", { isSkinTwo: false, theme: 9 }, "SkinOneTheme9"],
    ["skin one, theme 10", { isSkinTwo: false, theme: 10 }, "SkinOneDefault"],
    ["skin one, theme -1", { isSkinTwo: false, theme: -1 }, "SkinOneDefault"],
    ["skin one, theme 1", { theme: "1" }, "SkinOneTheme1"],
    ["no family flag, theme 9", { theme: "9" }, "SkinOneTheme9"],
    ["a null family flag", { isSkinTwo: null, theme: 3 }, "SkinOneTheme3"],
    ["skin two, theme 7", { isSkinTwo: true, theme: 7 }, "SkinTwoTheme7"],
    ["skin two, theme 8", { isSkinTwo: true, theme: 8 }, "SkinTwoDefault"],
    ["skin two, theme 9", { isSkinTwo: true, theme: "9" }, "SkinTwoDefault"],
    ["skin two, theme -1", { isSkinTwo: true, theme: "-1" }, "SkinTwoDefault"],
    ["skin one without a theme key", { isSkinTwo: false }, "SkinOneDefault"],
    ["skin two without a theme key", { isSkinTwo: true }, "SkinTwoDefault"],
    ["skin two with a null theme", { isSkinTwo: true, theme: null }, "SkinTwoDefault"],
    ['theme as the text "4"', { isSkinTwo: true, theme: "4" }, "SkinTwoTheme4"],
    ["theme as the number 4", { isSkinTwo: true, theme: 4 }, "SkinTwoTheme4"],
  ])("%s", (_case, record, expected) => {
    expect(skinOf(record)).toBe(expected);
  });

  // A plain number conversion would not pass these cases: Number reads the empty text and the
  // blank as 0 and "0x3" as 3, while parseInt cuts "3.5" down to 3.
  it.each(["abc", "3.5", "", " ", "0x3"])("a theme of %j is no integer and throws", (theme) => {
    expect(() => configThemeNumber({ theme })).toThrow();
    // Choosing must pass the error on. An out-of-range integer ends at the default skin, but
    // unreadable text must not quietly do the same.
    expect(() => chooseSkin({ isSkinTwo: true, theme })).toThrow();
  });

  it("reads no configuration, an absent and a null theme as theme 0", () => {
    // No configuration at all, a missing key and an explicit null are three separate inputs, and
    // each must give 0 and not an error. With 0 the family's default skin is chosen.
    expect([configThemeNumber(undefined), configThemeNumber({}), configThemeNumber({ theme: null })]).toEqual(
      [0, 0, 0],
    );
  });
});

describe("the skin through the configuration load", () => {
  beforeEach(() => {
    // The last test of this group expects prefsFireTheme to be absent, so nothing that an earlier
    // load stored may carry over.
    resetPreferencesForTests();
  });

  // Runs a real load over fakes and returns the configuration it filled. The fakes are installed
  // before the configuration is created and loaded, and the package and the record carry the same
  // version, 1.0.0. The record is spread last, so a test could replace that version as well.
  async function load(record: Record<string, unknown>) {
    installFakePlatform({
      packageInfo: createFakePackageInfo({ packageName: "com.example.alpha", version: "1.0.0" }),
      remoteConfig: createFakeRemoteConfigSource({ "update/alpha": { version: "1.0.0", ...record } }),
    });
    const config = createAppConfig();
    await loadRemoteConfig(config);
    return config;
  }

  it("takes the chosen skin", async () => {
    const config = await load({ isSkinTwo: true, theme: 5 });
    expect(skinName(config.skin)).toBe("SkinTwoTheme5");
  });

  it("keeps the base skin for the whole run when the theme is no integer, and saves nothing", async () => {
    // The spy keeps the expected error out of the test output and also collects the lines that are
    // counted below.
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    // The load must resolve even though the theme cannot be read; a rejection would end the test
    // at this await.
    const config = await load({ isSkinTwo: true, theme: "abc" });
    // Compared by identity: the configuration must still hold the shared base skin object itself,
    // not an equal skin built anew.
    expect(config.skin).toBe(baseSkin);
    // Exactly one line may report the error, so neither a silent failure nor a repeated report
    // passes.
    expect(log.mock.calls.filter(([line]) => String(line).startsWith("FirebaseService: Error"))).toHaveLength(
      1,
    );
    // The family flag in this record was valid, yet no theme preference may remain from a load
    // whose skin could not be chosen.
    expect(await readPreference("prefsFireTheme")).toBeUndefined();
    log.mockRestore();
  });
});

describe("skin values", () => {
  // Of the 487 operations, 452 colours and 30 decorations leave five for the gradient, colours and
  // text kinds. Adding or removing an operation means changing these counts too. Looping over
  // every skin also builds each variant table once, so a builder that throws fails here.
  it("answers all 487 operations in every skin, each of its kind", () => {
    expect(OPERATION_NAMES).toHaveLength(487);
    const kinds = Object.values(OPERATION_KINDS);
    expect(kinds.filter((kind) => kind === "colour")).toHaveLength(452);
    expect(kinds.filter((kind) => kind === "decoration")).toHaveLength(30);
    for (const name of ALL_SKINS) {
      const skin = createSkin(name);
      for (const operation of OPERATION_NAMES) {
        const value = skin[operation]();
        const kind = OPERATION_KINDS[operation];
        // Colours must be a hash and eight upper-case hex digits, including those that are mixed
        // or given a new alpha. The message names the skin and the operation, since one test
        // covers thousands of values.
        if (kind === "colour") expect(value, `${name}.${operation}`).toMatch(/^#[0-9A-F]{8}$/);
        if (kind === "text") expect(typeof value).toBe("string");
        // This is a coarse check: an array is of type object too, so a list of colours and a
        // gradient both pass. The exact shapes are compared in the tests on single rows below.
        if (kind === "colours" || kind === "gradient" || kind === "decoration")
          expect(value).toBeTypeOf("object");
      }
    }
  });

  it("keeps the fixed colours in every skin, and no table overrides them", () => {
    for (const name of ALL_SKINS) {
      const skin = createSkin(name);
      for (const [operation, colour] of Object.entries(FIXED_COLOURS)) {
        expect(skin[operation as keyof typeof FIXED_COLOURS]()).toBe(colour);
      }
    }
    // The loop above looks only at the answers. This one also rejects a table row for a fixed
    // colour that happens to hold the same value or has no effect.
    for (const table of Object.values(VARIANT_TABLES)) {
      expect(Object.keys(table).filter((operation) => operation in FIXED_COLOURS)).toEqual([]);
    }
    // Both values are black with reduced alpha, which stands first: hex 42 is 66 of 255, about 26
    // percent opacity, and 00 is fully transparent.
    expect(baseSkin.authColor3()).toBe("#42000000");
    expect(baseSkin.accentColor()).toBe("#00000000");
  });

  // The first two rows agree because SkinOneDefault changes nothing and takes the base path,
  // whereas SkinTwoDefault names sheet 0 of its own family.
  it.each<[SkinName, string]>([
    ["AppSkin", "poker-v2/vyn/vyn-0.css"],
    ["SkinOneDefault", "poker-v2/vyn/vyn-0.css"],
    ["SkinOneTheme1", "poker-v2/vyn/vyn-1.css"],
    ["SkinOneTheme9", "poker-v2/vyn/vyn-9.css"],
    ["SkinTwoDefault", "poker-v2/quorth/quorth-0.css"],
    ["SkinTwoTheme7", "poker-v2/quorth/quorth-7.css"],
  ])("%s plays cards with %s", (name, path) => {
    expect(createSkin(name).skinPokerCssPath()).toBe(path);
  });

  it("answers the fixed rows", () => {
    const one = createSkin("SkinOneDefault");
    expect(baseSkin.primaryTextColor()).toBe("#FFBDBDBD");
    // SkinOneDefault has an empty table, so these four stops are the base skin's own list. The
    // number of stops differs between skins: four here, two for theme 1 and five for the skin two
    // default.
    expect(one.inboxGradientColors()).toEqual(["#FFDCDCDC", "#FFFAFAFA", "#FFA8A8A8", "#FFFFFFFF"]);
    expect(createSkin("SkinOneTheme1").inboxGradientColors()).toEqual(["#FF36C865", "#FF36C865"]);
    expect(createSkin("SkinTwoDefault").inboxGradientColors()).toEqual([
      "#FFCFCFCF",
      "#FFFEFEFE",
      "#FFD0D0D0",
      "#FFA8A8A8",
      "#FFFEFEFE",
    ]);
    const silver = [
      "#FFEEEEEE",
      "#FFB1B1B1",
      "#FFEEEEEE",
      "#FFB1B1B1",
      "#FFEEEEEE",
      "#FFB1B1B1",
      "#FFEEEEEE",
    ];
    expect(createSkin("SkinOneTheme6").lotteryGradientColor()).toEqual({
      colors: silver,
      begin: [-1, 0],
      end: [1, 0],
    });
    expect(createSkin("SkinOneTheme7").lotteryGradientColor()).toEqual({
      colors: ["#FF128380", "#FF0C6360"],
      begin: [0, -1],
      end: [0, 1],
    });
    // Theme 6 changes only the lottery gradient, so its profile gradient comes from the base skin,
    // where the profile and lottery gradients are equal.
    expect(createSkin("SkinOneTheme6").profileGradientColor()).toEqual(baseSkin.lotteryGradientColor());
    expect(createSkin("SkinOneTheme2").profileGradientColor().begin).toEqual([0, -1]);
    // SkinTwoTheme7 sets no tile of its own and must show the base tile, while theme 6 replaces it
    // with four stops.
    expect(createSkin("SkinTwoTheme7").lobbyTileDecoration()).toEqual(baseSkin.lobbyTileDecoration());
    expect(createSkin("SkinTwoTheme6").lobbyTileDecoration().gradient?.colors).toEqual([
      "#FFC0AC78",
      "#FF9A8659",
      "#FF857048",
      "#FF6C5735",
    ]);
    expect(createSkin("SkinOneTheme3").gameDecoration()).toEqual({
      color: "#FFB00E16",
      border: { color: "#FF000000", width: 2 },
      gradient: { colors: ["#FF000000", "#FFFC123C", "#FF000000"], begin: [0, -1], end: [0, 1] },
    });
    // Five evenly spaced stops lie at 0, 25, 50, 75 and 100 percent, so the repeated middle colour
    // stays flat from 25 to 75 percent and fades only in the outer quarters.
    expect(createSkin("SkinOneTheme2").promoDecoration().gradient?.colors).toEqual([
      "#FF002C29",
      "#FF004F4D",
      "#FF004F4D",
      "#FF004F4D",
      "#FF002C29",
    ]);
    // These two operations answer alike in every skin. Despite the close name, profileGradient is
    // a different operation from profileGradientColor, which variants do change.
    for (const name of ALL_SKINS) {
      const skin = createSkin(name);
      expect(skin.profileGradient()).toEqual({
        colors: ["#FFEEEEEE", "#FFB1B1B1", "#FFEEEEEE"],
        begin: [-1, -1],
        end: [1, 1],
      });
      expect(skin.pageBackgroundDecoration()).toEqual({
        border: { color: "#FF5C6E6A", width: 2 },
        radius: 20,
        gradient: { colors: ["#FF00484C", "#FF008C84", "#FF00484C"], begin: [-1, 0], end: [1, 0] },
      });
    }
  });

  it("falls back to the base skin for what a variant does not change", () => {
    const five = createSkin("SkinOneTheme5");
    // Proves that the variant really has no row for this operation; otherwise the next comparison
    // could pass on an override that merely equals the base.
    expect(VARIANT_TABLES.SkinOneTheme5.authTextColor).toBeUndefined();
    expect(five.authTextColor()).toBe(baseSkin.authTextColor());
    expect(five.sharedGradientStopColor()).toBe("#FF1D6BDD");
    expect(createSkin("SkinOneDefault").sharedGradientStopColor()).toBe(baseSkin.sharedGradientStopColor());
  });

  it("builds a value from the skin's own answer to the colour it refers to", () => {
    // The base decoration refers to the shared stops; the blue skin's override of them shows through.
    expect(createSkin("SkinOneTheme5").authColor().gradient?.colors[0]).toBe("#FF1D6BDD");
    // The counterpart on the base skin: the same decoration resolves to the base's own stop, so
    // the blue above can only come from the variant's override.
    expect(baseSkin.authColor().gradient?.colors[0]).toBe(baseSkin.sharedGradientStopColor());
  });

  it("returns equal but separate values at each call", () => {
    // The first answer is changed in depth, in its colour list and in its radius. The second is
    // then compared with literals, because comparing it with the first would not reveal a shared
    // inner list.
    const first = baseSkin.lobbyTileDecoration();
    first.gradient?.colors.push("#FF123456");
    first.radius = 99;
    expect(baseSkin.lobbyTileDecoration()).toEqual({
      radius: 2,
      gradient: { colors: ["#FFDCDCDC", "#FFFAFAFA", "#FFA8A8A8", "#FFFFFFFF"], begin: [1, 0], end: [-1, 0] },
    });
    // Two builds of the same skin are separate objects, so callers cannot compare skins by
    // identity; skinName tells which one they hold.
    expect(createSkin("SkinTwoTheme2")).not.toBe(createSkin("SkinTwoTheme2"));
  });

  it("holds its operations as its own, read-only, in the order of the operation names", () => {
    const skin = createSkin("SkinTwoTheme2");
    expect(Object.keys(skin)).toEqual(OPERATION_NAMES);
    expect(Object.isFrozen(skin)).toBe(true);
    expect(() => {
      // The cast only gets past the read-only type. Modules run in strict mode, where assigning to
      // a property of a frozen object throws instead of being ignored.
      (skin as unknown as Record<string, unknown>).appColor = () => "#FF000000";
    }).toThrow();
    // Spreading copies own enumerable properties only. Operations kept on a prototype would be
    // missing from the copy, and the call below would fail.
    const copy = { ...skin };
    expect(copy.appColor()).toBe(skin.appColor());
    expect(skinName(skin)).toBe("SkinTwoTheme2");
  });

  it("addresses the log-in background images under the configuration's file domain", () => {
    // Without a file domain the address starts at the root path. The query text after the file
    // name must come through unchanged.
    expect(createSkin("SkinTwoTheme3").authDecoration()).toEqual({
      image: "/layoutImages/tessarinkolbg.jpg?v=>0.1",
    });
    // Here the domain is passed in and put before the same kind of path. In the CSS value, 100%
    // 100% stretches the image over the whole box whatever its proportions.
    expect(skinCustomProperties(createSkin("SkinTwoTheme1"), "https://files.test")["--authDecoration"]).toBe(
      'url("https://files.test/layoutImages/newvelquorabg.jpg") center / 100% 100% no-repeat',
    );
  });
});

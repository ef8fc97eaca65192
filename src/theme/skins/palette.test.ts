/*
 * Guards the skins' colour tables in two ways. Literal rows pin the resolved values of chosen
 * operations, stop by stop and with their direction, so an edit to a base cell that leaks into a
 * variant shows up. Contrast checks then run over the skins without naming colours, so a palette
 * may change as long as its texts stay readable. Skins are built with `createSkin` and never
 * applied to a document.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, mix } from "@/theme/colour";
import { createSkin, type SkinName } from "./";
import type { ColourOperation } from "./skin";
import { VARIANT_TABLES } from "./variants";

/**
 * The base skin has no variant table and is added by hand. A new variant table joins the tests
 * that use this list by itself, whereas the literal tables below need a new row.
 */
const ALL_SKINS = ["AppSkin", ...Object.keys(VARIANT_TABLES)] as SkinName[];
const x = (colour: string, times: number) => Array.from({ length: times }, () => colour);
/**
 * Points are `[x, y]`, with -1 at the left or top and 1 at the right or bottom, so `R2L` starts at
 * x = 1 and ends at x = -1.
 */
const L2R = { begin: [-1, 0], end: [1, 0] };
const R2L = { begin: [1, 0], end: [-1, 0] };
const T2B = { begin: [0, -1], end: [0, 1] };
const BASE_TILE = ["#FFDCDCDC", "#FFFAFAFA", "#FFA8A8A8", "#FFFFFFFF"];

describe("the fixed rows of every skin", () => {
  // Columns: skin, inbox colours, tile stops, tile direction. The direction belongs to the tile
  // alone, because the inbox operation returns a bare list of colours.
  it.each<[SkinName, string[], string[], typeof L2R]>([
    ["AppSkin", BASE_TILE, BASE_TILE, R2L],
    ["SkinOneDefault", BASE_TILE, BASE_TILE, R2L],
    ["SkinOneTheme1", x("#FF36C865", 2), x("#FF0ECA6D", 2), L2R],
    ["SkinOneTheme2", x("#FF08AA13", 2), x("#FF08AA13", 2), L2R],
    ["SkinOneTheme3", x("#FFFC123C", 2), x("#FFFC123C", 2), L2R],
    ["SkinOneTheme4", x("#FFCC0027", 4), x("#FFCC0027", 4), R2L],
    ["SkinOneTheme5", x("#FF1D6BDD", 4), x("#FF1D6BDD", 4), R2L],
    ["SkinOneTheme6", x("#FF8C0742", 4), x("#FF8C0742", 4), R2L],
    ["SkinOneTheme7", x("#FF138582", 2), ["#FF12827F", "#FF0C625F"], T2B],
    ["SkinOneTheme8", x("#FF940041", 4), x("#FF940041", 2), R2L],
    ["SkinOneTheme9", x("#FFE9CC8F", 2), x("#FFE9CC8F", 2), R2L],
    ["SkinTwoDefault", ["#FFCFCFCF", "#FFFEFEFE", "#FFD0D0D0", "#FFA8A8A8", "#FFFEFEFE"], BASE_TILE, R2L],
    ["SkinTwoTheme1", x("#FF232321", 4), x("#FF232321", 4), R2L],
    ["SkinTwoTheme2", x("#FFAD8A5C", 2), x("#FFAD8A5C", 2), R2L],
    ["SkinTwoTheme3", x("#FF8E092A", 4), x("#FFBF0131", 2), R2L],
    ["SkinTwoTheme4", x("#FF1457FE", 4), x("#FF1457FE", 2), R2L],
    ["SkinTwoTheme5", x("#FF2390DD", 2), x("#FF1A5C91", 2), R2L],
    ["SkinTwoTheme6", x("#FFAD9968", 2), ["#FFC0AC78", "#FF9A8659", "#FF857048", "#FF6C5735"], T2B],
    ["SkinTwoTheme7", x("#FF9A2AF5", 2), BASE_TILE, R2L],
  ])("%s: inbox colours and lobby tile", (name, inbox, tile, direction) => {
    const skin = createSkin(name);
    expect(skin.inboxGradientColors()).toEqual(inbox);
    // `toEqual` also rejects extra keys that hold a value, so a tile that gained a border or fill
    // colour would fail. The radius is 2 in all rows.
    expect(skin.lobbyTileDecoration()).toEqual({ radius: 2, gradient: { colors: tile, ...direction } });
  });

  const SILVER = ["#FFEEEEEE", "#FFB1B1B1", "#FFEEEEEE", "#FFB1B1B1", "#FFEEEEEE", "#FFB1B1B1", "#FFEEEEEE"];
  // Each gradient is followed by its own direction, lottery first, then profile. The number of
  // stops counts even where the colours are equal: `SkinOneTheme1` has two stops downwards for the
  // lottery but seven to the right for the profile.
  it.each<[SkinName, string[], typeof L2R, string[], typeof L2R]>([
    ["AppSkin", SILVER, L2R, SILVER, L2R],
    ["SkinOneDefault", SILVER, L2R, SILVER, L2R],
    ["SkinOneTheme1", x("#FF36C865", 2), T2B, x("#FF36C865", 7), L2R],
    ["SkinOneTheme2", x("#FF08AA13", 2), T2B, x("#FF08AA13", 2), T2B],
    ["SkinOneTheme3", x("#FFF80140", 2), T2B, x("#FFF80140", 7), L2R],
    ["SkinOneTheme4", x("#FFCC0027", 7), L2R, x("#FFCC0027", 7), L2R],
    ["SkinOneTheme5", x("#FF1D6BDD", 7), L2R, x("#FF1D6BDD", 7), L2R],
    ["SkinOneTheme6", SILVER, L2R, SILVER, L2R],
    ["SkinOneTheme7", ["#FF128380", "#FF0C6360"], T2B, ["#FF128380", "#FF0C6360"], T2B],
    ["SkinOneTheme8", x("#FF8C0742", 7), L2R, x("#FF8C0742", 7), L2R],
    ["SkinOneTheme9", x("#FFE9CC8F", 7), L2R, x("#FFE9CC8F", 7), L2R],
    ["SkinTwoDefault", SILVER, L2R, SILVER, L2R],
    ["SkinTwoTheme1", SILVER, L2R, SILVER, L2R],
    ["SkinTwoTheme2", SILVER, L2R, SILVER, L2R],
    ["SkinTwoTheme3", SILVER, L2R, SILVER, L2R],
    ["SkinTwoTheme4", SILVER, L2R, SILVER, L2R],
    ["SkinTwoTheme5", x("#FF2390DD", 7), L2R, x("#FF2390DD", 7), L2R],
    ["SkinTwoTheme6", SILVER, L2R, SILVER, L2R],
    ["SkinTwoTheme7", x("#FF9A2AF5", 7), L2R, x("#FF9A2AF5", 7), L2R],
  ])("%s: lottery and profile gradients", (name, lottery, lotteryDirection, profile, profileDirection) => {
    const skin = createSkin(name);
    expect(skin.lotteryGradientColor()).toEqual({ colors: lottery, ...lotteryDirection });
    expect(skin.profileGradientColor()).toEqual({ colors: profile, ...profileDirection });
  });
  const BLACK_BORDER = { color: "#FF000000", width: 2 };
  const BASE_PANELS = [
    ["#FF000000", "#FF424141", "#FF000000"],
    ["#FF000000", "#FF2C2B2B", "#FF403E3E", "#FF2C2B2B", "#FF000000"],
  ];
  // Game stops come first, then promotion stops, in the same order as `BASE_PANELS`. Skins without
  // an entry here must show the base panels.
  const OWN_PANELS: Partial<Record<SkinName, string[][]>> = {
    SkinOneTheme2: [
      ["#FF002C29", "#FF004F4D", "#FF002C29"],
      ["#FF002C29", ...x("#FF004F4D", 3), "#FF002C29"],
    ],
    SkinOneTheme3: [
      ["#FF000000", "#FFFC123C", "#FF000000"],
      ["#FF000000", ...x("#FFFC123C", 3), "#FF000000"],
    ],
  };
  it.each(ALL_SKINS)("%s: game and promotion panels on the red fill with a black border", (name) => {
    const [game, promo] = OWN_PANELS[name] ?? BASE_PANELS;
    const skin = createSkin(name);
    // The red fill stays in the value although the CSS background paints only the gradient. There
    // is no `radius` key, which the custom properties turn into `0px`.
    expect(skin.gameDecoration()).toEqual({
      color: "#FFB00E16",
      border: BLACK_BORDER,
      gradient: { colors: game, ...T2B },
    });
    expect(skin.promoDecoration()).toEqual({
      color: "#FFB00E16",
      border: BLACK_BORDER,
      gradient: { colors: promo, ...T2B },
    });
  });
});

// Body text and the surface it is set on, as the palettes pair them.
const BODY_TEXT_PAIRS: [ColourOperation, ColourOperation][] = [
  ["primaryTextColor", "commonFillColor"],
  ["secondaryTextColor", "commonFillColor"],
  ["commonTextColor", "commonFillColor"],
  ["toastTextColor", "toastBackgroundColor"],
  ["authTextColor", "authFillColor"],
  ["homeTextColor", "homeFillColor"],
  ["lobbyLabelColor", "lobbyBackgroundColor"],
  ["lobbyTextColor", "lobbyBackgroundColor"],
  ["gameTextColor", "gameFillColor"],
  ["depositTextColor", "depositFillColor"],
  ["walletTextColor", "walletFillColor"],
  ["lotteryTextColor", "lotteryFillColor"],
  ["reportTextColor", "reportBackgroundColor"],
  ["profileTextColor", "profileFillColor"],
  ["promoTextColor", "promoFillColor"],
  ["inboxTextColor", "inboxFillColor"],
  ["sharedTextColor", "appColor"],
];

describe("readable body text", () => {
  it.each(ALL_SKINS)("%s: body text meets WCAG AA (4.5:1) on its surface", (name) => {
    const skin = createSkin(name);
    // Failing pairs are collected with their ratios instead of asserted one by one, so a single
    // run reports all the weak pairs of a skin.
    const weak = BODY_TEXT_PAIRS.map(([text, surface]) => ({
      pair: `${text} on ${surface}`,
      ratio: contrastRatio(skin[text](), skin[surface]()),
    })).filter(({ ratio }) => ratio < 4.5);
    expect(weak).toEqual([]);
  });

  it.each(ALL_SKINS)(
    "%s: the splash footer and the maintenance texts read on the middle of the splash gradient",
    (name) => {
      const skin = createSkin(name);
      // A weight of 0.5 gives the colour halfway between the two stops, the one the three text
      // colours are measured against.
      const middle = mix(skin.appGradientStopColor2(), skin.appGradientStopColor(), 0.5);
      for (const text of [skin.sharedTextColor2(), skin.appColor2(), skin.appColor4()]) {
        expect(contrastRatio(text, middle)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it.each(ALL_SKINS)("%s: the lobby tile label reads on the tile", (name) => {
    const skin = createSkin(name);
    // The label is measured against the first stop, for example `#FFC0AC78` of the four in
    // `SkinTwoTheme6`. The white fallback satisfies the optional `gradient` type; the tile rows
    // above already require a gradient.
    const first = skin.lobbyTileDecoration().gradient?.colors[0] ?? "#FFFFFFFF";
    expect(contrastRatio(skin.lobbyTileTextColor(), first)).toBeGreaterThanOrEqual(4.5);
  });
});

/*
 * Pins how ARGB skin colours turn into CSS text and how a skin reaches the page. Some tests apply
 * a skin to the document and read it back through computed style or `skinValue`; others only
 * inspect the record from `skinCustomProperties`, which touches no document. The applied skin
 * outlives a test, so the base skin is put back afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { toCssColor, toRgbHex } from "./colour";
import {
  applySkinToDocument,
  currentSkin,
  decorationStyle,
  skinCustomProperties,
  skinValue,
} from "./skinCss";
import { baseSkin, createSkin, type SkinName } from "./skins";

/**
 * Reads through the style sheet, not the record, so the `:root` rule must have parsed; `trim`
 * drops any space kept after the colon.
 */
const rootProperty = (name: string) =>
  getComputedStyle(document.documentElement).getPropertyValue(name).trim();

afterEach(() => {
  // The applied skin is module state: without this reset the `skinValue` test below would start
  // with `SkinTwoTheme3` instead of the base skin's `#FF010417`.
  applySkinToDocument(baseSkin);
});

describe("colour forms", () => {
  // ARGB has alpha first, CSS has it last: `#42000000` becomes `#00000042`. An opaque `FF` is left
  // out, and the status bar form drops alpha altogether.
  it.each([
    ["#FF010417", "#010417", "#010417"],
    ["#42000000", "#00000042", "#000000"],
    ["#00000000", "#00000000", "#000000"],
    ["#1F000000", "#0000001f", "#000000"],
  ])("%s is %s in CSS and %s for the status bar", (argb, css, rgb) => {
    expect(toCssColor(argb)).toBe(css);
    expect(toRgbHex(argb)).toBe(rgb);
  });

  it("keeps the status bar's start-up colour in the form the port wants", () => {
    expect(toRgbHex(baseSkin.appColor3())).toBe("#010417");
  });
});

describe("the skin on the document root", () => {
  it("names each property after its operation, and the two families differ", () => {
    applySkinToDocument(createSkin("SkinOneTheme5"));
    expect(document.documentElement.dataset.skin).toBe("SkinOneTheme5");
    expect(rootProperty("--sharedGradientStopColor")).toBe("#1d6bdd");
    expect(rootProperty("--accentColor")).toBe("#00000000");
    const skinOne = skinCustomProperties(currentSkin());
    expect(skinOne["--lotteryGradientColor"]).toBe(
      "linear-gradient(to right, #1d6bdd, #1d6bdd, #1d6bdd, #1d6bdd, #1d6bdd, #1d6bdd, #1d6bdd)",
    );
    applySkinToDocument(createSkin("SkinTwoTheme3"));
    expect(rootProperty("--sharedGradientStopColor")).toBe("#fefefe");
    expect(skinCustomProperties(currentSkin())).not.toEqual(skinOne);
    // The second skin found the sheet by its id and replaced its text, so no second element was
    // added.
    expect(document.querySelectorAll("style#app-skin")).toHaveLength(1);
  });

  it("spreads a decoration over background, border and radius", () => {
    const properties = skinCustomProperties(baseSkin);
    // The decoration also carries a red fill colour, but a gradient wins over it.
    expect(properties["--gameDecoration"]).toBe("linear-gradient(to bottom, #000000, #424141, #000000)");
    expect(properties["--gameDecoration-border"]).toBe("2px solid #000000");
    expect(properties["--gameDecoration-radius"]).toBe("0px");
    expect(properties["--pageBackgroundDecoration-radius"]).toBe("20px");
    expect(properties["--inboxColor6"]).toBe("#0c1114");
    expect(properties["--inboxGradientColors"]).toBe("#dcdcdc, #fafafa, #a8a8a8, #ffffff");
    expect(properties["--skinPokerCssPath"]).toBe('"poker-v2/vyn/vyn-0.css"');
    expect(decorationStyle("gameDecoration")).toBe(decorationStyle("gameDecoration"));
    expect(decorationStyle("gameDecoration").border).toBe("var(--gameDecoration-border)");
  });

  it("quotes a background image address, so that the configured domain cannot end the rule", () => {
    const domain = 'https://files.test/"); } body { color: red; } x { a: url("';
    const value = skinCustomProperties(createSkin("SkinTwoTheme4"), domain)["--authDecoration"] ?? "";
    // The greedy match runs to the last quote. Each `"` of the domain has become `\22 `, whose
    // trailing space ends the hex escape, so the string closes only after the image path.
    const quoted = /^url\("(.*)"\) center \/ 100% 100% no-repeat$/.exec(value)?.[1];
    expect(quoted).toBe(
      String.raw`https://files.test/\22 ); } body { color: red; } x { a: url(\22 /layoutImages/ombrevastiloq.jpg`,
    );
  });

  it("gives code the applied skin's values", () => {
    expect(skinValue("appColor3")).toBe("#FF010417");
    applySkinToDocument(createSkin("SkinOneTheme9"));
    expect(skinValue("appGradientStopColor")).toBe("#FFE9CC8F");
  });
});

describe("readable text on the log-in gradient", () => {
  it.each([
    ["skin one's silver", "SkinOneDefault", "#000000"],
    ["skin one's blue", "SkinOneTheme5", "#ffffff"],
    ["skin two's crimson", "SkinTwoTheme1", "#ffffff"],
  ] as const)("%s gets %s %s", (_label, name: SkinName, expected) => {
    expect(skinCustomProperties(createSkin(name))["--authGradientTextColor"]).toBe(expected);
  });
});

/*
 * Checks how a style name and a pixel ratio lead to a finished style, that equal definitions share
 * one frozen object, and how single fields are written as CSS. One test compares the two named
 * sets with each other, so a compact row cannot drift in colour or letter spacing.
 */
import { describe, expect, it } from "vitest";
import { APP_TEXT_STYLES, EXTRA_TEXT_STYLES, pickTextStyle, textStyle } from "./textStyles";

describe("text styles", () => {
  // The limit is inclusive: 2.0 still takes the compact title of 16, and 2.01 the regular one of
  // 18.
  it.each([
    [1.0, 16],
    [2.0, 16],
    [2.01, 18],
    [3.0, 18],
  ])("at a pixel ratio of %d the page title is %d points", (ratio, size) => {
    expect(pickTextStyle("pageTitle", ratio).fontSize).toBe(size);
  });

  it("reads a name only one set has from that set whatever the ratio", () => {
    expect(pickTextStyle("primaryCompact", 3)).toEqual(pickTextStyle("primaryCompact", 1));
    // The size is a scaled one, so 16 also shows that the text scale counts as 1 here.
    expect(pickTextStyle("inboxScaledBold", 1).fontSize).toBe(16);
  });

  it("builds a style once and hands out the same object", () => {
    const first = pickTextStyle("promotionTitle", 3);
    expect(pickTextStyle("promotionTitle", 3)).toBe(first);
    // The spread makes a new object with equal fields, so a match shows that styles are found by
    // content, not by identity.
    expect(textStyle({ ...APP_TEXT_STYLES.promotionTitle })).toBe(first);
    expect(first).toEqual({
      color: "var(--primaryTextColor)",
      fontFamily: "Roboto, sans-serif",
      fontSize: 22,
      fontWeight: 600,
    });
    expect(Object.isFrozen(first)).toBe(true);
  });

  it("keeps colour and further fields in the compact counterparts", () => {
    for (const [name, compact] of Object.entries(EXTRA_TEXT_STYLES)) {
      const regular = APP_TEXT_STYLES[name as keyof typeof APP_TEXT_STYLES];
      if (!regular) continue;
      expect(compact.color, name).toBe(regular.color);
      expect("letterSpacing" in compact ? compact.letterSpacing : undefined, name).toBe(
        "letterSpacing" in regular ? regular.letterSpacing : undefined,
      );
    }
  });

  it("writes fixed colours in CSS form and upright, spaced, underlined fields", () => {
    expect(pickTextStyle("gameTileName", 3).color).toBe("#ffffff");
    expect(pickTextStyle("lobbyLabel", 1)).toMatchObject({ fontStyle: "normal", fontSize: 10 });
    expect(
      textStyle({
        size: 11,
        weight: 700,
        color: "promoTextColor4",
        letterSpacing: 1,
        decoration: "underline",
      }),
    ).toEqual({
      color: "var(--promoTextColor4)",
      fontSize: 11,
      fontWeight: 700,
      letterSpacing: 1,
      textDecoration: "underline",
    });
  });
});

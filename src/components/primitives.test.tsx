/*
 * Checks how title styles follow kind, density and skin, how a value becomes text, and whether the
 * badge's count stands out from its fill in both skin families.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { contrastRatio } from "@/theme/colour";
import { applySkinToDocument, currentSkin } from "@/theme/skinCss";
import { baseSkin, createSkin, type SkinName } from "@/theme/skins";
import { CountBadge, StyledText, titleStyle } from "./primitives";

describe("titleStyle", () => {
  // Each row gives kind, pixel ratio and skin two, then the expected family, size and colour. The
  // ratios 2.0 and 2.01 lie on either side of the compact limit, where the page title goes from 16
  // to 18.
  it.each([
    ["page", 2.0, true, "Roboto", 16, "var(--sharedTextColor)"],
    ["page", 2.01, true, "Helvetica", 18, "var(--sharedTextColor)"],
    ["page", 2.01, false, "Roboto", 18, "var(--sharedTextColor)"],
    ["infoSection", 3, false, "Roboto", 16, "var(--commonTextColor2)"],
    ["infoSection", 1, true, "Roboto", 16, "var(--commonTextColor7)"],
    ["categoryHeading", 3, true, "Roboto", 35, "var(--reportTextColor4)"],
    ["categoryHeading", 1, false, "Roboto", 22, "var(--reportTextColor4)"],
  ] as const)("%s at ratio %s, skin two %s: %s %i", (kind, ratio, isSkinTwo, family, size, color) => {
    const style = titleStyle(kind, ratio, isSkinTwo);
    expect(style).toMatchObject({ fontSize: size, color });
    // Only the start is compared, so fallback families may follow the first.
    expect(String(style.fontFamily)).toMatch(new RegExp(`^${family}`));
  });
});

describe("StyledText", () => {
  it("shows any value's text form, start-aligned unless told otherwise", () => {
    render(<StyledText text={1500.5} />);
    expect(screen.getByText("1500.5")).toHaveStyle({ textAlign: "start" });
  });
});

describe("CountBadge", () => {
  // Puts the computed colour into alpha-first form: `rgb(10, 0, 255)` becomes `#FF0a00ff`. It
  // suits opaque colours, as an alpha part would add a fourth pair.
  const hex = (rgb: string) =>
    `#FF${(rgb.match(/\d+/g) ?? []).map((n) => Number(n).toString(16).padStart(2, "0")).join("")}`;
  it.each(["SkinOneDefault", "SkinTwoDefault"] as SkinName[])("%s: the count reads on its fill", (name) => {
    // Must come before the render, because the badge picks its colour while it draws.
    applySkinToDocument(createSkin(name));
    render(<CountBadge count="3" />);
    const color = hex(getComputedStyle(screen.getByText("3")).color)
      .toUpperCase()
      .replace("#FF", "#FF");
    expect(contrastRatio(color as never, currentSkin().commonFillColor5())).toBeGreaterThanOrEqual(3);
    applySkinToDocument(baseSkin);
  });
});

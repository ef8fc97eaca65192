/*
 * Pins the numbers and strings that the painters and the glyph lookup hand to SVG and CSS. Pure
 * helpers are checked by value, while the ring and the icon are rendered and read back from their
 * SVG attributes. The gradient test depends on the skin last applied to the document, so its apply
 * calls must come before the matching expectations.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FontGlyphIcon } from "@/theme/icons/FontGlyphIcon";
import { glyphPath, PLACEHOLDER_GLYPH } from "@/theme/icons/glyphTable";
import { applySkinToDocument } from "@/theme/skinCss";
import { baseSkin, createSkin } from "@/theme/skins";
import { DownloadProgressRing, ringSweepDegrees } from "./DownloadProgressRing";
import { rootSwatchShades } from "./rootSwatch";
import { chamferedClipPath, chamferedPath, fixedChamferedClipPath, SliderThumbShape } from "./shapes";
import { skinHorizontalGradient } from "./skinHorizontalGradient";

describe("download ring", () => {
  it("sweeps 119.88 degrees at a third and closes at the end; out-of-range values are held", () => {
    // 0.333 * 100 * 3.6 is 119.88; floating point makes an exact match unreliable.
    expect(ringSweepDegrees(0.333)).toBeCloseTo(119.88, 6);
    // NaN needs its own case: Math.min and Math.max would pass it through, so a non-finite value
    // becomes 0 before the clamp.
    expect([
      ringSweepDegrees(1),
      ringSweepDegrees(1.5),
      ringSweepDegrees(-1),
      ringSweepDegrees(Number.NaN),
    ]).toEqual([360, 360, 0, 0]);
  });

  it("draws the two blues on the faint track without colours, and only the track at zero", () => {
    const { container, rerender } = render(<DownloadProgressRing value={0.5}>50%</DownloadProgressRing>);
    const part = (name: string) => container.querySelector(`[data-part="${name}"]`);
    // The track default #1F000000 has its alpha first; CSS wants it last, hence #0000001f. The two
    // opaque blues lose their alpha.
    expect(part("track")?.getAttribute("stroke")).toBe("#0000001f");
    expect(part("arc")?.getAttribute("stroke")).toBe("#42a5f5");
    expect(part("inner")?.getAttribute("stroke")).toBe("#2196f3");
    // useId can return characters that would need escaping inside url(#...), so the component
    // strips them and the pattern admits only word characters and hyphens.
    expect(part("inner")?.getAttribute("mask")).toMatch(/^url\(#ring-mask-[\w-]+\)$/);
    expect(container.textContent).toBe("50%");
    rerender(<DownloadProgressRing value={0} arcColor="var(--appColor6)" />);
    // At zero the circles are left out altogether, since round line caps could still paint a dot
    // for a dash of no length.
    expect(part("arc")).toBeNull();
    expect(part("inner")).toBeNull();
  });
});

describe("clip paths and shapes", () => {
  it("cuts the corners of a 100 x 50 box from (90, 0) to (100, 5) and from (10, 50) to (0, 45)", () => {
    expect(chamferedPath(100, 50)).toEqual([
      [0, 0],
      [90, 0],
      [100, 5],
      [100, 50],
      [10, 50],
      [0, 45],
    ]);
    // The percentages are the same cut: 10% of the 50 high box is the 5 in the points above.
    expect(chamferedClipPath).toBe("polygon(0% 0%, 90% 0%, 100% 10%, 100% 100%, 10% 100%, 0% 90%)");
    expect(fixedChamferedClipPath(100, 50)).toBe(
      "polygon(0px 0px, 90px 0px, 100px 5px, 100px 50px, 10px 50px, 0px 45px)",
    );
  });

  it("sizes the slider thumb from its radius", () => {
    const thumb = new SliderThumbShape(19.2, 25, 0, 1000);
    // The preferred size is twice the radius, 2 * 19.2 = 38.4, while the drawn thumb is a 15 x 40
    // bar.
    expect(thumb.preferredSize()).toEqual({ width: 38.4, height: 38.4 });
    expect(thumb.thumbStyle()).toMatchObject({ width: 15, height: 40, background: "var(--appColor6)" });
    expect(thumb.thumbStyle().borderRadius).toBeCloseTo(7.68, 10);
    expect([thumb.min, thumb.max]).toEqual([0, 1000]);
  });

  it("holds the root swatch as one colour at ten opacities", () => {
    expect(rootSwatchShades().get(500)).toMatchObject({ red: 136, green: 14, blue: 79, opacity: 0.6 });
    expect([...rootSwatchShades().keys()]).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(rootSwatchShades().get(900)?.opacity).toBe(1);
  });

  it("builds the splash gradient from the skin in place at each call", () => {
    const green = createSkin("SkinOneTheme1");
    applySkinToDocument(green);
    expect(skinHorizontalGradient().gradient?.colors).toEqual([green.appGradientStopColor2(), "#FF36C865"]);
    // The second skin must change the result of the same call, which a gradient cached from the
    // first would not do.
    applySkinToDocument(baseSkin);
    expect(skinHorizontalGradient()).toEqual({
      gradient: {
        colors: [baseSkin.appGradientStopColor2(), baseSkin.appGradientStopColor()],
        begin: [-1, 0],
        end: [1, 0],
      },
    });
  });
});

describe("icon-font glyphs", () => {
  it("draws known code points by font and a placeholder for the rest", () => {
    expect(glyphPath(0xe90b)).not.toBe(PLACEHOLDER_GLYPH);
    // 0xe925 is 59685, a left chevron in AppIcons but swap arrows in VynIcons, so a code point
    // means nothing without its font.
    expect(glyphPath(0xe925, "AppIcons")).not.toBe(glyphPath(0xe925, "VynIcons"));
    expect(glyphPath(0x1234)).toBe(PLACEHOLDER_GLYPH);
    // 0xe90b is known in the default font, so here only the unknown font name leads to the
    // placeholder.
    expect(glyphPath(0xe90b, "NoSuchFont")).toBe(PLACEHOLDER_GLYPH);
    const { container } = render(
      <FontGlyphIcon codePoint={0xe959} size={20} color="var(--lobbyIconColor)" fontFamily="AppIcons" />,
    );
    const svg = container.querySelector("svg");
    expect(svg?.getAttribute("width")).toBe("20");
    expect(container.querySelector("path")?.getAttribute("fill")).toBe("var(--lobbyIconColor)");
  });
});

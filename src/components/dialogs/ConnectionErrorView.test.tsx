/*
 * Draws the connection error page under one skin after another and requires a contrast ratio of at
 * least 4.5 each time. The page's text colour is compared straight from the skin, while the Retry
 * label's colour is read from the rendered button and converted back to a skin colour first.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithStores } from "@/test/renderWithStores";
import { applySkinToDocument, baseSkin } from "@/theme";
import { contrastRatio } from "@/theme/colour";
import { createSkin, type SkinName } from "@/theme/skins";
import type { Colour } from "@/theme/skins/values";
import { VARIANT_TABLES } from "@/theme/skins/variants";
import { ConnectionErrorView } from "./ConnectionErrorView";

const ALL_SKINS = ["AppSkin", ...Object.keys(VARIANT_TABLES)] as SkinName[];

/** The colour a `var(--op)` or `rgb(r, g, b)` text style stands for in the skin. */
function resolved(css: string, skin: ReturnType<typeof createSkin>): Colour {
  const operation = /^var\(--(\w+)\)$/.exec(css)?.[1];
  // For `var(--primaryTextColor)` the captured name is primaryTextColor, which is called as a
  // method of the skin.
  if (operation) return (skin as unknown as Record<string, () => Colour>)[operation]!();
  const rgb = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(css);
  if (!rgb) throw new Error(`not a colour: ${css}`);
  // `rgb(255, 10, 0)` becomes ff, 0a, 00 and so `#FFFF0A00`; without the padding, 10 would give a
  // single digit and shorten the colour.
  const hex = rgb.slice(1).map((channel) => Number(channel).toString(16).padStart(2, "0"));
  return `#FF${hex.join("").toUpperCase()}` as Colour;
}

afterEach(() => applySkinToDocument(baseSkin));

describe("the connection error view", () => {
  it.each(ALL_SKINS)("%s: the texts read on the view and the Retry label on its button", (name) => {
    const skin = createSkin(name);
    applySkinToDocument(skin);
    renderWithStores(<ConnectionErrorView />);
    // The view sits on the common fill and writes its texts in the primary text colour.
    expect(contrastRatio(skin.primaryTextColor(), skin.commonFillColor())).toBeGreaterThanOrEqual(4.5);
    const label = screen.getByRole("button", { name: "Retry" }).style.color;
    expect(contrastRatio(resolved(label, skin), skin.reportColor2())).toBeGreaterThanOrEqual(4.5);
  });
});

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { baseSkin, skinCustomProperties } from "@/theme";
import { SplashView } from "./SplashScreen";

const ROOT = join(__dirname, "../..");

/** The element tree as tag, classes, role and background, for comparing the two splashes' shape. */
function shape(element: Element): unknown {
  return {
    tag: element.tagName.toLowerCase(),
    classes: element.getAttribute("class")?.split(/\s+/).filter(Boolean).sort() ?? [],
    role: element.getAttribute("role"),
    background: (element as HTMLElement).style?.background || undefined,
    children: [...element.children].map(shape),
  };
}

describe("the first paint", () => {
  it("draws in index.html the splash the app renders, before any script runs", () => {
    installFakePlatform();
    // The footer's size class follows the density; the static page is drawn for the phone's.
    Object.defineProperty(window, "devicePixelRatio", { value: 2.625, configurable: true });
    const page = new DOMParser().parseFromString(readFileSync(join(ROOT, "index.html"), "utf8"), "text/html");
    const staticSplash = page.querySelector("#root > main");
    const { container } = render(<SplashView logoUrl={undefined} footerText="" footerStyle={{}} />);
    const rendered = container.querySelector("main");
    expect(staticSplash && rendered).toBeTruthy();
    expect(shape(staticSplash as Element)).toEqual(shape(rendered as Element));
  });

  it("has the base skin's values for what that splash paints", () => {
    const sheet = readFileSync(join(ROOT, "src/theme/firstPaint.css"), "utf8");
    const declared = Object.fromEntries(
      [...sheet.matchAll(/(--[A-Za-z0-9]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value?.trim()]),
    );
    const base = skinCustomProperties(baseSkin);
    expect(Object.keys(declared)).toEqual(
      expect.arrayContaining(["--appGradientStopColor", "--appGradientStopColor2", "--commonIconColor"]),
    );
    for (const [name, value] of Object.entries(declared)) expect(value, name).toBe(base[name]);
  });
});

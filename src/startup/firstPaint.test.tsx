/*
 * Holds the static first paint, index.html and its style sheet, against what the app renders and
 * computes for the same splash. One test reduces both element trees to plain objects and compares
 * them. The other reads the style sheets as text, checks the declared custom properties against
 * the base skin, and gathers the properties the rendered splash uses to see that each is declared.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { baseSkin, skinCustomProperties } from "@/theme";
import { pickTextStyle } from "@/theme/textStyles";
import { SplashView } from "./SplashScreen";

const ROOT = join(__dirname, "../..");

/** The element tree as tag, classes, role and background, for comparing the two splashes' shape. */
function shape(element: Element): unknown {
  // Sorting the classes makes their order irrelevant: "b a" and "a b" both give a, b. Text and
  // other attributes are left out, so a difference in those does not fail the comparison.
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
    // DOMParser builds the document without running its scripts, so what is found under the root
    // is the file's own markup.
    const page = new DOMParser().parseFromString(readFileSync(join(ROOT, "index.html"), "utf8"), "text/html");
    const staticSplash = page.querySelector("#root > main");
    const { container } = render(<SplashView logoUrl={undefined} footerText="" footerStyle={{}} />);
    const rendered = container.querySelector("main");
    expect(staticSplash && rendered).toBeTruthy();
    expect(shape(staticSplash as Element)).toEqual(shape(rendered as Element));
  });

  it("has the base skin's values for every custom property the app's splash paints with", () => {
    const sheet = readFileSync(join(ROOT, "src/theme/firstPaint.css"), "utf8");
    // A line such as "--name: red;" becomes the pair "--name" and "red". If a name is declared
    // twice, the last value counts.
    const declared = Object.fromEntries(
      [...sheet.matchAll(/(--[A-Za-z0-9]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value?.trim()]),
    );
    const base = skinCustomProperties(baseSkin);
    // The second argument puts the property's name in the failure message.
    for (const [name, value] of Object.entries(declared)) expect(value, name).toBe(base[name]);
    // The splash drawn before the configuration's answer has only these values: the whole skin goes on later.
    const { container } = render(
      <SplashView
        logoUrl={undefined}
        footerText="© 2026"
        footerStyle={pickTextStyle("splashFooter", 2.625)}
      />,
    );
    const used = new Set<string>();
    // The pattern matches only blocks without inner braces, so a rule nested in a media query is
    // found by its own selector and counted whatever the query says.
    const rules = ["src/app.css", "src/startup/screens.css", "src/components/primitives.css"].flatMap(
      (file) =>
        [...readFileSync(join(ROOT, file), "utf8").matchAll(/([^{}]+)\{([^{}]*)\}/g)].map(
          ([, selector, body]) => ({
            selector: selector?.trim() ?? "",
            body: body ?? "",
          }),
        ),
    );
    const varsIn = (text: string) => [...text.matchAll(/var\((--[A-Za-z0-9]+)\)/g)].map(([, name]) => name);
    for (const element of [container, ...container.querySelectorAll("*")]) {
      for (const name of varsIn(element.getAttribute("style") ?? "")) used.add(name as string);
      for (const { selector, body } of rules) {
        // Blocks such as a font face start with "@" and are no selectors; matches would throw on
        // them, so this test comes first.
        if (selector.startsWith("@") || !element.matches(selector)) continue;
        for (const name of varsIn(body)) used.add(name as string);
      }
    }
    // Guards the check below, which would pass for any sheet if the search had found no properties
    // at all.
    expect([...used].sort()).toEqual(
      expect.arrayContaining(["--appGradientStopColor", "--appGradientStopColor2", "--commonIconColor"]),
    );
    // The sheet may declare more than the splash uses, but not less.
    expect(Object.keys(declared)).toEqual(expect.arrayContaining([...used]));
  });
});

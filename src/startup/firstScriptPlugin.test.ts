/*
 * Checks on small page strings, without a build, where the first script's tag goes and that a page
 * lacking an entry is refused.
 */
import { describe, expect, it } from "vitest";
import { withFirstScript } from "./firstScriptPlugin";

describe("the page's first script", () => {
  it("goes before the entry's script, so the page runs it first", () => {
    const page = [
      "<head>",
      '<script type="module" crossorigin src="./assets/index-1.js"></script>',
      '<link rel="modulepreload" crossorigin href="./assets/splashFlow-2.js">',
      "</head>",
    ].join("\n");
    // Matches keep the page's order, and the preload line is a link, so it is not counted.
    const scripts = [
      ...withFirstScript(page, "./assets/earlyReads-3.js").matchAll(/<script[^>]*src="([^"]+)"/g),
    ];
    expect(scripts.map(([, src]) => src)).toEqual(["./assets/earlyReads-3.js", "./assets/index-1.js"]);
  });

  it("fails the build of a page without an entry script", () => {
    expect(() => withFirstScript("<head></head>", "./assets/earlyReads-3.js")).toThrow("no entry script");
  });
});

import { describe, expect, it } from "vitest";
import { type BuiltChunk, startupCodeTemplate, startupFiles } from "./startupCodePlugin";

function chunk(fileName: string, imports: string[] = [], importedCss: string[] = []): BuiltChunk {
  return { fileName, isEntry: false, imports, moduleIds: [`/src/${fileName}.tsx`], importedCss };
}

// The entry shares "common" with the shell; "shell" and "page" both import "field", whose style comes first.
const BUNDLE: BuiltChunk[] = [
  { ...chunk("entry", ["common"], ["entry.css"]), isEntry: true },
  chunk("common", [], ["common.css"]),
  chunk("field", ["common"], ["field.css"]),
  chunk("page", ["field"], ["page.css"]),
  chunk("shell", ["page", "field"], ["shell.css", "field.css"]),
  chunk("flow"),
];

describe("the start's code lists", () => {
  it.each([
    [
      "the shell: every chunk it imports, styles in the loader's order, the entry's left out",
      ["/src/shell.tsx"],
      new Set<string>(),
      ["field", "field.css", "page", "page.css", "shell", "shell.css"],
    ],
    [
      "a second list: only what the first did not hold",
      ["/src/page.tsx", "/src/flow.tsx"],
      new Set(["field", "field.css"]),
      ["page", "page.css", "flow"],
    ],
    ["a module no chunk holds: nothing", ["/src/gone.tsx"], new Set<string>(), []],
  ])("%s", (_what, roots, seen, expected) => {
    expect(startupFiles(BUNDLE, roots, seen).map(({ file }) => file)).toEqual(expected);
  });

  it("writes an inert template whose links load the files as the build's loader would", () => {
    const html = startupCodeTemplate(
      "shell-code",
      [
        { file: "assets/a.js", kind: "script" },
        { file: "assets/a.css", kind: "style" },
      ],
      "./",
    );
    const template = new DOMParser().parseFromString(html, "text/html").querySelector("template");
    expect(template?.id).toBe("shell-code");
    const links = [...(template?.content.querySelectorAll("link") ?? [])];
    expect(links.map((link) => [link.rel, link.getAttribute("href")])).toEqual([
      ["modulepreload", "./assets/a.js"],
      ["stylesheet", "./assets/a.css"],
    ]);
    // Nothing in the template loads until the start appends it.
    expect(
      new DOMParser().parseFromString(html, "text/html").querySelectorAll("head link, body link"),
    ).toHaveLength(0);
  });
});

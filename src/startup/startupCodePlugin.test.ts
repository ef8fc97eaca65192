import { describe, expect, it } from "vitest";
import {
  type BuiltChunk,
  EAGER_COMPILE_HINT,
  type GraphModule,
  startupCodePlugin,
  startupCodeTemplate,
  startupFiles,
  startupGroups,
} from "./startupCodePlugin";

function chunk(fileName: string, imports: string[] = [], importedCss: string[] = []): BuiltChunk {
  // The module id is derived from the file name, so the root "/src/page.tsx" finds the chunk
  // "page". A root that matches no chunk's `moduleIds` is skipped.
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
  // In the first row the entry is walked unlisted, which marks "common" and "common.css" as seen.
  // The walk from "shell" then goes down through "page" to "field" and adds files on the way back
  // up, so "field.css" comes before "page.css", and the second mention of "field" adds nothing.
  // `startupFiles` adds to the `seen` set it is given, so each row has its own.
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
    // A parsed template keeps its children in a separate `content` fragment, which a query on the
    // document does not enter, so the links are looked up there.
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

describe("the start's chunks", () => {
  const module = (importedIds: string[] = [], dynamicallyImportedIds: string[] = [], isEntry = false) => ({
    isEntry,
    importedIds,
    dynamicallyImportedIds,
  });
  // The entry and the flow share "log"; the flow and the shell share "net"; the shell opens "page" lazily. The
  // shell's step has two importers: the table's import of the shell and the start's of its home page.
  const GRAPH = new Map<string, GraphModule>([
    ["/src/main.tsx", module(["/src/log.ts"], [], true)],
    ["/src/log.ts", module()],
    ["/src/splashRun.ts", module([], ["/src/splashFlow.ts"])],
    ["/src/splashFlow.ts", module(["/src/log.ts", "/src/net.ts"])],
    ["/src/net.ts", module()],
    ["/src/shellCode.ts", module([], ["/src/shell/Dashboard.tsx"])],
    ["/src/startupCode.ts", module([], ["/src/shell/Home.tsx"])],
    ["/src/shell/Dashboard.tsx", module(["/src/net.ts", "/src/shell/bars.tsx"], ["/src/page.tsx"])],
    ["/src/shell/Home.tsx", module(["/src/shell/bars.tsx"])],
    ["/src/shell/bars.tsx", module()],
    ["/src/page.tsx", module(["/src/shell/bars.tsx"])],
  ]);

  it("puts each module in the first step that reaches it, named after the step's first lazy import", () => {
    const groups = startupGroups(GRAPH, [
      ["/src/splashRun.ts"],
      ["/src/shellCode.ts", "/src/startupCode.ts"],
    ]);
    // "log" stays with the entry and "net" with the flow, because the first group to reach a
    // module keeps it. "page" is missing because only static imports are followed from a root, and
    // the importers are missing because nothing here reaches them statically.
    expect(Object.fromEntries(groups)).toEqual({
      "/src/main.tsx": "index",
      "/src/log.ts": "index",
      "/src/splashFlow.ts": "splashFlow",
      "/src/net.ts": "splashFlow",
      "/src/shell/Dashboard.tsx": "Dashboard",
      "/src/shell/Home.tsx": "Dashboard",
      "/src/shell/bars.tsx": "Dashboard",
    });
  });

  it("leaves a step without lazy imports, and an importer not in the build, out", () => {
    // The first importer has no lazy imports and the second is not in the graph, so neither step
    // has a first root to take a name from, and only the entry's group is left.
    const groups = startupGroups(GRAPH, [["/src/log.ts"], ["/src/gone.ts"]]);
    expect([...new Set(groups.values())]).toEqual(["index"]);
  });
});

describe("the build step", () => {
  const info = (importedIds: string[], dynamicallyImportedIds: string[] = [], isEntry = false) => ({
    isEntry,
    importedIds,
    dynamicallyImportedIds,
  });
  const MODULES: Record<string, GraphModule> = {
    "/app/src/main.tsx": info(["/app/src/core/startup/splashRun.ts"], [], true),
    "/app/src/core/startup/splashRun.ts": info([], ["/app/src/core/startup/splashFlow.ts"]),
    "/app/src/core/startup/splashFlow.ts": info([]),
    "/app/src/lazy/Page.tsx": info([]),
  };
  // Holds just what the two hooks use of the bundler's context. `getModuleInfo` gives null for the
  // importers not in `MODULES`, so both templates come out empty.
  const context = {
    getModuleIds: () => Object.keys(MODULES).values(),
    getModuleInfo: (id: string) => MODULES[id] ?? null,
    // Has to throw, as the bundler's own does: the handler goes on to use the page right after
    // this call.
    error: (message: string) => {
      throw new Error(message);
    },
  };
  const chunk = (fileName: string, moduleIds: string[], isEntry = false) => ({
    type: "chunk" as const,
    fileName,
    isEntry,
    imports: [],
    moduleIds,
    code: "export{};",
    viteMetadata: { importedCss: new Set<string>() },
  });

  it("links the flow's chunk in the page's head, beside the entry, and marks the start's chunks, not the lazy ones, for compiling up front", () => {
    const plugin = startupCodePlugin("/app");
    // Must run before the handler: it fills the groups that decide which chunks get the hint. Ids
    // are resolved against "/app", hence the prefix in `MODULES`.
    (plugin.buildEnd as (this: typeof context) => void).call(context);
    const bundle = {
      "index.html": {
        type: "asset" as const,
        fileName: "index.html",
        source: "<html><head></head><body></body></html>",
      },
      "assets/index.js": chunk(
        "assets/index.js",
        ["/app/src/main.tsx", "/app/src/core/startup/splashRun.ts"],
        true,
      ),
      "assets/splashFlow.js": chunk("assets/splashFlow.js", ["/app/src/core/startup/splashFlow.ts"]),
      "assets/Page.js": chunk("assets/Page.js", ["/app/src/lazy/Page.tsx"]),
    };
    const { handler } = plugin.generateBundle as unknown as {
      handler: (this: typeof context, options: unknown, output: typeof bundle) => void;
    };
    // Changes the bundle in place, so the checks below read the same objects. `configResolved` is
    // not called, so the links keep the default base "./".
    handler.call(context, {}, bundle);
    const page = new DOMParser().parseFromString(bundle["index.html"].source, "text/html");
    // Live in the head: it loads with the entry, not when the start appends a template.
    expect(
      [...page.head.querySelectorAll("link")].map((link) => [link.rel, link.getAttribute("href")]),
    ).toEqual([["modulepreload", "./assets/splashFlow.js"]]);
    expect(page.querySelectorAll("template link")).toHaveLength(0);
    const firstLines = Object.values(bundle).flatMap((file) =>
      file.type === "chunk" ? [[file.fileName, file.code.split("\n")[0]]] : [],
    );
    // The lazy page's module is in no group, so its code keeps its first line.
    expect(firstLines).toEqual([
      ["assets/index.js", EAGER_COMPILE_HINT],
      ["assets/splashFlow.js", EAGER_COMPILE_HINT],
      ["assets/Page.js", "export{};"],
    ]);
  });
});

/*
 * Reads the source files as text and fails when an import breaks the folder rules. `importsOf`
 * turns import statements into paths relative to src, which `layerOf` and `featureOf` then place
 * in a layer or a feature. `offenders` applies a rule to these pairs of file and target and
 * returns readable lines, so a failing test names the imports at fault. The search for import
 * circles works on the same paths, but as a graph, and covers the sandbox folder as well.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { describe, expect, it } from "vitest";

/** The folder rules of the layout, checked on every source file's imports. */
const SRC = __dirname;
/**
 * No entry lies inside another, so a path belongs to at most one feature and the order of the list
 * does not matter.
 */
const FEATURES = [
  "member",
  "shell",
  "auth",
  "games/lobby",
  "games/play",
  "wallet/deposit",
  "wallet/withdraw",
  "lottery",
  "history",
  "profile",
  "promo",
  "inbox",
];
const NATIVE_PACKAGE = /^(@capacitor\/|@capacitor-community\/|@capawesome\/|@aparajita\/capacitor-)/;
const PLATFORM_TEST = /\bisNative(Platform)?\b|\bCapacitor\.getPlatform\b/;
/**
 * Covers `from "x"`, `import("x")` and the bare `import "x"`. The g flag is required by
 * `matchAll`, and the m flag lets the bare form match at the start of any line.
 */
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)["']([^"']+)["']/gm;
/**
 * The same without `import("x")`, so comparing the two patterns tells lazy imports from static
 * ones.
 */
const STATIC_IMPORT = /(?:\bfrom\s*|^\s*import\s+)["']([^"']+)["']/gm;

/**
 * The layers, lowest first: a file may import its own layer and those below it, never one above. A path
 * belongs to the longest entry it lies in.
 */
const LAYERS: readonly (readonly string[])[] = [
  // The developer log and the build settings import nothing, so every layer, the platform too, may use them.
  ["core/log", "core/config/buildSettings"],
  ["platform"],
  // The skin tables and their colour maths: values the configuration chooses between, importing nothing else.
  ["theme/skins", "theme/colour", "theme/contentPageColors"],
  ["core"],
  ["theme"],
  ["components"],
  ["navigation", "screens"],
  FEATURES.filter((feature) => feature !== "shell"),
  ["shell"],
  ["startup"],
  ["main.tsx"],
];
/** The screen table's pages, which it imports lazily; the splash is drawn before any chunk could load. */
const EAGER_PAGES = ["startup/SplashScreen"];

interface SourceFile {
  /** Relative to src/, with "/" separators. */
  readonly path: string;
  readonly text: string;
}

function sourceFiles(dir: string): SourceFile[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Other files, such as style sheets, are not read, though they can still turn up as import
    // targets.
    if (!/\.(ts|tsx)$/.test(entry.name)) return [];
    return [{ path: relative(SRC, path).split(sep).join("/"), text: readFileSync(path, "utf8") }];
  });
}

/** An import's target: a package name, or a path relative to src/ without extension. */
function importsOf(file: SourceFile, pattern: RegExp = IMPORT): string[] {
  // "@/core/stores" becomes "core/stores", and "./LoginForm" in auth/views/LoginPage.tsx becomes
  // "auth/views/LoginForm". Package names pass through unchanged.
  return [...file.text.matchAll(pattern)].map(([, target = ""]) => {
    if (target.startsWith("@/")) return target.slice(2);
    if (target.startsWith(".")) return join(dirname(file.path), target).split(sep).join("/");
    return target;
  });
}

/**
 * The target "core/log" matches both "core/log" (8 characters) and "core" (4); the longer entry
 * wins and gives layer 0 instead of 3. A path outside the table, such as a package name, gives
 * `undefined`.
 */
function layerOf(path: string): number | undefined {
  let best: { layer: number; length: number } | undefined;
  LAYERS.forEach((folders, layer) => {
    for (const folder of folders) {
      const length = folder.replace(/\.tsx?$/, "").length;
      // The extension is dropped from the entry because an import names "main" while the file
      // itself is "main.tsx"; both must match.
      if ((within(path, folder) || path === folder.replace(/\.tsx?$/, "")) && length > (best?.length ?? -1))
        best = { layer, length };
    }
  });
  return best?.layer;
}

/** The import circles among these files, each as its files in order; imports of other files are left out. */
function importCircles(sources: readonly SourceFile[], resolve: (file: SourceFile) => string[]): string[][] {
  const byPath = new Map(sources.map((file) => [file.path.replace(/\.tsx?$/, ""), file]));
  // An import of a folder means its index file: "inbox" finds "inbox/index" when there is no file
  // "inbox".
  const target = (path: string) => byPath.get(path) ?? byPath.get(`${path}/index`);
  const edges = new Map(
    sources.map((file) => [
      file,
      resolve(file).flatMap((path) => {
        const to = target(path);
        return to ? [to] : [];
      }),
    ]),
  );
  // Tarjan's strongly connected components: a component of more than one file is a circle.
  const index = new Map<SourceFile, number>();
  // The lowest index a file is known to reach through files still on the stack; it starts at the
  // file's own index.
  const low = new Map<SourceFile, number>();
  const stack: SourceFile[] = [];
  const circles: string[][] = [];
  const visit = (file: SourceFile) => {
    // The size is read before the entry is added, so the first file gets 0, the second 1.
    index.set(file, index.size);
    low.set(file, index.get(file) ?? 0);
    stack.push(file);
    for (const next of edges.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file) ?? 0, low.get(next) ?? 0));
      } else if (stack.includes(next)) {
        // A file already visited but no longer on the stack belongs to a finished component, so it
        // must not lower the value.
        low.set(file, Math.min(low.get(file) ?? 0, index.get(next) ?? 0));
      }
    }
    // If A (0) and B (1) import each other, B's value falls to 0, so B returns here and stays on
    // the stack. Back in A, value and index are both 0, and the loop below pops B and then A as
    // one circle.
    if (low.get(file) !== index.get(file)) return;
    const component: string[] = [];
    for (let top = stack.pop(); top; top = top === file ? undefined : stack.pop()) component.push(top.path);
    if (component.length > 1) circles.push(component.sort());
  };
  // One start may not reach every file, so each file not yet visited starts a search of its own.
  for (const file of sources) if (!index.has(file)) visit(file);
  return circles;
}

/**
 * The slash keeps a folder apart from a longer name: "core" contains "core/net" but not "corelib".
 */
const within = (path: string, folder: string) => path === folder || path.startsWith(`${folder}/`);
const featureOf = (path: string) => FEATURES.find((feature) => within(path, feature));
const isTest = (file: SourceFile) => /\.test\.tsx?$/.test(file.path);

const files = sourceFiles(SRC).filter((file) => file.path !== "boundaries.test.ts");

/**
 * The layer test below splits these lines at " imports " again, so the wording must stay the same
 * in both places.
 */
function offenders(check: (file: SourceFile, target: string) => boolean): string[] {
  return files.flatMap((file) =>
    importsOf(file)
      .filter((target) => check(file, target))
      .map((target) => `${file.path} imports ${target}`),
  );
}

describe("folder boundaries", () => {
  it("keep Capacitor and the question of which platform runs inside src/platform", () => {
    // main.tsx may ask which platform runs, but the package rule that follows makes no exception
    // for it.
    const outside = files.filter((file) => !within(file.path, "platform") && file.path !== "main.tsx");
    expect(
      offenders((file, target) => !within(file.path, "platform") && NATIVE_PACKAGE.test(target)),
    ).toEqual([]);
    expect(outside.filter((file) => PLATFORM_TEST.test(file.text)).map((file) => file.path)).toEqual([]);
  });

  it("keep src/core free of UI: no components, start-up screens, screen table or features, no .tsx", () => {
    const ui = ["components", "startup", "screens", ...FEATURES];
    expect(
      offenders((file, target) => within(file.path, "core") && ui.some((folder) => within(target, folder))),
    ).toEqual([]);
    expect(
      files.filter((file) => within(file.path, "core") && file.path.endsWith(".tsx") && !isTest(file)),
    ).toEqual([]);
  });

  it("let a feature reach another feature only through its index file", () => {
    // From another feature, "auth" and "auth/index" pass while "auth/loginRoad" is reported. Paths
    // outside the features have no feature and are ignored.
    expect(
      offenders((file, target) => {
        const from = featureOf(file.path);
        const to = featureOf(target);
        return (
          from !== undefined && to !== undefined && to !== from && target !== to && target !== `${to}/index`
        );
      }),
    ).toEqual([]);
  });

  it("keep the features below the shell and the screen table: they navigate through @/navigation", () => {
    expect(
      offenders((file, target) => {
        const from = featureOf(file.path);
        return (
          from !== undefined && from !== "shell" && (within(target, "shell") || within(target, "screens"))
        );
      }),
    ).toEqual([]);
  });

  it("run one way: no import reaches a layer above its own, but the screen table's lazy pages", () => {
    expect(
      offenders((file, target) => {
        const from = layerOf(file.path);
        const to = layerOf(target);
        // Test files are exempt, and so are targets without a layer. A higher number means a
        // higher layer, so components (5) may import core (3), but not the reverse.
        return !isTest(file) && from !== undefined && to !== undefined && to > from;
      }).filter((arrow) => {
        const [path = "", target = ""] = arrow.split(" imports ");
        // A target that is imported statically as well as lazily does not count as lazy, because
        // the static import already loads it at once.
        const isLazy = !importsOf(
          { path, text: files.find((f) => f.path === path)?.text ?? "" },
          STATIC_IMPORT,
        ).includes(target);
        return !(within(path, "screens") && (isLazy || EAGER_PAGES.includes(target)));
      }),
    ).toEqual([]);
  });

  it("have no import circle, in the app or in the sandbox", () => {
    const code = files.filter((file) => !isTest(file));
    // Only static imports count, since a lazy one is not loaded while the modules are being set
    // up.
    expect(importCircles(code, (file) => importsOf(file, STATIC_IMPORT))).toEqual([]);
    // These paths begin with "../sandbox", and relative imports inside the folder resolve to the
    // same form. Imports into src are not in this set and drop out of the graph.
    const sandbox = sourceFiles(join(SRC, "..", "sandbox")).filter((file) => !isTest(file));
    expect(importCircles(sandbox, (file) => importsOf(file, STATIC_IMPORT))).toEqual([]);
  });
});

import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { describe, expect, it } from "vitest";

/** The folder rules of the layout, checked on every source file's imports. */
const SRC = __dirname;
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
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)["']([^"']+)["']/gm;

interface SourceFile {
  /** Relative to src/, with "/" separators. */
  readonly path: string;
  readonly text: string;
}

function sourceFiles(dir: string): SourceFile[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    if (!/\.(ts|tsx)$/.test(entry.name)) return [];
    return [{ path: relative(SRC, path).split(sep).join("/"), text: readFileSync(path, "utf8") }];
  });
}

/** An import's target: a package name, or a path relative to src/ without extension. */
function importsOf(file: SourceFile): string[] {
  return [...file.text.matchAll(IMPORT)].map(([, target = ""]) => {
    if (target.startsWith("@/")) return target.slice(2);
    if (target.startsWith(".")) return join(dirname(file.path), target).split(sep).join("/");
    return target;
  });
}

const within = (path: string, folder: string) => path === folder || path.startsWith(`${folder}/`);
const featureOf = (path: string) => FEATURES.find((feature) => within(path, feature));
const isTest = (file: SourceFile) => /\.test\.tsx?$/.test(file.path);

const files = sourceFiles(SRC).filter((file) => file.path !== "boundaries.test.ts");

function offenders(check: (file: SourceFile, target: string) => boolean): string[] {
  return files.flatMap((file) =>
    importsOf(file)
      .filter((target) => check(file, target))
      .map((target) => `${file.path} imports ${target}`),
  );
}

describe("folder boundaries", () => {
  it("keep Capacitor and the question of which platform runs inside src/platform", () => {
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
});

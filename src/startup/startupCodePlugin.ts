// Writes into the built page the list of code the start needs after the first screen (vite.config.ts).
// Plain module without the "@/" alias: the build configuration imports it.
import { resolve } from "node:path";
import type { Plugin, Rollup } from "vite";

/**
 * The page's lists of the start's next code, each named by its id and made of the lazy imports of some
 * modules: the splash flow and the app's root (wanted the moment the configuration is in), then the shell
 * with the splash's failure views (wanted once the site loads have left). The start appends a list's links
 * to the head.
 */
export const STARTUP_CODE_LISTS = {
  "start-code": ["src/core/startup/splashRun.ts", "src/startup/runStartup.tsx"],
  "shell-code": ["src/startup/startupCode.ts"],
} as const;

export type StartupCodeList = keyof typeof STARTUP_CODE_LISTS;

/** What the list needs of a built chunk. */
export interface BuiltChunk {
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  moduleIds: readonly string[];
  importedCss: readonly string[];
}

export interface StartupFile {
  file: string;
  kind: "script" | "style";
}

/**
 * The chunks holding the roots and every chunk they import, with their styles, each once. The styles come in
 * the order the build's own loader would add them (a chunk's imports' styles before its own), so the
 * cascade is the same as when each chunk is loaded as it is imported. What the entry holds is left out.
 */
export function startupFiles(
  chunks: readonly BuiltChunk[],
  rootModuleIds: readonly string[],
  /** Files listed before: they are loaded by then, or on their way. */
  seen = new Set<string>(),
): StartupFile[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files: StartupFile[] = [];
  const visit = (fileName: string, isListed: boolean) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const chunk = byFile.get(fileName);
    if (!chunk) return;
    for (const imported of chunk.imports) visit(imported, isListed);
    if (isListed) files.push({ file: fileName, kind: "script" });
    for (const css of chunk.importedCss) {
      if (seen.has(css)) continue;
      seen.add(css);
      if (isListed) files.push({ file: css, kind: "style" });
    }
  };
  // The entry and what it imports are loaded already.
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName, false);
  for (const id of rootModuleIds) {
    const chunk = chunks.find((candidate) => candidate.moduleIds.includes(id));
    if (chunk) visit(chunk.fileName, true);
  }
  return files;
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/"/g, "&quot;");
}

/** The inert template the start appends to the head: its links then load, all at once. */
export function startupCodeTemplate(id: string, files: readonly StartupFile[], base: string): string {
  const links = files.map(({ file, kind }) => {
    const href = escapeAttribute(`${base}${file}`);
    return kind === "script"
      ? `<link rel="modulepreload" crossorigin href="${href}">`
      : `<link rel="stylesheet" crossorigin href="${href}">`;
  });
  return `<template id="${id}">${links.join("")}</template>`;
}

/** The build step: the start's next code, listed in index.html, each file in the first list that needs it. */
export function startupCodePlugin(root: string): Plugin {
  let base = "./";
  return {
    name: "startup-code",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const chunks: BuiltChunk[] = Object.values(bundle)
        .filter((output): output is Rollup.OutputChunk => output.type === "chunk")
        .map((chunk) => ({
          fileName: chunk.fileName,
          isEntry: chunk.isEntry,
          imports: chunk.imports,
          moduleIds: chunk.moduleIds,
          importedCss: [...(chunk.viteMetadata?.importedCss ?? [])],
        }));
      const page = bundle["index.html"];
      if (page?.type !== "asset" || typeof page.source !== "string") {
        this.error("startup-code: the built index.html is not in the bundle");
      }
      const seen = new Set<string>();
      const templates = Object.entries(STARTUP_CODE_LISTS).map(([id, importers]) => {
        const roots = importers.flatMap(
          (importer) => this.getModuleInfo(resolve(root, importer))?.dynamicallyImportedIds ?? [],
        );
        return startupCodeTemplate(id, startupFiles(chunks, roots, seen), base);
      });
      page.source = page.source.replace("</body>", `${templates.join("\n")}\n  </body>`);
    },
  };
}

// Writes into the built page the code the start needs beside its entry and after the first screen (vite.config.ts).
// Plain module without the "@/" alias: the build configuration imports it.
import { basename, extname, resolve } from "node:path";
import type { Plugin, Rollup } from "vite";

/**
 * The code the page asks for beside its entry, made of the lazy imports of these modules: the splash flow (the
 * site loads, their readers), which must have run by the configuration's answer.
 */
export const PAGE_CODE = ["src/core/startup/splashRun.ts"] as const;

/**
 * The page's lists of the start's next code, each named by its id and made of the lazy imports of some
 * modules: the app's root (wanted once the site loads are in), then the shell
 * with the splash's failure views (wanted once the site loads have left). The start appends a list's links
 * to the head. The shell's own import is the screen table's, which the start shares.
 */
export const STARTUP_CODE_LISTS = {
  "start-code": ["src/startup/runStartup.tsx"],
  "shell-code": ["src/screens/shellCode.ts", "src/startup/startupCode.ts"],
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

/** The links that load the files as the build's loader would. */
export function startupCodeLinks(files: readonly StartupFile[], base: string): string {
  return files
    .map(({ file, kind }) => {
      const href = escapeAttribute(`${base}${file}`);
      return kind === "script"
        ? `<link rel="modulepreload" crossorigin href="${href}">`
        : `<link rel="stylesheet" crossorigin href="${href}">`;
    })
    .join("");
}

/** The inert template the start appends to the head: its links then load, all at once. */
export function startupCodeTemplate(id: string, files: readonly StartupFile[], base: string): string {
  return `<template id="${id}">${startupCodeLinks(files, base)}</template>`;
}

/** What the start's chunking needs of a module of the build. */
export interface GraphModule {
  isEntry: boolean;
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

/**
 * The start runs nearly every function of its chunks. Marked so, the browser compiles them all while it
 * streams the file in, beside the main thread, instead of one by one on the main thread at their first call.
 */
export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** The group holding what the entry reaches: the entry chunk, whose file keeps its name. */
const ENTRY_GROUP = "index";

/**
 * The start's chunks: what the entry reaches, then, for each step of the start's next code in turn, what the
 * lazy imports of its importers reach (each module in the first group that reaches it), named after the
 * first module they import. Each step's code is then one file: one request and one compile instead of one
 * per shared module.
 */
export function startupGroups(
  modules: ReadonlyMap<string, GraphModule>,
  steps: readonly (readonly string[])[],
): Map<string, string> {
  const groups = new Map<string, string>();
  const gather = (roots: readonly string[], group: string) => {
    const stack = [...roots];
    while (stack.length > 0) {
      const id = stack.pop() as string;
      if (groups.has(id) || !modules.has(id)) continue;
      groups.set(id, group);
      stack.push(...(modules.get(id)?.importedIds ?? []));
    }
  };
  gather(
    [...modules].filter(([, module]) => module.isEntry).map(([id]) => id),
    ENTRY_GROUP,
  );
  for (const importers of steps) {
    const roots = importers.flatMap((importer) => modules.get(importer)?.dynamicallyImportedIds ?? []);
    const first = roots[0];
    if (first) gather(roots, basename(first, extname(first)));
  }
  return groups;
}

/** A chunk group of the build's code splitting: `name` gives each module's chunk, or null to leave it. */
export interface ChunkGroup {
  debugName: string;
  name: (id: string) => string | null;
  priority?: number;
  includeDependenciesRecursively?: boolean;
}

/** The build settings that add one chunk group (a plugin's `config` answer). */
export function chunkGroupConfig(group: ChunkGroup) {
  return { build: { rolldownOptions: { output: { codeSplitting: { groups: [group] } } } } };
}

/** The build step: the start's next code, listed in index.html, each file in the first list that needs it. */
export function startupCodePlugin(root: string): Plugin {
  let base = "./";
  let groups = new Map<string, string>();
  return {
    name: "startup-code",
    apply: "build",
    enforce: "post",
    // One group, named by the module: each module goes to the chunk its group names, and only it.
    config: () =>
      chunkGroupConfig({
        debugName: "startup",
        name: (id: string) => groups.get(id) ?? null,
        includeDependenciesRecursively: false,
      }),
    configResolved(config) {
      base = config.base;
    },
    // The module graph is complete here; the chunks are made after.
    buildEnd() {
      const modules = new Map<string, GraphModule>();
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info) modules.set(id, info);
      }
      const steps = [PAGE_CODE, ...Object.values(STARTUP_CODE_LISTS)].map((list) =>
        list.map((importer) => resolve(root, importer)),
      );
      groups = startupGroups(modules, steps);
    },
    // Last of the build's steps: the page holds its links by then, and the hint goes before what the build
    // puts first in a file (the minifier would drop a comment added earlier).
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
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
        const lazyImportsOf = (importers: readonly string[]) =>
          importers.flatMap(
            (importer) => this.getModuleInfo(resolve(root, importer))?.dynamicallyImportedIds ?? [],
          );
        const pageLinks = startupCodeLinks(startupFiles(chunks, lazyImportsOf(PAGE_CODE), seen), base);
        const templates = Object.entries(STARTUP_CODE_LISTS).map(([id, importers]) =>
          startupCodeTemplate(id, startupFiles(chunks, lazyImportsOf(importers), seen), base),
        );
        page.source = page.source
          .replace("</head>", `  ${pageLinks}\n  </head>`)
          .replace("</body>", `${templates.join("\n")}\n  </body>`);
        for (const output of Object.values(bundle)) {
          if (output.type === "chunk" && output.moduleIds.some((id) => groups.has(id))) {
            output.code = `${EAGER_COMPILE_HINT}\n${output.code}`;
          }
        }
      },
    },
  };
}

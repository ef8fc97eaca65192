// Builds the page's first script, a chunk of its own that the page runs ahead of its entry (vite.config.ts).
// Plain module without the "@/" alias: the build configuration imports it.
import { resolve } from "node:path";
import type { Plugin } from "vite";
import { chunkGroupConfig } from "./startupCodePlugin";

/** The module the page runs first: it sends the configuration's reads (see its own comment). */
export const FIRST_SCRIPT = "src/platform/remoteConfig/earlyReads.ts";

/** What the first script imports; in its chunk, so that it needs no other file. The entry imports the chunk. */
export const FIRST_SCRIPT_IMPORTS = ["src/core/config/buildSettings.ts"] as const;

const CHUNK_NAME = "earlyReads";

function escapeAttribute(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/"/g, "&quot;");
}

/**
 * The page with the first script's tag before its entry's. Module scripts run in the order of the page, each as
 * soon as it is in, so this one runs while the entry is still being parsed; the entry imports the same file,
 * which the browser then runs only once.
 */
export function withFirstScript(html: string, src: string): string {
  const entry = /<script type="module"[^>]*\ssrc="[^"]*"[^>]*><\/script>/.exec(html);
  if (!entry) throw new Error("first-script: the built page has no entry script");
  const tag = `<script type="module" crossorigin src="${escapeAttribute(src)}"></script>`;
  return `${html.slice(0, entry.index)}${tag}\n    ${html.slice(entry.index)}`;
}

export function firstScriptPlugin(root: string): Plugin {
  const modules = new Set([FIRST_SCRIPT, ...FIRST_SCRIPT_IMPORTS].map((file) => resolve(root, file)));
  let base = "./";
  return {
    name: "first-script",
    apply: "build",
    enforce: "post",
    // Ahead of the start's own groups, which would put these into the entry's chunk.
    config: () =>
      chunkGroupConfig({
        debugName: "first-script",
        name: (id: string) => (modules.has(id) ? CHUNK_NAME : null),
        priority: 1,
      }),
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const page = bundle["index.html"];
        if (page?.type !== "asset" || typeof page.source !== "string") {
          this.error("first-script: the built index.html is not in the bundle");
        }
        const first = resolve(root, FIRST_SCRIPT);
        const chunk = Object.values(bundle).find(
          (output) => output.type === "chunk" && output.moduleIds.includes(first),
        );
        if (chunk?.type !== "chunk") this.error("first-script: no chunk holds the first script");
        // An import of another chunk would make the first script wait for it (the entry, most likely).
        if (chunk.imports.length > 0) {
          this.error(
            `first-script: the first script imports ${chunk.imports.join(", ")}; list its modules in FIRST_SCRIPT_IMPORTS`,
          );
        }
        page.source = withFirstScript(page.source, `${base}${chunk.fileName}`);
      },
    },
  };
}

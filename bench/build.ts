/**
 * The bench's build of the app (the project's own configuration, plus the bench's navigation door), and
 * what the first screen needs of it: the page's own inline code, the entry chunk, every chunk it imports
 * statically and their styles. Read from the build, so it is the same in every run.
 */
import { readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build, type Plugin } from "vite";

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));

export interface SizedFile {
  name: string;
  /** gzip-compressed, as a server would send it. */
  gzip: number;
}

export interface AppBuild {
  outDir: string;
  /** What the first screen needs, in the order the page meets it. */
  firstScreen: SizedFile[];
  /** Files the page asks for ahead (modulepreload links) that the first screen does not import. */
  preloadedBeside: SizedFile[];
  /** Files linked inside the page's inert templates, which the start writes into the page later. */
  linkedLater: SizedFile[];
  /** The entry chunk's modules, largest first, each gzip-compressed alone. */
  entryModules: SizedFile[];
}

const gzip = (text: string | Uint8Array) => gzipSync(text, { level: 9 }).length;

interface ChunkInfo {
  imports: string[];
  css: string[];
}

/** Follows static imports from `start`: the files a page must fetch before the first of them runs. */
export function staticClosure(start: readonly string[], chunks: ReadonlyMap<string, ChunkInfo>): string[] {
  const seen: string[] = [];
  const visit = (file: string) => {
    if (seen.includes(file)) return;
    seen.push(file);
    const chunk = chunks.get(file);
    for (const css of chunk?.css ?? []) visit(css);
    for (const imported of chunk?.imports ?? []) visit(imported);
  };
  for (const file of start) visit(file);
  return seen;
}

const attribute = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

export async function buildApp(outDir: string): Promise<AppBuild> {
  const chunks = new Map<string, ChunkInfo>();
  const entryModules: SizedFile[] = [];
  const record: Plugin = {
    name: "bench-chunk-graph",
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk") continue;
        chunks.set(output.fileName, {
          imports: output.imports,
          css: [...(output.viteMetadata?.importedCss ?? [])],
        });
        if (!output.isEntry) continue;
        for (const [id, module] of Object.entries(output.modules)) {
          if (module.code) entryModules.push({ name: relative(ROOT, id) || id, gzip: gzip(module.code) });
        }
      }
    },
  };
  await build({
    root: ROOT,
    logLevel: "silent",
    build: { outDir, emptyOutDir: true },
    plugins: [record, benchNavigationPlugin()],
  });

  const page = readFileSync(join(outDir, "index.html"), "utf8");
  const fileOf = (href: string) => href.replace(/^\.?\//, "");
  const linksIn = (html: string) => {
    const linked: string[] = [];
    const preloads: string[] = [];
    for (const [tag] of html.matchAll(/<script\b[^>]*>|<link\b[^>]*>/g)) {
      const src = attribute(tag, "src");
      const href = attribute(tag, "href");
      const rel = attribute(tag, "rel");
      if (tag.startsWith("<script") && src) linked.push(fileOf(src));
      else if (rel === "stylesheet" && href) linked.push(fileOf(href));
      else if (rel === "modulepreload" && href) preloads.push(fileOf(href));
    }
    return { linked, preloads };
  };
  // A template's content is inert: nothing in it loads until a script puts it in the document.
  const templates = /<template\b[^>]*>([\s\S]*?)<\/template>/g;
  const later = [...page.matchAll(templates)].flatMap(([, content]) => {
    const { linked, preloads } = linksIn(content ?? "");
    return [...linked, ...preloads];
  });
  const html = page.replace(templates, "");
  const { linked, preloads } = linksIn(html);
  const inline: SizedFile[] = [];
  const inlineCode = [...html.matchAll(/<(script|style)\b([^>]*)>([\s\S]*?)<\/\1>/g)]
    .filter(([, , attributes]) => !/\ssrc=/.test(attributes ?? ""))
    .map(([, , , code]) => code ?? "")
    .join("\n")
    .trim();
  if (inlineCode) inline.push({ name: "index.html (inline script and style)", gzip: gzip(inlineCode) });

  const sized = (name: string) => ({ name, gzip: gzip(readFileSync(join(outDir, name))) });
  const needed = staticClosure(linked, chunks);
  return {
    outDir,
    firstScreen: [...inline, ...needed.map(sized)],
    preloadedBeside: preloads.filter((file) => !needed.includes(file)).map(sized),
    linkedLater: [...new Set(later)].filter((file) => !needed.includes(file)).map(sized),
    entryModules: entryModules.sort((a, b) => b.gzip - a.gzip),
  };
}

export const kib = (bytes: number) => bytes / 1024;

/** Gives the bench's page `window.__benchNavigate(menu)`, the shell's own navigation by menu name. */
export function benchNavigationPlugin(): Plugin {
  return {
    name: "bench-navigation",
    transform(code, id) {
      if (!id.endsWith("/src/navigation/shellNavigation.ts")) return undefined;
      // The code is JavaScript by now: the step that strips the types runs before this one.
      return `${code}\nglobalThis.__benchNavigate = navigateToMenu;\n`;
    },
  };
}

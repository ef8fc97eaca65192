import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { describe, expect, it } from "vitest";

/** The rules of where app state lives, checked on every source file by the patterns that break them. */
const SRC = __dirname;
/**
 * The shared hooks that drop late answers are the one place of the views allowed to keep a still-current
 * flag; the platform's adapters, below every view, keep their own for their subscriptions.
 */
const OWN_FLAGS = ["components/requests/", "platform/"];

interface SourceFile {
  /** Relative to src/, with "/" separators. */
  readonly path: string;
  readonly text: string;
}

function sourceFiles(dir: string): SourceFile[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name) || entry.name.endsWith(".d.ts"))
      return [];
    return [{ path: relative(SRC, path).split(sep).join("/"), text: readFileSync(path, "utf8") }];
  });
}

const FILES = sourceFiles(SRC).filter((file) => !file.path.startsWith("test/"));

function lineAt(text: string, index: number): number {
  return text.slice(0, index).split("\n").length;
}

/** The text of a call's arguments: from just after its opening parenthesis to the matching close. */
function argumentsAt(text: string, open: number): string {
  let depth = 1;
  let end = open;
  for (; end < text.length && depth > 0; end++) depth += text[end] === "(" ? 1 : text[end] === ")" ? -1 : 0;
  return text.slice(open, end - 1);
}

/** Top-level `let`s: a line starting with it, outside any function or class. */
function moduleLets(file: SourceFile): { name: string; line: number; comment: string }[] {
  const lines = file.text.split("\n");
  return lines.flatMap((line, index) => {
    const match = /^(?:export )?let (\w+)/.exec(line);
    if (!match) return [];
    // The comment right above the declaration (or above the run of module lets it belongs to), joined.
    let above = index - 1;
    while (above >= 0 && /^(?:export )?let \w+/.test(lines[above] ?? "")) above--;
    const comment: string[] = [];
    for (; above >= 0 && /^\s*(\/\/|\/\*\*|\*)/.test(lines[above] ?? ""); above--)
      comment.unshift(lines[above] ?? "");
    return [{ name: match[1] ?? "", line: index + 1, comment: comment.join(" ") }];
  });
}

/** The names a component binds to stores: `useStores()`, its parts, `useFeatureStore(...)`, `*.features.get(...)`. */
function storeNames(text: string): Set<string> {
  const names = new Set(["appState", "session", "homeData", "siteContent", "features"]);
  for (const match of text.matchAll(
    /\bconst (\w+) = (?:useStores\(\)|useFeatureStore\(|[\w.]*features\.get\()/g,
  ))
    names.add(match[1] ?? "");
  for (const match of text.matchAll(/\bconst \{([^}]*)\} = useStores\(\)/g))
    for (const part of (match[1] ?? "").split(",")) names.add(part.split(":").at(-1)?.trim() ?? "");
  names.delete("");
  return names;
}

describe("app state", () => {
  it("is never held in a module variable: a module `let` says why it is process-wide", () => {
    // App data lives in a store, where views read it with a hook and tests start fresh. What may stay in a
    // module (an id counter, the platform's adapters, a cache of a pure result, the seam a layer above
    // implements) says so in the comment above it, starting "Process-wide".
    const offenders = FILES.flatMap((file) =>
      moduleLets(file)
        .filter(({ comment }) => !/^\s*(\/\/|\/\*\*)\s*\*?\s*Process-wide\b/.test(comment))
        .map(({ name, line }) => `${file.path}:${line}: let ${name}`),
    );
    expect(offenders).toEqual([]);
  });

  it("is read from its store with a hook, never copied into a view's own state when it first draws", () => {
    // A copy made at the first draw keeps showing the old value after the store changes. A value meant to be
    // taken once per visit says so in a comment starting "Snapshot" on the line above.
    const offenders = FILES.flatMap((file) => {
      const lines = file.text.split("\n");
      const stores = [...storeNames(file.text)].join("|");
      const readsStore = new RegExp(`\\b(${stores})\\s*\\.|\\b(${stores})\\b\\s*\\)|useStores\\(\\)\\.`);
      return [...file.text.matchAll(/\buseState(?:<[^>]*>)?\(/g)].flatMap((match) => {
        const initial = argumentsAt(file.text, (match.index ?? 0) + match[0].length);
        const line = lineAt(file.text, match.index ?? 0);
        const isSnapshot = /^\s*\/\/ Snapshot\b/.test(lines[line - 2] ?? "");
        return readsStore.test(initial) && !isSnapshot
          ? [`${file.path}:${lineAt(file.text, match.index ?? 0)}: useState(${initial.trim()})`]
          : [];
      });
    });
    expect(offenders).toEqual([]);
  });

  it("drops late answers through the shared hooks, never through a still-current flag of its own", () => {
    // The pattern, whatever the flag is called: a boolean (a local or a ref) that an effect's cleanup flips.
    const offenders = FILES.filter(
      (file) => !OWN_FLAGS.some((folder) => file.path.startsWith(folder)),
    ).flatMap((file) => {
      const found: string[] = [];
      for (const match of file.text.matchAll(/\blet (\w+) = (true|false);/g)) {
        const [, name, initial] = match;
        const flipped = initial === "true" ? "false" : "true";
        const after = file.text.slice(match.index ?? 0, (match.index ?? 0) + 1500);
        const cleanup = new RegExp(`return \\(\\) =>\\s*(\\{[^}]*)?\\b${name} = ${flipped}\\b`);
        if (cleanup.test(after))
          found.push(`${file.path}:${lineAt(file.text, match.index ?? 0)}: let ${name}`);
      }
      for (const match of file.text.matchAll(
        /return \(\) =>\s*(?:\{[^}]*)?\b(\w+)\.current = (?:true|false)\b/g,
      ))
        found.push(`${file.path}:${lineAt(file.text, match.index ?? 0)}: ${match[1]}.current`);
      // The same flag kept in a class: a boolean field that a method flips, and a cleanup calls the method.
      for (const match of file.text.matchAll(/^\s*(?:private |protected )?(\w+) = (true|false);/gm)) {
        const [, name, initial] = match;
        const flipped = initial === "true" ? "false" : "true";
        const flippers = file.text.matchAll(
          new RegExp(`(\\w+)\\(\\)[^{]*\\{[^}]*\\bthis\\.${name} = ${flipped}\\b`, "g"),
        );
        for (const [, method] of flippers)
          if (new RegExp(`return \\(\\) =>\\s*(\\{[^}]*)?\\b\\w+\\.${method}\\(\\)`).test(file.text))
            found.push(
              `${file.path}:${lineAt(file.text, match.index ?? 0)}: ${name}, flipped by ${method}()`,
            );
      }
      return found;
    });
    expect(offenders).toEqual([]);
  });

  it("is never written by a reply model: models read and write JSON, their actions store it", () => {
    const WRITER = /from\s*["'](@\/core\/(stores|config\/preferences|net)\b[^"']*|@\/platform)["']/;
    const offenders = FILES.filter((file) => /(^|\/)models\//.test(file.path) && WRITER.test(file.text)).map(
      (file) => file.path,
    );
    expect(offenders).toEqual([]);
  });
});

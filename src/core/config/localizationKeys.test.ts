/*
 * Scans the app's source text for literal translation keys and compares them with the Indonesian
 * table, so a label without an entry fails here instead of showing its key on screen. Keys are
 * collected with the first file that uses them, which the failure message names. A key computed at
 * run time is not found by this scan.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import table from "@/../public/assets/locale/localization_id.json";

const SRC = join(__dirname, "..", "..");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Literal keys handed to `translate` (or a `t` alias): `translate("key")`, `translate('key')`. */
const LITERAL_KEY = /\b(?:translate|t)\(\s*(["'])((?:(?!\1)[^\\\n])+)\1\s*[,)]/g;

function literalKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    for (const match of readFileSync(file, "utf8").matchAll(LITERAL_KEY)) {
      const key = match[2];
      if (key !== undefined && !keys.has(key)) keys.set(key, relative(SRC, file));
    }
  }
  return keys;
}

describe("language table", () => {
  it("holds every key the screens translate", () => {
    const keys = literalKeys();
    // Were the pattern or the folder wrong, no keys would be found and the comparison below would
    // pass without checking anything.
    expect(keys.size).toBeGreaterThan(0);
    const missing = [...keys].filter(([key]) => !(key in table)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it("maps every key to a text", () => {
    const notText = Object.entries(table).filter(([, value]) => typeof value !== "string");
    expect(notText).toEqual([]);
  });
});

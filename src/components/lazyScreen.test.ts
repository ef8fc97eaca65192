/*
 * Reads the source tree as text and fails when a TypeScript file that is neither a test nor
 * `lazyScreen.tsx` itself calls `lazy(`.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = join(__dirname, "..");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("lazily loaded screens", () => {
  it("all load through lazyScreen, whose Retry loads a failed chunk again (React.lazy keeps the failure)", () => {
    // The pattern catches `React.lazy(` as well as a bare `lazy(`, but not `lazyScreen(`, where no
    // bracket follows `lazy`.
    const offenders = sourceFiles(SRC)
      .filter((path) => relative(SRC, path) !== join("components", "lazyScreen.tsx"))
      .filter((path) => /\blazy\(/.test(readFileSync(path, "utf8")))
      .map((path) => relative(SRC, path));
    expect(offenders).toEqual([]);
  });
});

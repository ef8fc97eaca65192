/*
 * Reads the source tree as text and fails when a line outside the shared hooks' folder matches a
 * hand-written "still wanted" flag.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = join(__dirname, "..", "..");
const HOOKS = join(__dirname);

/** A hand-written "is this answer still wanted" flag: a local set in a cleanup, or a ref cleared there. */
const HAND_WRITTEN_GUARD =
  /\blet (isCurrent|current|cancelled|canceled|mounted|isMounted|alive|isAlive|active|isActive|stale) = (true|false)\b|\b(mounted|isMounted|isShown|isOpen|alive|current)\.current = false\b/;

/**
 * Walks folders depth first, skipping the hooks' own folder, where such a flag is allowed, and
 * leaving out test files.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === HOOKS ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("late answers", () => {
  it("are dropped by the shared hooks (useLoad, useEndpoint, useCurrentRun, useIsShown), not by flags of each view", () => {
    // Each match becomes "path:line: text", so comparing with an empty list makes a failure print
    // every place to change. The pattern has no global flag, so testing it line after line carries
    // no position over.
    const offenders = sourceFiles(SRC).flatMap((path) =>
      readFileSync(path, "utf8")
        .split("\n")
        .map((line, index) => ({ line, at: `${relative(SRC, path)}:${index + 1}` }))
        .filter(({ line }) => HAND_WRITTEN_GUARD.test(line))
        .map(({ at, line }) => `${at}: ${line.trim()}`),
    );
    expect(offenders).toEqual([]);
  });
});

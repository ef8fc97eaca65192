/*
 * Runs each pair through both the segment comparison and the one-integer form and expects the same
 * sign from them, then checks that texts which are malformed or out of range throw.
 */
import { describe, expect, it } from "vitest";
import { compareVersions, versionToNumber } from "./versions";

describe("versions", () => {
  it.each([
    ["1.1", "1.0.9", 1],
    ["1.0.10", "1.0.9", 1],
    ["1.0", "1.0.0", 0],
    ["2.0", "1.99.99", 1],
    ["1.0.0", "1.0.1", -1],
  ])("compares %s with %s segment by segment", (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    expect(Math.sign(versionToNumber(a) - versionToNumber(b))).toBe(expected);
  });

  it.each(["", "1..0", "1.0-beta", "v1", "1.2.3.4.5", "1.1000"])("refuses %j", (text) => {
    expect(() => versionToNumber(text)).toThrow();
  });
});

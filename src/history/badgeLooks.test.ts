/*
 * Pins which badge a status word gets, including that matching is case-sensitive ("Success" counts
 * as failed), and that each badge kind has its colours.
 */
import { describe, expect, it } from "vitest";
import { badgeLooks, statusWordBadge } from "./badgeLooks";

describe("status badges", () => {
  // The colours must stay those the status word always had: success green, primary/warning neutral, else failed.
  it.each([
    ["success", "confirmed"],
    ["primary", "neutral"],
    ["warning", "neutral"],
    ["danger", "failed"],
    ["Success", "failed"],
    [undefined, "failed"],
    [null, "failed"],
  ] as const)("the status word %s takes the %s badge", (word, kind) => {
    expect(statusWordBadge(word)).toBe(kind);
  });

  it("gives every badge the list may draw a fill and an ink", () => {
    const looks = badgeLooks() as Record<string, string>;
    for (const kind of ["confirmed", "neutral", "failed"]) {
      // The fill must be one bare custom property reference; the ink may also be plain black or
      // white, so it only has to be non-empty.
      expect(looks[`--history-badge-fill-${kind}`]).toMatch(/^var\(--\w+\)$/);
      expect(looks[`--history-badge-ink-${kind}`]).toBeTruthy();
    }
  });
});

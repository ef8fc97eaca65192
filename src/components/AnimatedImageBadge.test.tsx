/*
 * Samples the badge's triangle wave at its turning points, between them and far past the first
 * cycle.
 */
import { describe, expect, it } from "vitest";
import { badgeValueAt } from "./AnimatedImageBadge";

describe("animated badge value", () => {
  it.each([
    [0, 1],
    [500, 0.5],
    [1000, 0],
    [1500, 0.5],
    [2000, 1],
    [2250, 0.75],
    [61_000, 0],
  ])("after %d ms is %d", (elapsed, value) => {
    expect(badgeValueAt(elapsed)).toBeCloseTo(value, 10);
  });

  it("stays within 0 and 1 over many cycles", () => {
    // A step of 37 shares no factor with the 2000 ms cycle, so the ten cycles are sampled at
    // different phases.
    for (let t = 0; t < 20_000; t += 37) {
      const value = badgeValueAt(t);
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThanOrEqual(1);
    }
  });
});

/*
 * Checks the lazy row cache with a counting mock, so both the returned objects and the number of
 * formatter calls are pinned.
 */
import { describe, expect, it, vi } from "vitest";
import { rowViewsOnFirstDraw } from "./rowViews";

describe("row views made on first draw", () => {
  it("makes a view only when its row is read, once, and the same object on every later read", () => {
    const make = vi.fn((amount: number) => ({ text: `IDR ${amount}` }));
    const viewAt = rowViewsOnFirstDraw([100, 200, 300], make);
    expect(make).not.toHaveBeenCalled();
    const first = viewAt(1);
    expect(first).toEqual({ text: "IDR 200" });
    expect(viewAt(1)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    // Index 3 is one past the end, so the formatter must not run.
    expect(viewAt(3)).toBeUndefined();
    expect(make).toHaveBeenCalledTimes(1);
  });
});

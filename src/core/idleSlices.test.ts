/*
 * Drives the idle slicing with a stubbed `requestIdleCallback`, so each test decides when a slice
 * starts and how much idle time it is told it has. Slices are recorded as lists of items, which
 * shows where one ended and the next began.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { inIdleSlices } from "./idleSlices";

afterEach(() => vi.unstubAllGlobals());

describe("inIdleSlices", () => {
  it("does one item per slice when the browser has no time to spare, and every item in the end", async () => {
    const slices: number[][] = [];
    let current: number[] = [];
    const pending: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (run: (deadline: { timeRemaining(): number }) => void) => {
      pending.push(() => {
        current = [];
        slices.push(current);
        // With no time left `hasRoom()` is false at once, so the one item per slice comes from the
        // step that runs before the question.
        run({ timeRemaining: () => 0 });
      });
    });
    const done = inIdleSlices([1, 2, 3], (item) => current.push(item));
    // Nothing runs before the browser is idle.
    expect(slices).toEqual([]);
    // Each slice queues the next one while it runs, so the loop goes on until the last slice
    // queues none.
    while (pending.length > 0) pending.shift()?.();
    await done;
    expect(slices).toEqual([[1], [2], [3]]);
  });

  it("stops a slice within its own length although the browser offers a longer idle period", async () => {
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => now);
    const slices: number[][] = [];
    vi.stubGlobal("requestIdleCallback", (run: (deadline: { timeRemaining(): number }) => void) =>
      setTimeout(() => {
        slices.push([]);
        const start = now;
        run({ timeRemaining: () => 50 - (now - start) });
      }, 0),
    );
    // Each item takes 3 ms: a whole idle period would hold about 16 of them in one task.
    await inIdleSlices(
      Array.from({ length: 12 }, (_, i) => i),
      (item) => {
        slices.at(-1)?.push(item);
        // The slice's own limit is 8 ms less a margin of 1: after items at 3 and 6 there is room,
        // at 9 there is none, hence three per slice.
        now += 3;
      },
    );
    vi.restoreAllMocks();
    expect(slices.map((slice) => slice.length)).toEqual([3, 3, 3, 3]);
  });

  it("does as many items as the slice has room for, and rejects with a step's error", async () => {
    vi.stubGlobal("requestIdleCallback", (run: (deadline: { timeRemaining(): number }) => void) =>
      setTimeout(() => run({ timeRemaining: () => 50 }), 0),
    );
    const seen: number[] = [];
    await inIdleSlices([1, 2, 3], (item) => seen.push(item));
    expect(seen).toEqual([1, 2, 3]);
    await expect(
      inIdleSlices([1, 2], (item) => {
        if (item === 2) throw new Error("bad page");
      }),
    ).rejects.toThrow("bad page");
  });
});

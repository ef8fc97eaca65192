/*
 * Checks that one load serves concurrent and later callers, and that a rejected load is not kept,
 * so the next call loads anew.
 */
import { describe, expect, it, vi } from "vitest";
import { loadedOnFirstUse } from "./loadedOnFirstUse";

describe("loadedOnFirstUse", () => {
  it("loads once for calls made before and after the load ends", async () => {
    const load = vi.fn(async () => ({ name: "adapter" }));
    const adapter = loadedOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they must share one pending promise; separate
    // loads would yield different objects and fail the identity check.
    const [first, second] = await Promise.all([adapter(), adapter()]);
    expect(await adapter()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries a failed load again on the next call", async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error("chunk request failed"))
      .mockResolvedValue("adapter");
    const adapter = loadedOnFirstUse(load);
    await expect(adapter()).rejects.toThrow("chunk request failed");
    await expect(adapter()).resolves.toBe("adapter");
    expect(load).toHaveBeenCalledTimes(2);
  });
});

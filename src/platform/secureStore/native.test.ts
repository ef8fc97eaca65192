/*
 * Runs the native adapter over an in-memory keystore to check that texts pass through unchanged
 * and that a failed read counts as absent.
 */
import { describe, expect, it, vi } from "vitest";
import { setLogSink } from "@/core/log";
import { createNativeSecureStore } from "./native";

/**
 * Gives null for a missing key, which the adapter must turn into undefined.
 */
function keystoreStandIn() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: vi.fn(async (key: string) => items.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => void items.set(key, value)),
    removeItem: vi.fn(async (key: string) => void items.delete(key)),
  };
}

describe("native secure store", () => {
  it("keeps texts exactly as given, including ones that look like JSON or dates", async () => {
    const plugin = keystoreStandIn();
    const store = createNativeSecureStore(plugin);
    // A store that ran values through JSON would turn "123" into a number and strip the quotes
    // from the date text.
    for (const value of ["a=1; b=2", '"2026-01-01T00:00:00.000Z"', "123", ""]) {
      await store.set("cookies", value);
      expect(await store.get("cookies")).toBe(value);
    }
    await store.remove("cookies");
    expect(await store.get("cookies")).toBeUndefined();
  });

  it("reads an unreadable secret as absent and logs it", async () => {
    const plugin = keystoreStandIn();
    plugin.getItem.mockRejectedValueOnce(new Error("osError"));
    const lines: string[] = [];
    // The log sink outlives this test, so the former one is put back in `finally` even when the
    // check fails.
    const previous = setLogSink((line) => lines.push(line));
    try {
      expect(await createNativeSecureStore(plugin).get("csrfSession")).toBeUndefined();
    } finally {
      setLogSink(previous);
    }
    expect(lines).toEqual([expect.stringContaining("csrfSession")]);
  });
});

/*
 * Lets tests inspect writes directly and make loading fail a chosen number of times.
 */
import type { PreferenceStore, PreferenceValue } from "./types";

/** In-memory store for tests; `stored` shows what reached the "platform". */
export function createFakePreferenceStore(initial: Record<string, PreferenceValue> = {}) {
  const stored = new Map<string, PreferenceValue>(Object.entries(initial));
  let failLoads = 0;
  return {
    stored,
    // Replaces a count still pending: after 2, the next two `loadAll` calls reject and the third
    // succeeds.
    failNextLoads(count: number) {
      failLoads = count;
    },
    async loadAll() {
      if (failLoads > 0) {
        failLoads--;
        throw new Error("preference load failed");
      }
      // A copy, so a caller that changes the loaded map does not alter `stored`.
      return new Map(stored);
    },
    async set(key: string, value: PreferenceValue) {
      stored.set(key, value);
    },
    async remove(key: string) {
      stored.delete(key);
    },
  } satisfies PreferenceStore & Record<string, unknown>;
}

/*
 * Holds secrets in a map that tests can reach through `stored`; a key that was not set reads as
 * undefined.
 */
import type { SecureStore } from "./types";

export function createFakeSecureStore(initial: Record<string, string> = {}) {
  const stored = new Map(Object.entries(initial));
  return {
    stored,
    async get(key: string) {
      return stored.get(key);
    },
    async set(key: string, value: string) {
      stored.set(key, value);
    },
    async remove(key: string) {
      stored.delete(key);
    },
  } satisfies SecureStore & Record<string, unknown>;
}

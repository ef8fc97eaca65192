import type { SecureStore } from "./types";

const PREFIX = "mp.secure.";

/**
 * The browser keeps the secrets in sessionStorage: they end with the tab, never reach localStorage, and the
 * session cookie itself stays in the browser's own jar.
 */
export function createWebSecureStore(storage: Storage = window.sessionStorage) {
  return {
    async get(key) {
      return storage.getItem(PREFIX + key) ?? undefined;
    },
    async set(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  } satisfies SecureStore;
}

/*
 * Keeps preferences in localStorage under a key prefix, tagging each value with its kind so that
 * it loads back as the kind it was saved as.
 */
import type { PreferenceStore, PreferenceValue } from "./types";

// Flags and texts share one localStorage namespace; the prefix tells the kind apart.
const PREFIX = "mp.";
const TEXT = "s:";
const FLAG = "b:";

function encode(value: PreferenceValue): string {
  // The flag true becomes "b:1", while the text "true" becomes "s:true".
  return typeof value === "boolean" ? `${FLAG}${value ? "1" : "0"}` : `${TEXT}${value}`;
}

function decode(raw: string): PreferenceValue {
  if (raw.startsWith(FLAG)) return raw.slice(FLAG.length) === "1";
  if (raw.startsWith(TEXT)) return raw.slice(TEXT.length);
  // A value with neither tag is taken whole as a text.
  return raw;
}

export function createWebPreferenceStore(storage: Storage = window.localStorage) {
  return {
    async loadAll() {
      const entries = new Map<string, PreferenceValue>();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        // localStorage is shared by the whole origin, so keys without the prefix are skipped.
        if (key === null || !key.startsWith(PREFIX)) continue;
        const raw = storage.getItem(key);
        if (raw !== null) entries.set(key.slice(PREFIX.length), decode(raw));
      }
      return entries;
    },
    async set(key, value) {
      storage.setItem(PREFIX + key, encode(value));
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  } satisfies PreferenceStore;
}

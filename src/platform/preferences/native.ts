/*
 * Stores preferences through Capacitor's plugin, turning flags into marked texts on write and back
 * into flags on load.
 */
import { Preferences } from "@capacitor/preferences";
import type { PreferenceStore, PreferenceValue } from "./types";

// Capacitor Preferences holds texts only; flags are kept as "\u0001true"/"\u0001false" so they read back as flags.
const FLAG_MARK = "\u0001";

export function createNativePreferenceStore() {
  return {
    async loadAll() {
      const entries = new Map<string, PreferenceValue>();
      const { keys } = await Preferences.keys();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        // An entry removed between the key listing and this read gives null and is left out.
        if (value === null) continue;
        // A marked value other than the exact true form reads as false; an unmarked "true" stays a
        // text.
        entries.set(key, value.startsWith(FLAG_MARK) ? value === `${FLAG_MARK}true` : value);
      }
      return entries;
    },
    async set(key, value) {
      const text = typeof value === "boolean" ? `${FLAG_MARK}${value}` : value;
      await Preferences.set({ key, value: text });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
  } satisfies PreferenceStore;
}

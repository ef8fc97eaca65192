import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { devLog } from "@/core/log";
import type { SecureStore } from "./types";

/** The part of the keystore plugin this adapter uses; tests hand in a stand-in. */
type KeystorePlugin = Pick<typeof SecureStorage, "getItem" | "setItem" | "removeItem">;

/**
 * Secrets are encrypted with a key held in the Android Keystore; only the cipher text reaches the app's
 * storage. The raw item calls are used on purpose: the plugin's `get`/`set` run values through JSON and
 * date conversion, which would alter a cookie text.
 */
export function createNativeSecureStore(plugin: KeystorePlugin = SecureStorage) {
  return {
    async get(key) {
      try {
        return (await plugin.getItem(key)) ?? undefined;
      } catch (error) {
        // A keystore key can be invalidated (lock screen removed, restore to another device): the secret is
        // gone, which reads as "never stored" and leads to a fresh log-in.
        devLog(`SecureStore: cannot read ${key}: ${String(error)}`);
        return undefined;
      }
    },
    async set(key, value) {
      await plugin.setItem(key, value);
    },
    async remove(key) {
      await plugin.removeItem(key).catch(() => undefined);
    },
  } satisfies SecureStore;
}

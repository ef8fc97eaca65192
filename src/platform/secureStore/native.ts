import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import type { SecureStore } from "./types";

// No keystore-backed storage plugin is installed yet. Until one is, each secret is a file in the app's
// private data folder (not readable by other apps, not part of the preference file that the rest of the
// app lists and loads); this adapter is the one place to change when a keystore plugin arrives.
const FOLDER = "session-secrets";

function pathOf(key: string): string {
  if (!/^[A-Za-z0-9_-]+$/.test(key)) throw new Error("secure store keys are plain names");
  return `${FOLDER}/${key}`;
}

export function createNativeSecureStore() {
  return {
    async get(key) {
      try {
        const { data } = await Filesystem.readFile({
          path: pathOf(key),
          directory: Directory.Data,
          encoding: Encoding.UTF8,
        });
        return typeof data === "string" ? data : undefined;
      } catch {
        return undefined;
      }
    },
    async set(key, value) {
      await Filesystem.writeFile({
        path: pathOf(key),
        directory: Directory.Data,
        data: value,
        encoding: Encoding.UTF8,
        recursive: true,
      });
    },
    async remove(key) {
      await Filesystem.deleteFile({ path: pathOf(key), directory: Directory.Data }).catch(() => undefined);
    },
  } satisfies SecureStore;
}

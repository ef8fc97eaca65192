import { registerPlugin } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { assertPlainName, type GallerySaver } from "./types";

/** The media store, which the file plugin does not reach: a plugin of the app's own. */
interface MediaStorePlugin {
  saveImage(options: {
    data: string;
    folder: string;
    fileName: string;
    mimeType: string;
  }): Promise<{ path: string }>;
}
const MediaStore = registerPlugin<MediaStorePlugin>("MediaStore");

function base64Of(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Download/<folder>/<name> through the media store, so the gallery lists it at once; a build without the plugin
 * writes the app's documents folder instead (the picture is kept, the gallery does not show it).
 */
export function createNativeGallerySaver() {
  return {
    async saveImage(bytes, folder, fileName, mimeType) {
      assertPlainName(folder);
      assertPlainName(fileName);
      const data = base64Of(bytes);
      try {
        const { path } = await MediaStore.saveImage({ data, folder, fileName, mimeType });
        return { path, exists: true };
      } catch {
        const path = `Download/${folder}/${fileName}`;
        await Filesystem.writeFile({ path, data, directory: Directory.Documents, recursive: true });
        const stat = await Filesystem.stat({ path, directory: Directory.Documents }).catch(() => undefined);
        return { path: stat?.uri ?? path, exists: stat !== undefined && stat.size > 0 };
      }
    },
  } satisfies GallerySaver;
}

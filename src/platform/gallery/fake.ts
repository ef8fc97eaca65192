/*
 * Records pictures in memory instead of writing them, after the same name checks as the real
 * savers.
 */
import type { GallerySaver, SavedImage } from "./types";
import { assertPlainName } from "./types";

export function createFakeGallerySaver() {
  const saved: { folder: string; fileName: string; mimeType: string; bytes: Uint8Array }[] = [];
  return {
    saved,
    async saveImage(bytes, folder, fileName, mimeType): Promise<SavedImage> {
      assertPlainName(folder);
      assertPlainName(fileName);
      // Keeps the caller's byte array itself, so later changes to it show here.
      saved.push({ folder, fileName, mimeType, bytes });
      return { path: `Download/${folder}/${fileName}`, exists: true };
    },
  } satisfies GallerySaver & { saved: unknown[] };
}

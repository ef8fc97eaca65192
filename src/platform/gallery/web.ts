/*
 * Saves through a temporary link to an in-memory blob; the folder is checked but has no effect on
 * the download.
 */
import { assertPlainName, type GallerySaver } from "./types";

/** A browser has no gallery: the picture is downloaded under its name. */
export function createWebGallerySaver(doc: Document = document) {
  return {
    async saveImage(bytes, folder, fileName, mimeType) {
      assertPlainName(folder);
      assertPlainName(fileName);
      const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
      const link = doc.createElement("a");
      link.href = address;
      link.download = fileName;
      link.rel = "noopener";
      doc.body.appendChild(link);
      link.click();
      link.remove();
      // The click only starts the download, so the address must outlive it; revoking then frees
      // the blob.
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
      return { path: fileName, exists: true };
    },
  } satisfies GallerySaver;
}

/** Where a saved picture went, and whether it is there now. */
export interface SavedImage {
  readonly path: string;
  readonly exists: boolean;
}

/**
 * Keeps a picture where the member finds it: the device's media store (Download/<folder>, shown in the
 * gallery); a browser downloads it.
 */
export interface GallerySaver {
  /** Replaces an earlier file of the name; rejects on a write error. */
  saveImage(bytes: Uint8Array, folder: string, fileName: string, mimeType: string): Promise<SavedImage>;
}

/** A plain folder or file name of our own: never a path. */
export function assertPlainName(name: string): void {
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name) || name.includes("..")) {
    throw new Error(`Not a plain name: "${name}"`);
  }
}

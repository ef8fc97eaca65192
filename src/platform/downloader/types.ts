/** Progress of a download: bytes so far and the total, -1 while the total is unknown. */
export type DownloadProgressListener = (received: number, total: number) => void;

/** What a download did: the device saved the file; a browser can only open the address and download it itself. */
export type DownloadedFile =
  | {
      readonly kind: "saved";
      /** The reply's HTTP status; callers treat anything but 200 as a failed download. */
      readonly status: number;
      /** Where the file lies in the device's cache directory. */
      readonly filePath: string;
    }
  | { readonly kind: "openedInBrowser"; readonly address: string };

/** The MIME type the system installer expects for an Android package. */
export const APK_MIME_TYPE = "application/vnd.android.package-archive";

export interface Downloader {
  /**
   * Downloads the address into the cache directory under `fileName`, replacing an older file of that name.
   * Rejects on a refused address, a network failure or a write error. The web cannot write files: it opens
   * the address in a new tab, lets the browser download it, and says so (it knows nothing of the progress).
   */
  downloadToFile(
    url: string,
    fileName: string,
    onProgress: DownloadProgressListener,
  ): Promise<DownloadedFile>;
  /** Hands a downloaded file to the system (the installer, for a package). */
  openDownloadedFile(filePath: string, mimeType: string): Promise<void>;
  /** Keeps a text as a file in the cache directory and returns the address pages can load it from. */
  keepTextFile(fileName: string, text: string): Promise<string>;
}

/** A file name of our own choosing: letters, digits, dot, dash, underscore, never a path. */
export function assertPlainFileName(fileName: string): void {
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(fileName) || fileName.includes("..")) {
    throw new Error(`Not a plain file name: "${fileName}"`);
  }
}

/** The device downloads only over https; the web may open http or https addresses. */
export function assertDownloadAddress(url: string, httpsOnly: boolean): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error("The download address is not a valid URL");
  }
  const allowed = httpsOnly ? ["https:"] : ["https:", "http:"];
  if (!allowed.includes(parsed.protocol)) {
    throw new Error(`Refusing to download over ${parsed.protocol}`);
  }
  return parsed;
}

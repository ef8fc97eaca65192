import { devLog } from "@/core/log";
import type { Downloader } from "@/platform/downloader/types";

/** The package is always stored under this name: never one taken from the address. */
export const UPDATE_FILE_NAME = "update.apk";

export const updateErrorText =
  "Unable to download apk here! \nPlease retry or try to download and install from website";

export interface UpdateDownloadResult {
  isSuccess: boolean;
  filePath: string | undefined;
  error: string | undefined;
  /** The browser took the download over: nothing is saved, so there is nothing to install from here. */
  openedInBrowser?: boolean;
}

/** Progress in percent with one decimal; undefined while the total is unknown. */
export function percentTextOf(received: number, total: number): string | undefined {
  if (!(total > 0)) return undefined;
  return ((received / total) * 100).toFixed(1);
}

/**
 * Downloads the package and says whether it can be installed. Only a 200 reply counts: an error page saved
 * as the package would hand the installer garbage, so every other outcome is a failure the member can retry.
 */
export async function runUpdateDownload(
  downloader: Downloader,
  url: string | undefined,
  onProgress: (received: number, total: number) => void,
): Promise<UpdateDownloadResult> {
  if (!url) {
    devLog("Update download: no package address is configured");
    return { isSuccess: false, filePath: undefined, error: updateErrorText };
  }
  try {
    const file = await downloader.downloadToFile(url, UPDATE_FILE_NAME, onProgress);
    if (file.kind === "openedInBrowser") {
      return { isSuccess: false, filePath: undefined, error: undefined, openedInBrowser: true };
    }
    if (file.status !== 200) {
      devLog(`Update download: status ${file.status}`);
      return { isSuccess: false, filePath: undefined, error: updateErrorText };
    }
    return { isSuccess: true, filePath: file.filePath, error: undefined };
  } catch (error) {
    devLog(`Update download failed: ${error instanceof Error ? error.message : String(error)}`);
    return { isSuccess: false, filePath: undefined, error: updateErrorText };
  }
}

import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { FileOpener } from "@capacitor-community/file-opener";
import { assertDownloadAddress, assertPlainFileName, type Downloader } from "./types";

/**
 * The one cache folder the installer may read: the app's file providers share this folder and nothing else
 * (android/app/src/main/res/xml/file_paths.xml and file_opener_paths.xml name it), so the style sheet and the
 * web view's files in the cache root stay private.
 */
export const UPDATE_CACHE_FOLDER = "updates";

export function createNativeDownloader() {
  return {
    async downloadToFile(url, fileName, onProgress) {
      assertPlainFileName(fileName);
      const address = assertDownloadAddress(url, true);
      const path = `${UPDATE_CACHE_FOLDER}/${fileName}`;
      await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
      const listener = await Filesystem.addListener("progress", (progress) => {
        onProgress(progress.bytes, progress.contentLength > 0 ? progress.contentLength : -1);
      });
      try {
        // The plugin rejects every reply whose status is an error, so a completed download had a success status.
        const result = await Filesystem.downloadFile({
          url: address.href,
          path,
          directory: Directory.Cache,
          progress: true,
          recursive: true,
        });
        const stat = await Filesystem.stat({ path, directory: Directory.Cache });
        if (stat.size <= 0) throw new Error("The download is empty");
        return { kind: "saved", status: 200, filePath: result.path ?? stat.uri };
      } finally {
        await listener.remove();
      }
    },
    async openDownloadedFile(filePath, mimeType) {
      await FileOpener.open({ filePath, contentType: mimeType, openWithDefault: true });
    },
    async keepTextFile(fileName, text) {
      assertPlainFileName(fileName);
      const written = await Filesystem.writeFile({
        path: fileName,
        directory: Directory.Cache,
        data: text,
        encoding: Encoding.UTF8,
      });
      return written.uri;
    },
  } satisfies Downloader;
}

import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { FileOpener } from "@capacitor-community/file-opener";
import { assertDownloadAddress, assertPlainFileName, type Downloader } from "./types";

export function createNativeDownloader() {
  return {
    async downloadToFile(url, fileName, onProgress) {
      assertPlainFileName(fileName);
      const address = assertDownloadAddress(url, true);
      await Filesystem.deleteFile({ path: fileName, directory: Directory.Cache }).catch(() => undefined);
      const listener = await Filesystem.addListener("progress", (progress) => {
        onProgress(progress.bytes, progress.contentLength > 0 ? progress.contentLength : -1);
      });
      try {
        // The plugin rejects every reply whose status is an error, so a completed download had a success status.
        const result = await Filesystem.downloadFile({
          url: address.href,
          path: fileName,
          directory: Directory.Cache,
          progress: true,
        });
        const stat = await Filesystem.stat({ path: fileName, directory: Directory.Cache });
        if (stat.size <= 0) throw new Error("The download is empty");
        return { status: 200, filePath: result.path ?? stat.uri };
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

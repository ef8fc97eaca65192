import { assertDownloadAddress, assertPlainFileName, type Downloader } from "./types";

function openInNewTab(address: string): void {
  window.open(address, "_blank", "noopener,noreferrer");
}

function mimeTypeOf(fileName: string): string {
  if (fileName.endsWith(".css")) return "text/css";
  if (fileName.endsWith(".html")) return "text/html";
  return "text/plain";
}

/** A browser cannot write files or run an installer: the browser's own download takes over in a new tab. */
export function createWebDownloader() {
  return {
    async downloadToFile(url, fileName, _onProgress) {
      assertPlainFileName(fileName);
      const address = assertDownloadAddress(url, false);
      openInNewTab(address.href);
      return { kind: "openedInBrowser", address: address.href };
    },
    async openDownloadedFile(filePath) {
      openInNewTab(assertDownloadAddress(filePath, false).href);
    },
    async keepTextFile(fileName, text) {
      assertPlainFileName(fileName);
      // No file system: the text travels in the address itself.
      const bytes = new TextEncoder().encode(text);
      let binary = "";
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return `data:${mimeTypeOf(fileName)};charset=utf-8;base64,${btoa(binary)}`;
    },
  } satisfies Downloader;
}

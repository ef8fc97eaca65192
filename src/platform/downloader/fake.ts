import { assertPlainFileName, type DownloadedFile, type Downloader } from "./types";

/** One scripted download: progress reports, then a status, or a failure. */
export interface FakeDownloadScript {
  progress?: [received: number, total: number][];
  status?: number;
  failure?: Error;
  /** Answers as the web adapter does: the address opened in the browser. */
  openedInBrowser?: boolean;
}

export function createFakeDownloader() {
  const downloads: { url: string; fileName: string }[] = [];
  const opened: { filePath: string; mimeType: string }[] = [];
  const files = new Map<string, string>();
  const scripts: FakeDownloadScript[] = [];
  let release: (() => void) | undefined;
  let holdNext = false;
  return {
    downloads,
    opened,
    files,
    /** Queues the outcome of the next download (the default is one full progress report and status 200). */
    script(next: FakeDownloadScript) {
      scripts.push(next);
    },
    /** Keeps the next download running until `finish` is called. */
    hold() {
      holdNext = true;
    },
    finish() {
      release?.();
    },
    async downloadToFile(url, fileName, onProgress): Promise<DownloadedFile> {
      assertPlainFileName(fileName);
      downloads.push({ url, fileName });
      const next = scripts.shift() ?? { progress: [[1, 1]], status: 200 };
      if (holdNext) {
        holdNext = false;
        await new Promise<void>((resolve) => {
          release = resolve;
        });
      }
      for (const [received, total] of next.progress ?? []) onProgress(received, total);
      if (next.failure) throw next.failure;
      if (next.openedInBrowser) return { kind: "openedInBrowser", address: url };
      return { kind: "saved", status: next.status ?? 200, filePath: `/cache/${fileName}` };
    },
    async openDownloadedFile(filePath, mimeType) {
      opened.push({ filePath, mimeType });
    },
    async keepTextFile(fileName, text) {
      assertPlainFileName(fileName);
      files.set(fileName, text);
      return `file:///cache/${fileName}`;
    },
  } satisfies Downloader & Record<string, unknown>;
}

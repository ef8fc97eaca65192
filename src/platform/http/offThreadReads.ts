/**
 * GETs whose body is fetched and taken in by a worker, so the page's thread only gets the finished bytes.
 * A body that streams in while the page is busy piles up in the browser, which then hands all of it to the
 * page in one long task, whatever the page's reader does; in a worker that task is not the page's.
 */

/** A GET as the worker sends it. */
export interface OffThreadGet {
  url: string;
  headers: [string, string][];
  credentials: RequestCredentials;
}

/** What the worker answers: the reply, its body's bytes handed over (not copied). */
export interface OffThreadReply {
  status: number;
  url: string;
  /** Names in lower case. */
  headers: [string, string][];
  body: Uint8Array;
}

type Answer = { id: number; error: string } | ({ id: number } & OffThreadReply);

/** The side of a worker the page uses; a stand-in in tests. */
export interface WorkerPort {
  postMessage(message: unknown): void;
  addEventListener(type: "message", listener: (event: MessageEvent<Answer>) => void): void;
  addEventListener(type: "error", listener: (event: Event) => void): void;
}

/** The side of the worker's own scope its code uses. */
export interface WorkerScope {
  fetch: typeof fetch;
  onmessage: ((event: MessageEvent<{ id: number } & OffThreadGet>) => void) | null;
  postMessage(message: Answer, transfer?: Transferable[]): void;
}

/**
 * The worker's code. It runs from its own source text, so it uses nothing outside itself: no import, no
 * helper of this module.
 */
export function offThreadReadsWorker(scope: WorkerScope): void {
  scope.onmessage = async (event) => {
    const { id, url, headers, credentials } = event.data;
    try {
      const response = await scope.fetch(url, { method: "GET", headers, credentials, cache: "no-store" });
      const body = new Uint8Array(await response.arrayBuffer());
      const replyHeaders: [string, string][] = [];
      response.headers.forEach((value, name) => {
        replyHeaders.push([name.toLowerCase(), value]);
      });
      scope.postMessage({ id, status: response.status, url: response.url, headers: replyHeaders, body }, [
        body.buffer,
      ]);
    } catch (error) {
      scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
    }
  };
}

/** The worker's script: the code above run on its own scope. */
export const OFF_THREAD_WORKER_SOURCE = `(${offThreadReadsWorker.toString()})(self);`;

/** A worker from the code above, or undefined where the page can make none. */
export function startOffThreadWorker(): WorkerPort | undefined {
  if (typeof Worker !== "function" || typeof Blob !== "function" || typeof URL.createObjectURL !== "function")
    return undefined;
  try {
    // A worker made from a blob keeps the page's own policy: its connections are limited as the page's are.
    const source = new Blob([OFF_THREAD_WORKER_SOURCE], { type: "text/javascript" });
    return new Worker(URL.createObjectURL(source));
  } catch {
    return undefined;
  }
}

interface Pending {
  resolve(reply: OffThreadReply): void;
  reject(error: Error): void;
  /** The same GET on the page's own thread, for a worker that cannot run. */
  onThePage(): void;
}

/**
 * Sends GETs through `worker`. A worker that fails to run (its code never started, so none of its GETs
 * left) hands every GET, waiting or later, to `onThePage`.
 */
export function createOffThreadReads(
  worker: WorkerPort | undefined,
  onThePage: (get: OffThreadGet) => Promise<OffThreadReply>,
) {
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let usable = worker !== undefined;
  worker?.addEventListener("message", (event) => {
    const answer = event.data;
    const waiting = pending.get(answer.id);
    if (!waiting) return;
    pending.delete(answer.id);
    if ("error" in answer) waiting.reject(new TypeError(answer.error));
    else waiting.resolve(answer);
  });
  worker?.addEventListener("error", () => {
    usable = false;
    const waiting = [...pending.values()];
    pending.clear();
    for (const one of waiting) one.onThePage();
  });
  return {
    get(get: OffThreadGet): Promise<OffThreadReply> {
      if (!usable || !worker) return onThePage(get);
      return new Promise((resolve, reject) => {
        const id = nextId++;
        pending.set(id, {
          resolve,
          reject,
          onThePage: () => onThePage(get).then(resolve, reject),
        });
        worker.postMessage({ id, ...get });
      });
    },
  };
}

import {
  createOffThreadReads,
  type OffThreadGet,
  type OffThreadReply,
  type WorkerPort,
} from "./offThreadReads";
import { type HeaderEntry, type HttpReply, type HttpTransport, withoutHeader } from "./types";

/**
 * The browser's fetch. The site is served on the app's own origin, so the browser's cookie jar carries the
 * session: "Cookie" cannot be set by script and "Set-Cookie" cannot be read, so both are left to the browser.
 * A GET whose reply may be very large goes through `worker` where there is one (see offThreadReads.ts).
 */
export function createWebHttpTransport(
  fetchImpl: typeof fetch = (...args) => fetch(...args),
  worker?: WorkerPort,
) {
  const onThePage = async (get: OffThreadGet): Promise<OffThreadReply> => {
    const { url, headers, credentials } = get;
    const response = await fetchImpl(url, { method: "GET", headers, credentials, cache: "no-store" });
    return { ...replyOf(response), body: await readBody(response) };
  };
  const offThread = createOffThreadReads(worker, onThePage);
  return {
    async send(request) {
      let headers = withoutHeader(request.headers, "Cookie");
      const credentials = request.withSession === false ? "omit" : "include";
      if (request.largeReply && request.method === "GET" && !request.body) {
        const reply = await offThread.get({ url: request.url, headers: headerPairs(headers), credentials });
        return asHttpReply(reply, request.url, reply.body);
      }
      let body: BodyInit | undefined;
      if (request.body?.kind === "text") body = request.body.text;
      if (request.body?.kind === "multipart") {
        // fetch writes "multipart/form-data; boundary=..." itself; a hand-set value would lose the boundary.
        headers = withoutHeader(headers, "Content-Type");
        body = request.body.form;
      }
      const response = await fetchImpl(request.url, {
        method: request.method,
        headers: headerPairs(headers),
        body,
        credentials,
        cache: "no-store",
      });
      const reply: HttpReply = {
        ...asHttpReply(replyOf(response), request.url, await readBody(response)),
        setCookies: response.headers.getSetCookie?.() ?? [],
      };
      return reply;
    },
    // The browser's jar belongs to the browser: script cannot reach the site's HttpOnly session cookie, which
    // the site's own logout reply expires.
    async forgetCookieCopies() {},
  } satisfies HttpTransport;
}

const headerPairs = (headers: readonly HeaderEntry[]) =>
  headers.map(([name, value]): [string, string] => [name, value]);

/** The status, address and headers of a reply, as the worker hands them over. */
function replyOf(response: Response): Omit<OffThreadReply, "body"> {
  const headers: [string, string][] = [];
  response.headers.forEach((value, name) => {
    headers.push([name.toLowerCase(), value]);
  });
  return { status: response.status, url: response.url, headers };
}

function asHttpReply(reply: Omit<OffThreadReply, "body">, asked: string, body: Uint8Array): HttpReply {
  return { status: reply.status, url: reply.url || asked, headers: new Map(reply.headers), body };
}

/** How long the body's reading may go on before it lets the page have its turn. */
const READ_SLICE_MS = 8;

/**
 * The body's bytes, taken chunk by chunk as they arrive: the browser putting a large body together in one go
 * at its end holds up the page for as long as that takes. A read is always pending while the body comes in:
 * a pause between reads lets the bytes pile up behind the stream, and the browser then hands them over in
 * one long task. Joining the chunks steps aside every few milliseconds.
 */
async function readBody(response: Response): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = response.body.getReader();
  let read = await reader.read();
  // The slices count the reading's own work: the wait for the first chunk is the network's, and a reply that has
  // just come in is read in the task it came in, not one turn later.
  const slices = timeSlices();
  while (!read.done) {
    chunks.push(read.value);
    size += read.value.length;
    read = await reader.read();
  }
  if (chunks.length === 1 && chunks[0]) return chunks[0];
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
    await slices.stepAsideWhenDue();
  }
  return bytes;
}

/** Lets other tasks run once the current slice has used its time. */
function timeSlices(): { stepAsideWhenDue(): Promise<void> | undefined } {
  let sliceStart = performance.now();
  return {
    stepAsideWhenDue() {
      if (performance.now() - sliceStart <= READ_SLICE_MS) return undefined;
      return new Promise((resolve) => {
        setTimeout(() => {
          sliceStart = performance.now();
          resolve();
        }, 0);
      });
    },
  };
}

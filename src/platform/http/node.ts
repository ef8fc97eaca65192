import { request as httpRequest, type IncomingMessage } from "node:http";
import { request as httpsRequest } from "node:https";
import { type HttpReply, type HttpTransport, withoutHeader } from "./types";

async function encodeBody(request: Parameters<HttpTransport["send"]>[0]) {
  if (!request.body) return { headers: [...request.headers], bytes: undefined };
  if (request.body.kind === "text") {
    return { headers: [...request.headers], bytes: Buffer.from(request.body.text, "utf8") };
  }
  // The standard multipart encoder of Response writes the boundary; its "Content-Type" replaces ours in place.
  const encoded = new Response(request.body.form);
  const contentType = encoded.headers.get("content-type") ?? "multipart/form-data";
  const headers = request.headers.map(([name, value]) =>
    name.toLowerCase() === "content-type" ? ([name, contentType] as const) : ([name, value] as const),
  );
  if (!headers.some(([name]) => name.toLowerCase() === "content-type"))
    headers.push(["Content-Type", contentType]);
  return { headers, bytes: Buffer.from(await encoded.arrayBuffer()) };
}

function readReply(message: IncomingMessage): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    message.on("data", (chunk: Buffer) => chunks.push(chunk));
    message.on("error", reject);
    message.on("end", () => {
      const headers = new Map<string, string>();
      const setCookies: string[] = [];
      const raw = message.rawHeaders;
      for (let i = 0; i + 1 < raw.length; i += 2) {
        const name = raw[i]!.toLowerCase();
        const value = raw[i + 1]!;
        if (name === "set-cookie") setCookies.push(value);
        const earlier = headers.get(name);
        headers.set(name, earlier === undefined ? value : `${earlier}, ${value}`);
      }
      resolve({
        status: message.statusCode ?? 0,
        headers,
        setCookies,
        body: new Uint8Array(Buffer.concat(chunks)),
      });
    });
  });
}

/** node:http for tests and tools: headers go on the wire exactly in the order given. */
export function createNodeHttpTransport() {
  return {
    async send(request) {
      const { headers, bytes } = await encodeBody(request);
      const sent = request.withSession === false ? withoutHeader(headers, "Cookie") : headers;
      const url = new URL(request.url);
      const open = url.protocol === "https:" ? httpsRequest : httpRequest;
      return new Promise<HttpReply>((resolve, reject) => {
        // Raw header pairs go out exactly as listed; "Host" is then ours to add, after the others.
        const wire = [...sent, ["Host", url.host] as const].flat() as string[];
        const outgoing = open(url, { method: request.method, headers: wire }, (message) => {
          readReply(message).then((reply) => resolve({ ...reply, url: url.href }), reject);
        });
        outgoing.on("error", reject);
        outgoing.end(bytes);
      });
    },
    // No jar of its own: the session's cookie text is the only copy.
    async forgetCookieCopies() {},
  } satisfies HttpTransport;
}

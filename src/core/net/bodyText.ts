import type { HttpReply } from "@/platform/http/types";

function latin1(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

function charsetOf(contentType: string): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1];
}

/**
 * The reply's body text, decoded by the charset its "Content-Type" names: UTF-8 for "application/json"
 * without a charset, the named charset when it is known, otherwise Latin-1.
 */
export function decodeBodyText(bytes: Uint8Array, contentType: string | undefined): string {
  const type = contentType ?? "";
  const charset = charsetOf(type);
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      return latin1(bytes);
    }
  }
  const mediaType = type.split(";")[0]?.trim().toLowerCase();
  if (mediaType === "application/json") return new TextDecoder("utf-8").decode(bytes);
  return latin1(bytes);
}

export function replyBodyText(reply: HttpReply): string {
  return reply.decodedText ?? decodeBodyText(reply.body, reply.headers.get("content-type"));
}

/** A form post's reply read to its end as UTF-8; malformed UTF-8 fails. */
export async function readStreamedBodyText(body: ReadableStream<Uint8Array> | Uint8Array): Promise<string> {
  const decoder = new TextDecoder("utf-8", { fatal: true });
  // Not `instanceof`: bytes made in another realm (a worker, a test document) are no Uint8Array of this one.
  if (ArrayBuffer.isView(body)) return decoder.decode(body);
  let text = "";
  const reader = body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

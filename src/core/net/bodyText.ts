import { inSlicesFromNow } from "@/core/idleSlices";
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

/** A decoder of the named charset that fails on bytes the charset cannot hold; undefined for an unknown name. */
function strictDecoder(charset: string): TextDecoder | undefined {
  try {
    return new TextDecoder(charset, { fatal: true });
  } catch {
    return undefined;
  }
}

/**
 * The reply's body text, decoded by the charset its "Content-Type" names: UTF-8 for "application/json"
 * without a charset, the named charset when it is known, otherwise Latin-1. Bytes the charset cannot decode
 * throw, and the reply fails to be read.
 */
export function decodeBodyText(bytes: Uint8Array, contentType: string | undefined): string {
  const decoder = bodyDecoder(contentType);
  return decoder ? decoder.decode(bytes) : latin1(bytes);
}

/** The decoder the "Content-Type" asks for; undefined: Latin-1. */
function bodyDecoder(contentType: string | undefined): TextDecoder | undefined {
  const type = contentType ?? "";
  const charset = charsetOf(type);
  const mediaType = type.split(";")[0]?.trim().toLowerCase();
  if (charset) return strictDecoder(charset);
  return mediaType === "application/json" ? strictDecoder("utf-8") : undefined;
}

export function replyBodyText(reply: HttpReply): string {
  return reply.decodedText ?? decodeBodyText(reply.body, reply.headers.get("content-type"));
}

/** Bytes decoded per step of a decoding in slices. */
const DECODE_STEP_BYTES = 1 << 20;

/**
 * `replyBodyText` for a body that may be too large to decode in one task: a megabyte per step, as many
 * steps a slice as it has room for, the text in one piece per step (their join is the text: putting tens of
 * megabytes together in one string is a long task of its own). A small body is decoded at once.
 */
export async function replyBodyPiecesInSlices(reply: HttpReply): Promise<readonly string[]> {
  const contentType = reply.headers.get("content-type");
  const decoder = bodyDecoder(contentType);
  const bytes = reply.body;
  if (reply.decodedText !== undefined || !decoder || bytes.length <= DECODE_STEP_BYTES) {
    return [replyBodyText(reply)];
  }
  const pieces: string[] = [];
  let at = 0;
  await inSlicesFromNow((hasRoom) => {
    do {
      const end = Math.min(at + DECODE_STEP_BYTES, bytes.length);
      // Streaming keeps a character split between two steps whole.
      pieces.push(decoder.decode(bytes.subarray(at, end), { stream: end < bytes.length }));
      at = end;
    } while (at < bytes.length && hasRoom());
    return at >= bytes.length;
  });
  return pieces;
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

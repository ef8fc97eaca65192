/*
 * Checks the ways raw reply bytes become text: in one go by the charset of the content type, from
 * a stream read to its end, and in megabyte steps. The bytes of `latin1Bytes` serve both success
 * and failure: they read as "café" in Latin-1, but the final 0xE9 opens a three-byte UTF-8
 * sequence that never completes, so a strict UTF-8 decoder throws.
 */
import { describe, expect, it } from "vitest";
import { decodeBodyText, readStreamedBodyText, replyBodyPiecesInSlices } from "./bodyText";

const utf8 = (text: string) => new TextEncoder().encode(text);
// "é" as one Latin-1 byte.
const latin1Bytes = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);

describe("decodeBodyText", () => {
  it.each([
    ["JSON without a charset is UTF-8", utf8("café"), "application/json", "café"],
    ["a named charset is used", latin1Bytes, "text/plain; charset=ISO-8859-1", "café"],
    ["a quoted charset is used", utf8("café"), 'application/json; charset="utf-8"', "café"],
    ["text without a charset is Latin-1", utf8("é"), "text/html", "Ã©"],
    ["no content type is Latin-1", latin1Bytes, undefined, "café"],
    ["an unknown charset falls back to Latin-1", latin1Bytes, "text/plain; charset=x-unknown", "café"],
  ])("%s", (_case, bytes, contentType, expected) => {
    expect(decodeBodyText(bytes, contentType)).toBe(expected);
  });

  it.each([
    ["JSON without a charset", "application/json"],
    ["a named UTF-8", "text/html; charset=utf-8"],
  ])("fails on bytes %s cannot hold", (_case, contentType) => {
    expect(() => decodeBodyText(latin1Bytes, contentType)).toThrow();
  });
});

describe("readStreamedBodyText", () => {
  it("joins a multi-byte character split across chunks", async () => {
    const bytes = utf8("Rp 1.000 — ok");
    // The dash is E2 80 94 in UTF-8 and starts at index 9, so cutting at 10 leaves one of its
    // bytes in the first chunk and two in the second.
    const cut = bytes.indexOf(0xe2) + 1;
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes.slice(0, cut));
        controller.enqueue(bytes.slice(cut));
        controller.close();
      },
    });
    expect(await readStreamedBodyText(stream)).toBe("Rp 1.000 — ok");
  });

  it("fails on malformed UTF-8", async () => {
    await expect(readStreamedBodyText(latin1Bytes)).rejects.toThrow();
  });
});

describe("replyBodyPiecesInSlices", () => {
  const MEGABYTE = 1 << 20;
  const reply = (body: Uint8Array, contentType = "application/json") => ({
    status: 200,
    headers: new Map([["content-type", contentType]]),
    body,
  });
  // "—" is three bytes: its first byte ends the first megabyte-long step.
  const longText = `${"a".repeat(MEGABYTE - 1)}— ${"b".repeat(MEGABYTE)}`;

  it.each([
    ["a character split between two steps", utf8(longText), longText],
    ["a short body", utf8("café"), "café"],
  ])("decodes %s as at once", async (_case, bytes, expected) => {
    expect((await replyBodyPiecesInSlices(reply(bytes))).join("")).toBe(expected);
  });

  it("fails on bytes the charset cannot hold in a later step", async () => {
    const bytes = utf8(longText);
    // Index MEGABYTE + 10 falls among the "b"s, in the second step. 0xFF occurs nowhere in UTF-8,
    // so the first step decodes and the rejection has to come from a later one.
    bytes[MEGABYTE + 10] = 0xff;
    await expect(replyBodyPiecesInSlices(reply(bytes))).rejects.toThrow();
  });
});

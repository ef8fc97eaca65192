/**
 * The sandbox draws its pictures as SVG documents, which the browser parses and lays out on the main
 * thread; a site sends its game and banner pictures as raster files, decoded off it. The bench answers
 * each such picture with a plain PNG of the same size, so a figure pays what a phone pays for it.
 */
import { deflateSync } from "node:zlib";

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An opaque grey PNG of `width` × `height` pixels. */
export function plainPng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, no interlace
  const row = Buffer.alloc(1 + width * 3, 0x80);
  row[0] = 0; // no filter
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(pixels)),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

const made = new Map<string, Buffer>();

/** The raster stand-in for an SVG picture reply, or the reply itself when it is not one. */
export async function asRasterPicture(reply: Response): Promise<Response> {
  if (!reply.headers.get("Content-Type")?.startsWith("image/svg+xml")) return reply;
  const svg = await reply.text();
  const size = (name: string) => {
    const found = new RegExp(`<svg[^>]*\\s${name}="(\\d+)`).exec(svg);
    return Math.min(2000, Math.max(1, Number(found?.[1] ?? 100)));
  };
  const key = `${size("width")}x${size("height")}`;
  let png = made.get(key);
  if (!png) {
    png = plainPng(size("width"), size("height"));
    made.set(key, png);
  }
  const headers = new Headers(reply.headers);
  headers.set("Content-Type", "image/png");
  headers.delete("Content-Length");
  return new Response(new Uint8Array(png), { status: reply.status, headers });
}

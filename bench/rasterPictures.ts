/**
 * The sandbox draws its pictures as SVG documents, which the browser parses and lays out on the main
 * thread; a site sends its game and banner pictures as raster files, decoded off it. The bench answers
 * each such picture with a plain PNG of the same size, so a figure pays what a phone pays for it.
 */
import { pngFile } from "../sandbox/png";

/** An opaque grey PNG of `width` × `height` pixels. */
export function plainPng(width: number, height: number): Buffer {
  const row = Buffer.alloc(1 + width * 3, 0x80);
  row[0] = 0; // no filter
  return pngFile(width, height, 2, Buffer.concat(Array.from({ length: height }, () => row)));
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

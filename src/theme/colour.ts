import type { Colour } from "./skins/values";

const ARGB = /^#([0-9a-fA-F]{8})$/;

export interface Channels {
  alpha: number;
  red: number;
  green: number;
  blue: number;
}

export function channelsOf(colour: Colour): Channels {
  const match = ARGB.exec(colour);
  if (!match?.[1]) throw new Error(`not an #AARRGGBB colour: ${colour}`);
  const value = Number.parseInt(match[1], 16);
  return {
    alpha: (value >>> 24) & 255,
    red: (value >>> 16) & 255,
    green: (value >>> 8) & 255,
    blue: value & 255,
  };
}

function hex2(channel: number): string {
  return channel.toString(16).padStart(2, "0");
}

/** "#AARRGGBB" to what CSS reads: "#rrggbb" when opaque, else "#rrggbbaa" (CSS puts alpha last). */
export function toCssColor(colour: Colour): string {
  const { alpha, red, green, blue } = channelsOf(colour);
  const rgb = `#${hex2(red)}${hex2(green)}${hex2(blue)}`;
  return alpha === 255 ? rgb : `${rgb}${hex2(alpha)}`;
}

/** "#AARRGGBB" to "#RRGGBB", alpha dropped: what the status bar takes. */
export function toRgbHex(colour: Colour): string {
  const { red, green, blue } = channelsOf(colour);
  return `#${hex2(red)}${hex2(green)}${hex2(blue)}`.toUpperCase();
}

/** The opaque colour a fraction t of the way from a to b. */
export function mix(a: Colour, b: Colour, t: number): Colour {
  const x = channelsOf(a);
  const y = channelsOf(b);
  const at = (p: number, q: number) => Math.round(p + (q - p) * t);
  return `#FF${[at(x.red, y.red), at(x.green, y.green), at(x.blue, y.blue)].map(hex2).join("")}`.toUpperCase();
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance of an opaque colour. */
export function relativeLuminance(colour: Colour): number {
  const { red, green, blue } = channelsOf(colour);
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** WCAG contrast ratio, 1 to 21. */
export function contrastRatio(a: Colour, b: Colour): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((p, q) => q - p) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/** Black or white, whichever reads better on the given background. */
export function readableOn(background: Colour): Colour {
  return contrastRatio("#FF000000", background) >= contrastRatio("#FFFFFFFF", background)
    ? "#FF000000"
    : "#FFFFFFFF";
}

/**
 * A text colour kept where it reads (3:1) on every fill it sits on, as on each stop of a gradient; else black or
 * white, whichever reads better on the worst of the fills.
 */
export function readableTextOn(text: Colour, fills: readonly Colour[]): Colour {
  const worst = (colour: Colour) => Math.min(...fills.map((fill) => contrastRatio(colour, fill)));
  if (worst(text) >= 3) return text;
  return worst("#FF000000") >= worst("#FFFFFFFF") ? "#FF000000" : "#FFFFFFFF";
}

/** A colour written #AARRGGBB (alpha first), eight bits a channel, sRGB. */
export type Colour = string;

/** A point of a box: x and y from -1 to 1, the centre being (0, 0). */
export type Alignment = readonly [x: number, y: number];

export const TOP_TO_BOTTOM: readonly [Alignment, Alignment] = [
  [0, -1],
  [0, 1],
];
export const LEFT_TO_RIGHT: readonly [Alignment, Alignment] = [
  [-1, 0],
  [1, 0],
];
export const RIGHT_TO_LEFT: readonly [Alignment, Alignment] = [
  [1, 0],
  [-1, 0],
];
export const TOP_LEFT_TO_BOTTOM_RIGHT: readonly [Alignment, Alignment] = [
  [-1, -1],
  [1, 1],
];

/** Stops evenly spaced from begin to end; the end colours continue outside the line. */
export interface LinearGradient {
  colors: Colour[];
  begin: [number, number];
  end: [number, number];
}

export interface BoxBorder {
  color: Colour;
  width: number;
}

export interface BoxDecoration {
  color?: Colour;
  /** Full address of a network image that fills the box. */
  image?: string;
  border?: BoxBorder;
  radius?: number;
  gradient?: LinearGradient;
}

export type OperationKind = "colour" | "decoration" | "gradient" | "colours" | "text";

export interface ValueOfKind {
  colour: Colour;
  decoration: BoxDecoration;
  gradient: LinearGradient;
  colours: Colour[];
  text: string;
}

/** In a table cell: a colour of the same skin, resolved when the value is built. */
export interface ColourRef {
  ref: string;
}

export type CellColour = Colour | ColourRef;

export interface GradientCell {
  colors: CellColour[];
  direction: readonly [Alignment, Alignment];
}

/** A background image of the skin's layout images, resolved against the configuration's file domain. */
export interface LayoutImageCell {
  layoutImage: string;
}

export interface DecorationCell {
  color?: CellColour;
  image?: LayoutImageCell;
  border?: { color: CellColour; width: number };
  radius?: number;
  gradient?: GradientCell;
}

export type Cell = CellColour | GradientCell | DecorationCell | CellColour[] | string;

/** A colour with its alpha replaced by a fraction of full opacity (the channels stay). */
export function withOpacity(colour: Colour, opacity: number): Colour {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${alpha.toString(16).padStart(2, "0").toUpperCase()}${colour.slice(3)}`;
}

export function ref(operation: string): ColourRef {
  return { ref: operation };
}

export function gradient(direction: readonly [Alignment, Alignment], ...colors: CellColour[]): GradientCell {
  return { colors, direction };
}

/** The same colour n times: a flat gradient that still has the row's stop count. */
export function repeat<T extends CellColour>(colour: T, times: number): T[] {
  return Array.from({ length: times }, () => colour);
}

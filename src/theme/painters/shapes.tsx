import type { CSSProperties } from "react";

export type Point = readonly [x: number, y: number];

function polygon(points: readonly Point[], unit: (p: number, of: "x" | "y") => string): string {
  return `polygon(${points.map(([x, y]) => `${unit(x, "x")} ${unit(y, "y")}`).join(", ")})`;
}

const percent = (p: number) => `${Math.round(p * 1000) / 10}%`;
const pixels = (p: number) => `${p}px`;

/** The triangle above the diagonal from the top-left to the bottom-right corner. */
export function cornerRibbonPath(width: number, height: number): Point[] {
  return [
    [0, 0],
    [width, 0],
    [width, height],
  ];
}

/** The box with its top-right and bottom-left corners cut at 10 % of the width and height. */
export function chamferedPath(width: number, height: number): Point[] {
  return [
    [0, 0],
    [0.9 * width, 0],
    [width, 0.1 * height],
    [width, height],
    [0.1 * width, height],
    [0, 0.9 * height],
  ];
}

/** `clip-path` of the "FREE" / "GAMES" corner ribbon. */
export const cornerRibbonClipPath = polygon(cornerRibbonPath(1, 1), percent);

/** `clip-path` of the lottery card frames: follows the clipped box's own size. */
export const chamferedClipPath = polygon(chamferedPath(1, 1), percent);

/** The chamfered frame at a size fixed when it is made, whatever the clipped box's size. */
export function fixedChamferedClipPath(width: number, height: number): string {
  return polygon(chamferedPath(width, height), pixels);
}

interface TriangleProps {
  color: string;
  width?: number;
  height?: number;
  /** Turned by half a turn, so it points down from the panel above it. */
  pointsDown?: boolean;
}

/** A filled triangle from the bottom corners to the top middle: the pointer under pop-up panels. */
export function TrianglePainter({ color, width = 20, height = 7, pointsDown = false }: TriangleProps) {
  const style: CSSProperties | undefined = pointsDown ? { transform: "rotate(180deg)" } : undefined;
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={style} aria-hidden="true">
      <path d={`M0 ${height} L${width / 2} 0 L${width} ${height} Z`} fill={color} />
    </svg>
  );
}

/** The wallet transfer's slider thumb: a rounded bar 15 x 40 in `appColor6`. */
export class SliderThumbShape {
  constructor(
    readonly thumbRadius: number,
    /** Kept for the callers that pass it; it does not change the drawing. */
    readonly enabledThumbRadius = 25,
    readonly min = 0,
    readonly max = 100,
  ) {}

  preferredSize(): { width: number; height: number } {
    return { width: 2 * this.thumbRadius, height: 2 * this.thumbRadius };
  }

  /** The painted bar, centred on the thumb's centre. */
  thumbStyle(): CSSProperties {
    return {
      width: 15,
      height: 40,
      borderRadius: 0.4 * this.thumbRadius,
      background: "var(--appColor6)",
    };
  }
}

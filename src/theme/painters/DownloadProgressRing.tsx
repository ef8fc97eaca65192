import { type CSSProperties, type ReactNode, useId } from "react";
import { toCssColor } from "@/theme/colour";

const TRACK_RADIUS = 85;
const CIRCUMFERENCE = 2 * Math.PI * TRACK_RADIUS;
// Material blue 400 and blue, and black at 12 %: the ring's look when the caller gives no colours.
export const RING_ARC_DEFAULT = toCssColor("#FF42A5F5");
export const RING_INNER_DEFAULT = toCssColor("#FF2196F3");
export const RING_TRACK_DEFAULT = toCssColor("#1F000000");

interface Props {
  /** Progress from 0 to 1; values outside are held at the ends. */
  value: number;
  /** CSS colours, for example `var(--appColor6)`. */
  arcColor?: string;
  innerRingColor?: string;
  trackColor?: string;
  /** Shown in the centre; the ring is centred on it and may reach outside its box. */
  children?: ReactNode;
}

/** Degrees of the arc, clockwise from 3 o'clock, for a progress of 0 to 1. */
export function ringSweepDegrees(value: number): number {
  const clamped = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return clamped * 100 * 3.6;
}

const boxStyle: CSSProperties = { position: "relative", display: "inline-grid", placeItems: "center" };
const svgStyle: CSSProperties = {
  position: "absolute",
  left: "50%",
  top: "50%",
  transform: "translate(-50%, -50%)",
  overflow: "visible",
  pointerEvents: "none",
};

/**
 * The download ring: a faint full track, the arc clockwise from 3 o'clock, and over the arc only an inner
 * band (radii 74 to 83) in a second colour.
 */
export function DownloadProgressRing({ value, arcColor, innerRingColor, trackColor, children }: Props) {
  // A plain id: url(#...) does not need escaping then.
  const maskId = `ring-mask-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  const sweep = ringSweepDegrees(value);
  const dash = `${(CIRCUMFERENCE * sweep) / 360} ${CIRCUMFERENCE}`;
  const arc = (stroke: string, part?: string) =>
    sweep > 0 ? (
      <circle
        cx="100"
        cy="100"
        r={TRACK_RADIUS}
        fill="none"
        stroke={stroke}
        strokeWidth="22"
        strokeLinecap="round"
        strokeDasharray={dash}
        data-part={part}
      />
    ) : null;
  return (
    <div
      style={boxStyle}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round((sweep / 3.6) * 10) / 10}
    >
      <svg viewBox="0 0 200 200" width="200" height="200" style={svgStyle} aria-hidden="true">
        <defs>
          <mask id={maskId} maskUnits="userSpaceOnUse" x="0" y="0" width="200" height="200">
            {arc("white")}
          </mask>
        </defs>
        <circle
          cx="100"
          cy="100"
          r={TRACK_RADIUS}
          fill="none"
          stroke={trackColor ?? RING_TRACK_DEFAULT}
          strokeWidth="22"
          data-part="track"
        />
        {arc(arcColor ?? RING_ARC_DEFAULT, "arc")}
        {sweep > 0 ? (
          <circle
            cx="100"
            cy="100"
            r="77.5"
            fill="none"
            stroke={innerRingColor ?? RING_INNER_DEFAULT}
            strokeWidth="11"
            strokeLinecap="round"
            mask={`url(#${maskId})`}
            data-part="inner"
          />
        ) : null}
      </svg>
      <div style={{ position: "relative" }}>{children}</div>
    </div>
  );
}

import type { ReactNode } from "react";

const RADIUS = 85;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

interface Props {
  /** 0 to 100. */
  percent: number;
  /** CSS colours (custom properties); the defaults are the blue ring on a faint track. */
  arcColor?: string;
  innerRingColor?: string;
  trackColor?: string;
  children: ReactNode;
}

/**
 * A 200 x 200 progress ring centred on its child: a faint track, the arc clockwise from 3 o'clock, and an
 * inner band in a second colour drawn only over the arc.
 */
export function ProgressRing({ percent, arcColor, innerRingColor, trackColor, children }: Props) {
  const clamped = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
  const dash = `${(CIRCUMFERENCE * clamped) / 100} ${CIRCUMFERENCE}`;
  const arc = (stroke: string, width: number) =>
    clamped > 0 ? (
      <circle
        cx="100"
        cy="100"
        r={RADIUS}
        fill="none"
        stroke={stroke}
        strokeWidth={width}
        strokeLinecap="round"
        strokeDasharray={dash}
      />
    ) : null;
  return (
    <div
      className="progress-ring"
      role="progressbar"
      aria-valuenow={clamped}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <svg viewBox="0 0 200 200" width="200" height="200" aria-hidden="true">
        <defs>
          <mask id="progress-ring-arc" maskUnits="userSpaceOnUse">
            {arc("white", 22)}
          </mask>
        </defs>
        <circle
          cx="100"
          cy="100"
          r={RADIUS}
          fill="none"
          stroke={trackColor ?? "var(--ringTrackColor)"}
          strokeWidth="22"
        />
        {arc(arcColor ?? "var(--ringArcColor)", 22)}
        <circle
          cx="100"
          cy="100"
          r="77.5"
          fill="none"
          stroke={innerRingColor ?? "var(--ringInnerColor)"}
          strokeWidth="11"
          mask="url(#progress-ring-arc)"
        />
      </svg>
      <div className="progress-ring-centre">{children}</div>
    </div>
  );
}

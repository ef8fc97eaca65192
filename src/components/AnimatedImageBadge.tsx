import "./animatedImageBadge.css";

const CYCLE_MS = 2000;

/**
 * The badge's value `elapsedMs` after it first showed: 1.0 at the start, falling in a straight line to 0.0
 * at one second and rising back to 1.0 at two, for as long as the badge is on screen.
 */
export function badgeValueAt(elapsedMs: number): number {
  const phase = (((elapsedMs % CYCLE_MS) + CYCLE_MS) % CYCLE_MS) / 1000;
  return phase <= 1 ? 1 - phase : phase - 1;
}

/**
 * A small picture whose opacity follows the badge value; every badge starts its own cycle when it is shown
 * (a CSS animation starts with its element), so badges on different tiles are not in step.
 */
export function AnimatedImageBadge({ url, width, height }: { url: string; width: number; height: number }) {
  return (
    <img
      className="animated-image-badge"
      src={url}
      alt=""
      width={width}
      height={height}
      loading="lazy"
      decoding="async"
    />
  );
}

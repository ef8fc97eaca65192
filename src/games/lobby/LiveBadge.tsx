import type { ReactNode } from "react";

export const LIVE_BADGE_IMAGE = "assets/images/live_img.png";

/** The "live" picture fitted to the badge's height, the first view of the lobbies' badges. */
export function LiveBadgeImage() {
  return <img className="live-badge-image" src={LIVE_BADGE_IMAGE} alt="" aria-hidden="true" />;
}

/**
 * A small badge over a game picture. It is given two views and shows the first; it does not alternate
 * (nothing changes its index), so a page with many badges runs no timers for them.
 */
export function LiveBadge({
  views = [<LiveBadgeImage key="live" />, null],
  width = 40,
  height = 15,
  style,
}: {
  views?: readonly [ReactNode, ReactNode];
  width?: number;
  height?: number;
  style?: React.CSSProperties;
}) {
  return (
    <span className="live-badge" style={{ width, height, ...style }} role="img" aria-label="Live">
      {views[0]}
    </span>
  );
}

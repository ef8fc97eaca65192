import { memo } from "react";
import { upper } from "@/components/primitives";
import { LiveBadge } from "../LiveBadge";
import { LobbyPicture } from "../LobbyCard";
import type { ListedGame } from "./tappedGame";

export interface CardLogo {
  readonly url: string;
  readonly width: number;
  readonly atRight: boolean;
}

const LIVE_BADGE_PLACE = { top: 10, right: 5 } as const;

/**
 * A member's game card (drawn only in the member grid's virtual rows): the picture (a still block while it loads, the placeholder when it fails), the provider's logo and
 * live badge where the provider has them, and a 40-pixel bar with the name and the play arrow. Its looks
 * are classes and the grid's own settings (`MemberGameGrid`: the picture's box and the name's text style,
 * set once for all cards), so a card coming into a scrolled list sets no inline style of its own.
 */
export const MemberGameCard = memo(function MemberGameCard({
  item,
  name,
  pictureUrl,
  logo,
  hasLiveBadge = false,
  onTap,
}: {
  /** What `onTap` is called with; the card draws again only when one of its props changes. */
  item: ListedGame;
  name: string;
  pictureUrl: string;
  logo?: CardLogo;
  hasLiveBadge?: boolean;
  onTap: (item: ListedGame) => void;
}) {
  const label = upper(name);
  return (
    <button type="button" className="member-game-card" aria-label={label} onClick={() => onTap(item)}>
      <span className="member-game-picture">
        <LobbyPicture url={pictureUrl} failure="placeholder" isNearScreen />
        {logo && (
          <span
            className="member-game-logo"
            style={{ width: logo.width, ...(logo.atRight ? { right: 5 } : { left: 5 }) }}
          >
            <LobbyPicture url={logo.url} failure="placeholder" fit="contain" isNearScreen />
          </span>
        )}
        {hasLiveBadge && <LiveBadge style={LIVE_BADGE_PLACE} />}
      </span>
      <span className="member-game-bar has-card-arrow">
        <span className="card-name">{label}</span>
      </span>
    </button>
  );
});

import { memo } from "react";
import { upper } from "@/components/primitives";
import { skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { LiveBadge } from "../LiveBadge";
import { LobbyPicture, PlayGlyph } from "../LobbyCard";
import type { ListedGame } from "./tappedGame";

export interface CardLogo {
  readonly url: string;
  readonly width: number;
  readonly atRight: boolean;
}

/**
 * A member's game card: the picture (a still block while it loads, the placeholder when it fails), the provider's logo and
 * live badge where the provider has them, and a 40-pixel bar with the name and the play arrow.
 */
export const MemberGameCard = memo(function MemberGameCard({
  item,
  name,
  pictureUrl,
  pictureHeight,
  pictureWidth,
  hasSquareCorners = false,
  logo,
  hasLiveBadge = false,
  onTap,
}: {
  /** What `onTap` is called with; the card draws again only when one of its props changes. */
  item: ListedGame;
  name: string;
  pictureUrl: string;
  pictureHeight: number;
  pictureWidth: number | string;
  hasSquareCorners?: boolean;
  logo?: CardLogo;
  hasLiveBadge?: boolean;
  onTap: (item: ListedGame) => void;
}) {
  const nameStyle = useTextStyle("gameTileName");
  const label = upper(name);
  return (
    <button
      type="button"
      className="member-game-card"
      aria-label={label}
      onClick={() => onTap(item)}
      style={{ background: skinVar("lobbyFillColor2") }}
    >
      <span
        className="member-game-picture"
        style={{ height: pictureHeight, width: pictureWidth, borderRadius: hasSquareCorners ? 0 : undefined }}
      >
        <LobbyPicture url={pictureUrl} failure="placeholder" />
        {logo && (
          <span
            className="member-game-logo"
            style={{ width: logo.width, ...(logo.atRight ? { right: 5 } : { left: 5 }) }}
          >
            <LobbyPicture url={logo.url} failure="placeholder" fit="contain" />
          </span>
        )}
        {hasLiveBadge && <LiveBadge style={{ top: 10, right: 5 }} />}
      </span>
      <span className="member-game-bar" style={{ background: skinVar("lobbyFillColor") }}>
        <span className="card-name" style={nameStyle}>
          {label}
        </span>
        <PlayGlyph />
      </span>
    </button>
  );
});

import type { CSSProperties } from "react";
import { upper } from "@/components/primitives";
import { skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { LiveBadge } from "../LiveBadge";
import { LobbyPicture, PlayGlyph } from "../LobbyCard";

export interface CardLogo {
  readonly url: string;
  readonly width: number;
  readonly atRight: boolean;
}

/**
 * A member's game card: the picture (a spinner while it loads or when it fails), the provider's logo and
 * live badge where the provider has them, and a 40-pixel bar with the name and the play arrow.
 */
export function MemberGameCard({
  name,
  pictureUrl,
  pictureStyle,
  logo,
  hasLiveBadge = false,
  onTap,
}: {
  name: string;
  pictureUrl: string;
  pictureStyle: CSSProperties;
  logo?: CardLogo;
  hasLiveBadge?: boolean;
  onTap: () => void;
}) {
  const nameStyle = useTextStyle("gameTileName");
  const label = upper(name);
  return (
    <button
      type="button"
      className="member-game-card"
      aria-label={label}
      onClick={onTap}
      style={{ background: skinVar("lobbyFillColor2") }}
    >
      <span className="member-game-picture" style={pictureStyle}>
        <LobbyPicture url={pictureUrl} failure="spinner" />
        {logo && (
          <span
            className="member-game-logo"
            style={{ width: logo.width, ...(logo.atRight ? { right: 5 } : { left: 5 }) }}
          >
            <LobbyPicture url={logo.url} failure="spinner" fit="contain" />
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
}

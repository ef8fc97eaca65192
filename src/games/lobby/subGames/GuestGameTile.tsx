import type { CSSProperties, ReactNode } from "react";
import { upper } from "@/components/primitives";
import { decorationStyle, skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { LobbyPicture, RoundPlayBadge } from "../LobbyCard";

/**
 * A guest's game tile: the picture with what the provider lays over it, then a bar with the name. Skin
 * one's bar has a separate button ("Detail" or "Main") with a tap of its own; skin two's tile is one
 * tap with "Detail" under the name and a round arrow.
 */
export function GuestGameTile({
  name,
  pictureUrl,
  pictureStyle,
  overlay,
  look,
  buttonLabel = "Detail",
  width,
  onTap,
  onButton,
  onBar,
}: {
  name: string;
  pictureUrl: string;
  pictureStyle: CSSProperties;
  overlay?: ReactNode;
  look: "skinOne" | "skinTwo";
  buttonLabel?: string;
  width: number | string;
  onTap: () => void;
  /** Skin one's button; the tile's own tap when absent. */
  onButton?: () => void;
  /** Skin two's bar under the picture; the tile's own tap when absent. */
  onBar?: () => void;
}) {
  const nameStyle = useTextStyle("gameTileName");
  const detailStyle = useTextStyle("lobbyDetail");
  const label = upper(name);
  const picture = (
    <span className="guest-game-picture" style={pictureStyle}>
      <LobbyPicture url={pictureUrl} failure="placeholder" fit="contain" />
      {overlay}
    </span>
  );
  if (look === "skinTwo") {
    return (
      <button
        type="button"
        className="guest-game-tile"
        aria-label={label}
        // One button for the whole tile; a tap that lands on the bar may have a way of its own.
        onClick={(event) =>
          onBar && (event.target as Element).closest(".guest-game-bar") ? onBar() : onTap()
        }
        style={{ width }}
      >
        {picture}
        <span className="guest-game-bar" style={{ background: skinVar("lobbyFillColor") }}>
          <span className="guest-game-names">
            <span className="card-name" style={nameStyle}>
              {label}
            </span>
            <span style={detailStyle}>Detail</span>
          </span>
          <RoundPlayBadge />
        </span>
      </button>
    );
  }
  return (
    <div className="guest-game-tile is-split" style={{ width }}>
      <button type="button" className="guest-game-main" aria-label={label} onClick={onTap}>
        {picture}
        <span className="guest-game-bar" style={decorationStyle("lobbyDecoration")}>
          <span className="card-name" style={{ ...nameStyle, color: skinVar("lobbyTileTextColor") }}>
            {label}
          </span>
        </span>
      </button>
      <button
        type="button"
        className="card-button guest-game-detail"
        aria-label={`${upper(buttonLabel)} ${label}`}
        style={{
          ...detailStyle,
          ...decorationStyle("lobbyDecoration2"),
          color: skinVar("lobbyTileTextColor"),
        }}
        onClick={onButton ?? onTap}
      >
        {upper(buttonLabel)}
      </button>
    </div>
  );
}

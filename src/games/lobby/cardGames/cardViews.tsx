import "./cardGames.css";
import type { ReactNode } from "react";
import { GameImageTile, type ImageItem } from "@/components/images";
import { translate } from "@/core/config/localization";
import { decorationStyle, skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { LobbyPicture, RoundPlayBadge } from "../LobbyCard";
import { useScreenSize } from "../useScreenSize";
import type { MosaicRow } from "./cardGamesData";

/** A card's picture filling its box: a spinner while it loads and when it fails. */
export function CardPicture({
  url,
  height,
  radius,
}: {
  url: string;
  height?: number;
  radius?: string | number;
}) {
  return (
    <span className="card-picture" style={{ height, borderRadius: radius }}>
      <LobbyPicture url={url} failure="placeholder" />
    </span>
  );
}

/** "Detail" or "Play" under a card game: the seven-colour gradient for a live provider, else orange. */
export function DetailBadge({
  label,
  isGradient,
  tileWidth,
  height = 15,
}: {
  label: string;
  isGradient: boolean;
  tileWidth: number;
  height?: number;
}) {
  const style = useTextStyle("lobbyLabelSmall");
  return (
    <span
      className={isGradient ? "detail-badge is-gradient" : "detail-badge"}
      style={{ ...style, width: 0.35 * tileWidth, minHeight: height, color: undefined }}
    >
      {label.toUpperCase()}
    </span>
  );
}

export type TileSize = "Big" | "Small";

/** One game of the mosaic: its picture with the provider's game pictures, its name and a badge. */
export function MosaicTile({
  name,
  size,
  pictureUrl,
  icons,
  borderWidth,
  badge,
  onTap,
}: {
  name: string;
  size: TileSize;
  pictureUrl: string;
  icons: readonly ImageItem[];
  borderWidth: 0.5 | 1;
  badge: ReactNode;
  onTap: () => void;
}) {
  const { width: W, height: H } = useScreenSize();
  const width = (W - 20) / 2;
  const half = (H - 40) / 2;
  const height = size === "Big" ? half + 4 : half / 3 + 1;
  const nameStyle = useTextStyle("gameTileName");
  return (
    <button
      type="button"
      className="mosaic-tile"
      aria-label={name}
      data-size={size}
      onClick={onTap}
      style={{ width, height, borderWidth, borderColor: skinVar("lobbyBorderColor") }}
    >
      <span className="mosaic-tile-picture">
        <GameImageTile url={pictureUrl} width={width} images={icons} />
      </span>
      <span className="mosaic-tile-bar" style={{ background: skinVar("lobbyFillColor") }}>
        <span className="card-name two-lines" style={nameStyle}>
          {name}
        </span>
        {badge}
      </span>
    </button>
  );
}

/** The card-game mosaic: per row a big tile and three small ones, or a short last row of small tiles. */
export function CardGameMosaic<T>({
  rows,
  renderTile,
}: {
  rows: readonly MosaicRow<T>[];
  renderTile: (item: T, size: TileSize) => ReactNode;
}) {
  const { width: W } = useScreenSize();
  return (
    <div className="card-mosaic" style={{ width: W - 10 }}>
      {rows.map((row, index) => {
        const smallColumn = (
          <div className="card-mosaic-column">{row.small.map((item) => renderTile(item, "Small"))}</div>
        );
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are cut once from a list that does not change
          <div className="card-mosaic-row" key={index} data-row={row.kind}>
            {row.kind === "bigLeft" && (
              <>
                {renderTile(row.big, "Big")}
                {smallColumn}
              </>
            )}
            {row.kind === "bigRight" && (
              <>
                {smallColumn}
                {renderTile(row.big, "Big")}
              </>
            )}
            {row.kind === "smallOnly" && (
              <div className="card-mosaic-wrap" style={{ width: W - 40 }}>
                {row.small.map((item) => renderTile(item, "Small"))}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** Skin two's card-game tile: the picture, the name in capitals with "More..." and a round arrow. */
export function CardGameMoreTile({
  name,
  pictureUrl,
  icons,
  onTap,
}: {
  name: string;
  pictureUrl: string;
  icons: readonly ImageItem[];
  onTap: () => void;
}) {
  const { width: W } = useScreenSize();
  const nameStyle = useTextStyle("gameTileName");
  return (
    <button
      type="button"
      className="more-tile"
      aria-label={name}
      onClick={onTap}
      style={{ width: (W - 40) / 2, background: skinVar("lobbyFillColor") }}
    >
      <span className="more-tile-picture">
        <GameImageTile url={pictureUrl} width={(W - 20) / 2} images={icons} />
      </span>
      <span className="more-tile-bar">
        <span className="more-tile-names" style={nameStyle}>
          <span className="card-name">{name.toUpperCase()}</span>
          <span>More...</span>
        </span>
        <RoundPlayBadge size={20} />
      </span>
    </button>
  );
}

/** A guest's provider card: the picture and a bar with the name and a button. */
export function LandingProviderCard({
  name,
  pictureUrl,
  look,
  onTap,
}: {
  name: string;
  pictureUrl: string;
  /** Skin one's bar with "Play1", or skin two's row with the round arrow and "Detail" (square or rounded). */
  look: "skinOne" | "skinTwo" | "skinTwoSquare";
  onTap: () => void;
}) {
  const nameStyle = useTextStyle("lobbyLabel");
  const buttonStyle = useTextStyle("lobbyLabelSmall");
  const isSkinOne = look === "skinOne";
  return (
    <button
      type="button"
      className={isSkinOne ? "landing-card is-bordered" : "landing-card"}
      aria-label={name}
      onClick={onTap}
      style={{ borderColor: skinVar("lobbyBorderColor"), background: skinVar("lobbyFillColor2") }}
    >
      <CardPicture url={pictureUrl} height={200} radius={look === "skinTwoSquare" ? 0 : "10px 10px 0 0"} />
      {isSkinOne ? (
        <span className="landing-card-bar">
          <span className="card-name" style={nameStyle}>
            {name.toUpperCase()}
          </span>
          <PlayButton labelKey="Play1" />
        </span>
      ) : (
        <span className="landing-card-bar is-two-lines">
          <span className="landing-card-row">
            <span className="card-name" style={nameStyle}>
              {name.toUpperCase()}
            </span>
            <RoundPlayBadge />
          </span>
          <span style={buttonStyle}>Detail</span>
        </span>
      )}
    </button>
  );
}

/**
 * A card of the card-game pages' flows: a picture above a 40-pixel bar with something at each end. Sizes are
 * parts of the screen, so two cards stand in a row.
 */
export function FlowCard({
  label,
  picture,
  left,
  right,
  width,
  height,
  onTap,
  className = "flow-card",
}: {
  label: string;
  picture: ReactNode;
  left: ReactNode;
  right: ReactNode;
  width: number;
  height: number;
  onTap?: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={onTap}
      style={{
        width,
        height,
        borderColor: skinVar("lobbyBorderColor"),
        background: skinVar("lobbyFillColor2"),
      }}
    >
      <span className="flow-card-picture">{picture}</span>
      <span className="flow-card-bar">
        {left}
        {right}
      </span>
    </button>
  );
}

export function CardName({ name }: { name: string }) {
  const style = useTextStyle("gameTileName");
  return (
    <span className="card-name" style={style}>
      {name.toUpperCase()}
    </span>
  );
}

/** A guest's button on the skin's button decoration: "Play" unless told otherwise. */
export function PlayButton({ labelKey = "Play", small = false }: { labelKey?: string; small?: boolean }) {
  const style = useTextStyle(small ? "lobbyLabelTiny" : "lobbyLabelSmall");
  return (
    <span
      className="card-button"
      style={{ ...style, ...decorationStyle("lobbyDecoration2"), color: skinVar("lobbyTileTextColor") }}
    >
      {translate(labelKey).toUpperCase()}
    </span>
  );
}

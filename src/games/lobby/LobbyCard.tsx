import type { CSSProperties, ReactNode } from "react";
import { CardArrow, IMAGE_NOT_FOUND, NetworkImage, SMALL_PLACEHOLDER_IMAGE } from "@/components/images";
import { skinVar } from "@/theme";

/**
 * A provider picture filling its place in a card: one element with a still block behind it while it loads;
 * on failure the placeholder picture, or the "image not found" picture where the page says so (never a
 * spinner that would wait for good). An empty address shows the failure at once.
 */
export function LobbyPicture({
  url,
  failure,
  fit = "cover",
  height,
  alt = "",
  isNearScreen,
}: {
  url: string;
  failure: "placeholder" | "notFound";
  fit?: "cover" | "contain";
  height?: number;
  alt?: string;
  /** A virtual list's card: see `NetworkImage`. */
  isNearScreen?: boolean;
}) {
  return (
    <NetworkImage
      isNearScreen={isNearScreen}
      className="lobby-picture"
      style={height === undefined ? undefined : { height, flex: "0 0 auto" }}
      url={url}
      alt={alt}
      fit={fit}
      pending="block"
      failedPicture={failure === "placeholder" ? SMALL_PLACEHOLDER_IMAGE : IMAGE_NOT_FOUND}
    />
  );
}

/** A tappable card of one provider. */
export function LobbyCard({
  label,
  onTap,
  children,
  style,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <button type="button" className="lobby-card" aria-label={label} onClick={onTap} style={style}>
      {children}
    </button>
  );
}

export function CardBar({ height, children }: { height: number; children: ReactNode }) {
  return (
    <span className="lobby-card-bar" style={{ height }}>
      {children}
    </span>
  );
}

/** The tile arrow of the lobby's icon font. */
export function PlayGlyph({ size = 20 }: { size?: number }) {
  return <CardArrow size={size} />;
}

/**
 * Skin two's round play button: the icon font's play mark (its glyph 983200) painted through a mask of the
 * badge's own layer, so a card builds one node for it instead of a wrapper, an svg and its path.
 */
export function RoundPlayBadge({ size = 25 }: { size?: number }) {
  return (
    <span
      className="lobby-card-round"
      aria-hidden="true"
      style={size === 25 ? undefined : ({ "--round-play-size": `${size}px` } as CSSProperties)}
    />
  );
}

export function DetailBox({ style }: { style: CSSProperties }) {
  return (
    <span className="lobby-card-detail" style={{ ...style, color: skinVar("lobbyTileTextColor") }}>
      DETAIL
    </span>
  );
}

/** The landing cards' corner text: the provider's game logo, its name and the lines below it. */
export function LogoOverlay({
  logoUrl,
  isStart = false,
  children,
}: {
  logoUrl: string;
  /** Beside a corner picture, on the card's start half. */
  isStart?: boolean;
  children: ReactNode;
}) {
  return (
    <span className={isStart ? "lobby-card-overlay is-start" : "lobby-card-overlay"}>
      <span className="lobby-card-logo">
        <LobbyPicture url={logoUrl} failure="placeholder" fit="contain" height={25} />
      </span>
      {children}
    </span>
  );
}

import type { CSSProperties, ReactNode } from "react";
import { MaterialIcon } from "@/components/icons";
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
 * Skin two's round play button, its play mark an svg of the icon font's glyph 983200. Painted through a mask
 * instead, the mark would be an SVG picture that the browser draws anew for every card, which costs a card's
 * first frame more than the two nodes.
 */
export function RoundPlayBadge({ size = 25 }: { size?: number }) {
  return (
    <span className="lobby-card-round">
      <MaterialIcon codePoint={983200} size={size} color={skinVar("lobbyTileTextColor")} />
    </span>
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

import "./images.css";
import { type CSSProperties, type ReactNode, useState } from "react";
import { appConfig } from "@/core/config/appConfig";
import { serverFileUrl } from "@/core/net/imageUrls";
import { skinVar } from "@/theme";
import { MaterialIcon } from "./icons";
import { LoadingIndicator } from "./primitives";

/** App assets, relative to the page so the same build works from the device bundle and any web path. */
export const PLACEHOLDER_IMAGE = "assets/images/placeholder_new.jpg";
export const SMALL_PLACEHOLDER_IMAGE = "assets/images/placeholder_small.jpg";
export const PROGRESS_STRIP_IMAGE = "assets/images/progress.png";
/** What a lobby card shows where its picture failed. */
export const IMAGE_NOT_FOUND = "assets/images/placeholder_image_not.png";

type LoadState = "loading" | "loaded" | "failed";

/**
 * A network picture that fills its box, loaded lazily, with one view while it loads and another when it
 * fails. An empty address fails at once. The state restarts when the address changes.
 */
export function NetworkImage({
  url,
  alt,
  loading,
  failed,
  style,
  className,
}: {
  url: string;
  alt: string;
  loading: ReactNode;
  failed: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: "loading" });
  const load: LoadState = url === "" ? "failed" : state.url === url ? state.load : "loading";
  return (
    <span className={className ? `network-image ${className}` : "network-image"} style={style}>
      {load === "loading" ? loading : null}
      {load === "failed" ? failed : null}
      {url !== "" && load !== "failed" ? (
        <img
          className={load === "loaded" ? "network-image-picture" : "network-image-picture is-pending"}
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={() => setState({ url, load: "loaded" })}
          onError={() => setState({ url, load: "failed" })}
        />
      ) : null}
    </span>
  );
}

/**
 * What a card in a long list shows while its picture loads: a still block, never a spinner per card (a
 * screenful of spinners keeps the main thread drawing).
 */
export function PicturePending() {
  return <span className="picture-pending" aria-hidden="true" />;
}

export function AssetPicture({ src }: { src: string }) {
  return <img className="network-image-picture" src={src} alt="" aria-hidden="true" />;
}

/**
 * A picture stretched to exactly the box its caller gives it (never cropped or letterboxed), with the app's
 * placeholder while it loads and when it fails.
 */
export function PlaceholderNetworkImage({ url, alt = "" }: { url: string | null | undefined; alt?: string }) {
  const placeholder = <AssetPicture src={PLACEHOLDER_IMAGE} />;
  return (
    <NetworkImage
      className="is-stretched"
      url={url ?? ""}
      alt={alt}
      loading={placeholder}
      failed={placeholder}
    />
  );
}

/** A picture in a box of its own size and corners: a spinner while it loads, an error icon when it fails. */
export function NetworkImageBox({
  url,
  width,
  height,
  radius,
  alt = "",
}: {
  url: string | null | undefined;
  width?: number;
  height?: number;
  radius?: number;
  alt?: string;
}) {
  return (
    <NetworkImage
      url={url ?? ""}
      alt={alt}
      style={{ width, height, borderRadius: radius }}
      loading={<LoadingIndicator />}
      failed={
        <span className="network-image-failed">
          <MaterialIcon codePoint={0xe237} size={20} color={skinVar("commonIconColor")} />
        </span>
      }
    />
  );
}

export interface ImageItem {
  img_name: string;
  img_desc: string;
}

/** Where the sub-game pictures of a card-game provider live; the server's file name is one encoded piece. */
export function subGameImageUrl(item: ImageItem): string {
  const base = `${appConfig().remoteConfig?.baseUrl ?? ""}assets/images/velquora/`;
  return serverFileUrl(base, encodeURIComponent(item.img_name)) ?? "";
}

/** A card-game tile: the main picture with the provider's sub-game pictures in a column over it. */
export function GameImageTile({
  url,
  width,
  images,
  alt = "",
}: {
  url: string | null | undefined;
  width: number;
  images: readonly ImageItem[];
  alt?: string;
}) {
  const placeholder = <AssetPicture src={SMALL_PLACEHOLDER_IMAGE} />;
  return (
    <span className="game-image-tile" style={{ width }}>
      <NetworkImage url={url ?? ""} alt={alt} loading={placeholder} failed={placeholder} />
      {images.length > 0 ? (
        <span className="game-image-tile-subgames">
          {images.map((item, index) => (
            <NetworkImage
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is given whole and never reordered
              key={index}
              className="game-image-tile-subgame"
              url={subGameImageUrl(item)}
              alt={item.img_desc}
              loading={<LoadingIndicator />}
              failed={placeholder}
            />
          ))}
        </span>
      ) : null}
    </span>
  );
}

/** The share of the bar left uncovered; outside 0 to 100 it is held at the nearer end. */
export function badgeFillPercent(percentage: number): number {
  if (!Number.isFinite(percentage)) return 0;
  return Math.min(100, Math.max(0, percentage));
}

/**
 * The RTP bar of a slot card: the app's strip picture repeated across, its opaque parts in the end colour
 * and its transparent parts in the start colour, with the part beyond the percentage covered.
 */
export function GameTileBadge({
  endColor,
  startColor,
  coverColor,
  percentage,
  width,
}: {
  endColor: string;
  startColor: string;
  /** The box and the cover over the unfilled part (white on every card). */
  coverColor: string;
  percentage: number;
  width: number;
}) {
  const filled = badgeFillPercent(percentage);
  return (
    <span
      className="game-tile-badge"
      role="img"
      aria-label={`RTP ${filled}%`}
      style={{ width, background: coverColor }}
    >
      <span className="game-tile-badge-strip" style={{ background: startColor }}>
        <span
          className="game-tile-badge-strip-mask"
          style={{
            background: endColor,
            maskImage: `url(${PROGRESS_STRIP_IMAGE})`,
            WebkitMaskImage: `url(${PROGRESS_STRIP_IMAGE})`,
          }}
        />
      </span>
      <span className="game-tile-badge-cover" style={{ width: `${100 - filled}%`, background: coverColor }} />
    </span>
  );
}

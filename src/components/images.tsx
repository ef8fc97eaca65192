import "./images.css";
import { type CSSProperties, type ReactNode, type SyntheticEvent, useCallback, useState } from "react";
import { appConfig } from "@/core/config/appConfig";
import { serverFileUrl } from "@/core/net/imageUrls";
import { skinVar } from "@/theme";
import { MaterialIcon } from "./icons";

/** App assets, relative to the page so the same build works from the device bundle and any web path. */
export const PLACEHOLDER_IMAGE = "assets/images/placeholder_new.jpg";
export const SMALL_PLACEHOLDER_IMAGE = "assets/images/placeholder_small.jpg";
/** What a lobby card shows where its picture failed. */
export const IMAGE_NOT_FOUND = "assets/images/placeholder_image_not.png";

/** What a picture's place shows until the picture has loaded: a still block, an app placeholder, or nothing. */
export type PicturePending = "block" | "placeholder" | "smallPlaceholder" | "none";

const PENDING_CLASS: Record<PicturePending, string> = {
  block: " is-pending-block",
  placeholder: " is-pending-placeholder",
  smallPlaceholder: " is-pending-small-placeholder",
  none: "",
};

/** How the picture fills its box. */
export type PictureFit = "cover" | "contain" | "fill";

const FIT_CLASS: Record<PictureFit, string> = { cover: "", contain: " is-fitted", fill: " is-stretched" };

/** Marks a loaded picture on the element itself: a picture arriving changes no state and draws nothing again. */
function markLoaded(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.setAttribute("data-loaded", "");
}

/**
 * A network picture that fills its box: one element, loaded lazily, with a still placeholder behind it until
 * it has loaded (never a spinner). When it fails (an empty address fails at once) an app picture or a view
 * takes its place. A new address starts again.
 */
export function NetworkImage({
  url,
  alt,
  pending,
  failedPicture,
  failedView = null,
  fit = "cover",
  isNearScreen = false,
  style,
  className,
}: {
  url: string;
  alt: string;
  pending: PicturePending;
  /**
   * Drawn only near the screen (a virtual list's rows): loads at once, as lazy loading would a frame later,
   * without the browser putting the load off and taking it up again inside that frame.
   */
  isNearScreen?: boolean;
  /** The app picture shown in its place when it fails. */
  failedPicture?: string;
  /** Else this view (nothing by default). */
  failedView?: ReactNode;
  fit?: PictureFit;
  style?: CSSProperties;
  className?: string;
}) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Given once the element is in the document: as a prop React would set it twice (at creation and again
  // after mounting), and each set makes the browser look the picture up again.
  const setSource = useCallback(
    (element: HTMLImageElement | null) => {
      if (element && element.getAttribute("src") !== url) element.src = url;
    },
    [url],
  );
  const extra = className ? ` ${className}` : "";
  if (url === "" || failedUrl === url) {
    // The app's placeholders are never stretched out of shape.
    const failedClasses = `network-image${fit === "fill" ? "" : FIT_CLASS[fit]}${extra}`;
    return failedPicture === undefined ? (
      failedView
    ) : (
      // The same element as the picture that failed: its card is not laid out anew for a new node.
      <img key={url} className={failedClasses} style={style} src={failedPicture} alt="" aria-hidden="true" />
    );
  }
  return (
    <img
      // A new address is a new element: the placeholder shows again until that picture has loaded.
      key={url}
      className={`network-image${FIT_CLASS[fit]}${PENDING_CLASS[pending]}${extra}`}
      style={style}
      ref={setSource}
      alt={alt}
      loading={isNearScreen ? "eager" : "lazy"}
      decoding="async"
      onLoad={markLoaded}
      onError={() => setFailedUrl(url)}
    />
  );
}

/**
 * A picture stretched to exactly the box its caller gives it (never cropped or letterboxed), with the app's
 * placeholder while it loads and when it fails.
 */
export function PlaceholderNetworkImage({ url, alt = "" }: { url: string | null | undefined; alt?: string }) {
  return (
    <NetworkImage
      fit="fill"
      url={url ?? ""}
      alt={alt}
      pending="placeholder"
      failedPicture={PLACEHOLDER_IMAGE}
    />
  );
}

/** A picture in a box of its own size and corners: a still block while it loads, an error icon when it fails. */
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
  const box = { width, height, borderRadius: radius };
  return (
    <NetworkImage
      url={url ?? ""}
      alt={alt}
      style={box}
      pending="block"
      failedView={
        <span className="network-image-failed" style={box}>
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
  return (
    <span className="game-image-tile" style={{ width }}>
      <NetworkImage
        url={url ?? ""}
        alt={alt}
        pending="smallPlaceholder"
        failedPicture={SMALL_PLACEHOLDER_IMAGE}
      />
      {images.length > 0 ? (
        <span className="game-image-tile-subgames">
          {images.map((item, index) => (
            <NetworkImage
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is given whole and never reordered
              key={index}
              className="game-image-tile-subgame"
              url={subGameImageUrl(item)}
              alt={item.img_desc}
              pending="block"
              failedPicture={SMALL_PLACEHOLDER_IMAGE}
            />
          ))}
        </span>
      ) : null}
    </span>
  );
}

/**
 * The tile and card arrow of the icon font (its glyph 59737) in the lobby's icon colour, as one element painted
 * through a mask: cards in a scrolled list build one node for it instead of a wrapper, an svg and its path.
 * A card's own row can draw it as its last flex item with the class `has-card-arrow`, without a node at all.
 */
export function CardArrow({ size = 20 }: { size?: number }) {
  return (
    <span
      className="card-arrow"
      aria-hidden="true"
      style={size === 20 ? undefined : { width: size, height: size }}
    />
  );
}

/** The share of the bar left uncovered; outside 0 to 100 it is held at the nearer end. */
export function badgeFillPercent(percentage: number): number {
  if (!Number.isFinite(percentage)) return 0;
  return Math.min(100, Math.max(0, percentage));
}

/**
 * The RTP bar of a slot card: the app's strip picture repeated across, its opaque parts in the end colour
 * and its transparent parts in the start colour, with the part beyond the percentage covered. The strip and
 * its masked picture are the box's own layers (its class), so a card has two nodes fewer to build.
 */
export function GameTileBadge({
  endColor,
  startColor,
  coverColor,
  percentage,
}: {
  endColor: string;
  startColor: string;
  /** The box and the cover over the unfilled part (white on every card). */
  coverColor: string;
  percentage: number;
}) {
  const filled = badgeFillPercent(percentage);
  return (
    <span
      className="game-tile-badge"
      role="img"
      aria-label={`RTP ${filled}%`}
      style={
        { background: coverColor, "--badge-start": startColor, "--badge-end": endColor } as CSSProperties
      }
    >
      <span className="game-tile-badge-cover" style={{ width: `${100 - filled}%`, background: coverColor }} />
    </span>
  );
}

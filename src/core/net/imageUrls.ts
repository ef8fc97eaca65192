import { type AppConfig, appConfig } from "@/core/config/appConfig";
import { platform } from "@/platform";

const PLACEHOLDERS: readonly (readonly [string, string])[] = [
  ["{{device}}", "mobile"],
  ["{{type}}", "normal"],
  ["{{state}}", "_BL"],
];

function fillPlaceholders(text: string): string {
  let filled = text;
  for (const [placeholder, value] of PLACEHOLDERS) filled = filled.replaceAll(placeholder, value);
  return filled;
}

/**
 * Only web addresses load. The device loads https only: plain http is upgraded (an image the host does not
 * serve over https then fails to load and its view shows the placeholder). The web build is served over
 * http by the sandbox, so there http stays.
 */
export function safeWebAddress(
  text: string,
  httpsOnly: boolean = platform().blocksPlainHttp,
): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol === "http:" && httpsOnly) url.protocol = "https:";
  if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
  return url.href;
}

export interface ImageUrlOptions {
  /** The base for a bare file name. */
  base?: string;
  /** Defaults to the platform's rule: https only on the device. */
  httpsOnly?: boolean;
}

/**
 * An image location from the site as an absolute address: absolute and scheme-relative locations are kept
 * (with their doubled slashes mended), bare names go under the base, and the device and state placeholders
 * are filled. Undefined when no safe address results: the caller shows its placeholder image.
 */
export function normalizeImageUrl(
  path: string | undefined | null,
  options: ImageUrlOptions = {},
): string | undefined {
  const { base } = options;
  const httpsOnly = options.httpsOnly ?? platform().blocksPlainHttp;
  let text: string;
  if (path === undefined || path === null) {
    if (base === undefined) return undefined;
    text = base;
  } else if (path.includes("http://") || path.includes("https://")) {
    text = fillPlaceholders(path.replaceAll("https:////", "https://").replaceAll("http:////", "https://"));
  } else if (path.includes("//")) {
    text = `https:${fillPlaceholders(path)}`;
  } else {
    if (base === undefined) return undefined;
    text = base + fillPlaceholders(path);
  }
  return safeWebAddress(text, httpsOnly);
}

function decodedOrRaw(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    return piece;
  }
}

/**
 * A path from server text, encoded piece by piece: each piece between "/" is written with
 * `encodeURIComponent` (once: an already encoded piece is decoded first), and empty, "." and ".." pieces
 * are dropped, so the text can neither climb out of its base nor add a query, a fragment or another host.
 */
export function encodePathPieces(path: string): string {
  return path
    .split("/")
    .map(decodedOrRaw)
    .filter((piece) => piece !== "" && piece !== "." && piece !== "..")
    .map((piece) => encodeURIComponent(piece))
    .join("/");
}

/**
 * A server file name under one of our base addresses (the site logo, a sub-game picture): the name encoded
 * piece by piece, the whole through the address check. Undefined when no safe address results.
 */
export function serverFileUrl(
  base: string,
  fileName: string,
  httpsOnly: boolean = platform().blocksPlainHttp,
): string | undefined {
  try {
    return safeWebAddress(base + encodePathPieces(fileName), httpsOnly);
  } catch {
    // A lone surrogate cannot be encoded: no address.
    return undefined;
  }
}

/**
 * A file of one of the site's static folders: "fileStaticDomain" + folder + the name, the name encoded piece
 * by piece and the whole through the address check, so a name from the server cannot leave its folder or add
 * a query. The empty text when no safe address results (the image views then show their placeholder).
 */
export function staticFileUrl(
  folder: string,
  name: string,
  fileStaticDomain: string = appConfig().remoteConfig?.fileStaticDomain ?? "",
): string {
  return serverFileUrl(`${fileStaticDomain}${folder}`, name) ?? "";
}

/** The site's file base: "fileStaticDomain" + "/ImageFile/" (the site logo lives here). */
export function imageFileBaseUrl(config: AppConfig = appConfig()): string {
  return `${config.remoteConfig?.fileStaticDomain ?? ""}/ImageFile/`;
}

/** The base of promotion and banner images. */
export function promotionBannerBaseUrl(config: AppConfig = appConfig()): string {
  return `${config.remoteConfig?.fileStaticDomain ?? ""}/promotion_banners/`;
}

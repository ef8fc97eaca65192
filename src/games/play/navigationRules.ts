// What the game and payment views do with each navigation: pure functions of the address and the settings,
// shared by every web-view adapter.

/** A navigation that the view may follow, or one it must stop; "leave" also closes the page. */
export type GameNavigation = "allow" | "leave";
export type LauncherNavigation = "allow" | "close";
export type PaymentNavigation = "allow" | "returned" | "saveQr";

/** What the scheme of an address allows before any page rule looks at it. */
export type SchemeVerdict =
  /** A web page (or the frame's own blank page): the page's rule decides. */
  | "web"
  /** Script, file and data addresses never load in a view. */
  | "refused"
  /** Another app's scheme (tel:, mailto:, a chat app): handed to the link launcher, never loaded. */
  | "outside";

const REFUSED_SCHEMES = ["javascript:", "file:", "data:", "blob:", "content:", "filesystem:"];

export function schemeVerdict(url: string): SchemeVerdict {
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined) return "refused";
  if (scheme === "http" || scheme === "https" || scheme === "about") return "web";
  return REFUSED_SCHEMES.includes(`${scheme}:`) ? "refused" : "outside";
}

/** The path segments and whether a query is there; an address that does not parse has neither. */
export function addressParts(url: string): { segments: string[]; hasQuery: boolean } {
  try {
    const parsed = new URL(url);
    return {
      segments: parsed.pathname.split("/").filter((segment) => segment !== ""),
      hasQuery: parsed.search !== "",
    };
  } catch {
    return { segments: [], hasQuery: false };
  }
}

const mentionsLobby = (url: string) => url.includes("lobbyurl") || url.includes("homeurl");

/**
 * The in-app game page: a root address or a logout without a query goes back to the site; so does any site
 * address that is not a lobby or home return. Other hosts are the game's own.
 */
export function judgeGameNavigation(url: string | undefined, baseUrl: string): GameNavigation {
  const text = url ?? "";
  const { segments, hasQuery } = addressParts(text);
  if (!hasQuery && (segments.length === 0 || segments.some((s) => s === "logout" || s === "logout2"))) {
    return "leave";
  }
  if (!text.trim().startsWith(baseUrl)) return "allow";
  if (mentionsLobby(text)) return "allow";
  return "leave";
}

/** The site's host as the launcher compares it: "baseUrl" without "https://" and without "/api". */
export function launcherSiteHost(baseUrl: string): string {
  return baseUrl.replaceAll("https://", "").replaceAll("/api", "");
}

/** The game launcher, once its first page has loaded: "exit" anywhere, or a site address, closes it. */
export function judgeLauncherNavigation(url: string, baseUrl: string): LauncherNavigation {
  if (url.includes("exit")) return "close";
  if (!url.trim().includes(launcherSiteHost(baseUrl))) return "allow";
  if (mentionsLobby(url)) return "allow";
  return "close";
}

/** The launcher and web pages ask the game for its app mode and device detection. */
export function rewriteLauncherUrl(url: string): string {
  return url.replaceAll("app=N", "app=Y").replaceAll("detect=N", "detect=Y");
}

/** The launcher loads every plain-http address of the URL (query values too) over https. */
export function upgradeToHttps(url: string): string {
  return url.replaceAll("http://", "https://");
}

/** The host of an address, lower case; undefined when it does not parse. */
function hostOf(url: string): string | undefined {
  try {
    return new URL(url).hostname.toLowerCase() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the address is on a return host: its own host is one of them or a subdomain of one. A return host
 * that only appears in the query (a gateway's callback parameter) is not a return.
 */
export function isReturnAddress(url: string, returnHosts: readonly string[]): boolean {
  const host = hostOf(url);
  if (host === undefined) return false;
  return returnHosts.some((candidate) => {
    const wanted = candidate.trim().toLowerCase();
    return wanted !== "" && (host === wanted || host.endsWith(`.${wanted}`));
  });
}

export const QR_DATA_URL_PREFIX = "data:image/png;base64,";

/** The payment page: a return host ends the payment; a PNG data address is a QR code to keep. */
export function judgePaymentNavigation(url: string, returnHosts: readonly string[]): PaymentNavigation {
  if (isReturnAddress(url, returnHosts)) return "returned";
  if (url.startsWith(QR_DATA_URL_PREFIX)) return "saveQr";
  return "allow";
}

/** An address for the log: launch addresses carry tokens in their query and fragment, which stay out. */
export function addressForLog(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** The developer-log line of a game navigation, with the query left out. */
export function gameNavigationLogLine(url: string): string {
  const { segments, hasQuery } = addressParts(url);
  return `Navigating to: ${addressForLog(url)} -> [${segments.join(", ")}] -> hasQuery -> ${hasQuery}`;
}

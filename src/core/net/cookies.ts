import type { HttpReply } from "@/platform/http/types";

// A comma starts a new cookie only where a "name=" follows; the comma inside "Expires=Wed, 21 Oct ..." does not.
const NEXT_COOKIE = /,(?=\s*[!#$%&'*+\-.^_`|~0-9A-Za-z]+\s*=)/;

/** A control character would end or split the "Cookie" header it is sent in. */
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x7f) return true;
  }
  return false;
}

/** The jar's bounds: what a browser keeps at least, and what fits a site's request-header limit. */
export const MAX_COOKIES = 50;
export const MAX_COOKIE_LENGTH = 4096;
export const MAX_COOKIE_TEXT_LENGTH = 8192;

/** Splits a joined "Set-Cookie" value into its cookies, keeping Expires dates whole. */
export function splitSetCookieHeader(value: string): string[] {
  return value
    .split(NEXT_COOKIE)
    .map((part) => part.trim())
    .filter((part) => part !== "");
}

/** The reply's cookies, each as its full "Set-Cookie" value. */
export function setCookieValuesOf(reply: HttpReply): string[] {
  if (reply.setCookies && reply.setCookies.length > 0) return [...reply.setCookies];
  const joined = reply.headers.get("set-cookie");
  return joined ? splitSetCookieHeader(joined) : [];
}

/** One cookie of the jar, as the site set it. */
export interface StoredCookie {
  readonly name: string;
  readonly value: string;
  /** Sent only to addresses under this path. */
  readonly path: string;
  /** The parent domain it was set for; absent: the site's host only. */
  readonly domain?: string;
  /** When it lapses, in ms since 1970; absent: it lasts as long as the member session. */
  readonly expiresAt?: number;
}

interface CookieChange {
  cookie: StoredCookie;
  /** The reply tells the client to forget the cookie (Max-Age 0 or less, or an Expires date in the past). */
  isRemoval: boolean;
}

export interface CookieContext {
  now?: Date;
  /** The reply came over https; a "Secure" cookie from anywhere else is not kept. */
  isSecure: boolean;
  /** The site's host name: a cookie whose "Domain" it does not match is not kept. */
  host?: string;
  /** The path of the address that answered: a cookie without a usable "Path" takes its directory. */
  requestPath?: string;
}

const IP_ADDRESS = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/i;

/** Whether the site's host may take a cookie for this "Domain" (the host itself or one of its parents). */
function domainMatches(host: string | undefined, domain: string): boolean {
  if (!host) return false;
  const wanted = domain.replace(/^\./, "").toLowerCase();
  const own = host.toLowerCase();
  if (own === wanted) return true;
  return !IP_ADDRESS.test(own) && own.endsWith(`.${wanted}`);
}

/** The directory of the answering address: the path a cookie without its own takes. */
export function defaultCookiePath(requestPath: string | undefined): string {
  if (!requestPath?.startsWith("/")) return "/";
  const lastSlash = requestPath.lastIndexOf("/");
  return lastSlash === 0 ? "/" : requestPath.slice(0, lastSlash);
}

/** Whether a cookie of `cookiePath` goes with a request to `requestPath`: the path itself or one below it. */
export function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith("/") || requestPath.charAt(cookiePath.length) === "/";
}

function parseSetCookie(
  value: string,
  { now = new Date(), isSecure, host, requestPath }: CookieContext,
): CookieChange | undefined {
  const [first = "", ...attributes] = value.split(";");
  const equals = first.indexOf("=");
  if (equals < 0) return undefined;
  const name = first.slice(0, equals).trim();
  const cookieValue = first.slice(equals + 1).trim();
  // Any name a browser keeps ("@a", "foo bar"); a control character would break the header it is sent in.
  if (name === "" || hasControlCharacter(name) || hasControlCharacter(cookieValue)) return undefined;
  if (name.length + 1 + cookieValue.length > MAX_COOKIE_LENGTH) return undefined;
  let maxAge: number | undefined;
  let expires: number | undefined;
  let isSecureOnly = false;
  let domain: string | undefined;
  let path: string | undefined;
  for (const attribute of attributes) {
    const at = attribute.indexOf("=");
    const attributeName = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
    const attributeValue = at < 0 ? "" : attribute.slice(at + 1).trim();
    if (attributeName === "secure") isSecureOnly = true;
    if (attributeName === "domain" && attributeValue !== "") domain = attributeValue;
    // A path that does not start with "/" counts as none; the last one given wins.
    if (attributeName === "path") path = attributeValue.startsWith("/") ? attributeValue : undefined;
    if (attributeName === "max-age" && /^-?\d+$/.test(attributeValue)) maxAge = Number(attributeValue);
    if (attributeName === "expires") {
      const date = Date.parse(attributeValue);
      if (!Number.isNaN(date)) expires = date;
    }
  }
  if (isSecureOnly && !isSecure) return undefined;
  // A cookie for another site's domain is not the site's to set.
  if (domain !== undefined && !domainMatches(host, domain)) return undefined;
  // Max-Age wins over Expires wherever each stands in the header.
  const expiresAt = maxAge !== undefined ? now.getTime() + maxAge * 1000 : expires;
  const cookie: StoredCookie = {
    name,
    value: cookieValue,
    path: path ?? defaultCookiePath(requestPath),
    ...(domain !== undefined ? { domain: domain.replace(/^\./, "").toLowerCase() } : {}),
    ...(expiresAt !== undefined ? { expiresAt } : {}),
  };
  return { cookie, isRemoval: expiresAt !== undefined && expiresAt <= now.getTime() };
}

/** One cookie replaces another only with the same name, domain and path. */
function isSameCookie(a: StoredCookie, b: StoredCookie): boolean {
  return a.name === b.name && a.domain === b.domain && a.path === b.path;
}

function isLapsed(cookie: StoredCookie, now: number): boolean {
  return cookie.expiresAt !== undefined && cookie.expiresAt <= now;
}

const pairOf = (cookie: StoredCookie) => `${cookie.name}=${cookie.value}`;

function boundedJar(cookies: StoredCookie[]): StoredCookie[] {
  let length = cookies.map(pairOf).join("; ").length;
  let first = 0;
  // The cookies set longest ago go first.
  while (cookies.length - first > MAX_COOKIES || length > MAX_COOKIE_TEXT_LENGTH) {
    const dropped = cookies[first++];
    if (dropped) length -= pairOf(dropped).length + 2;
  }
  return cookies.slice(first);
}

/**
 * The jar after a reply: each cookie the reply sets replaces the one of the same name, domain and path and
 * moves to the end, as the newest; cookies the reply does not mention stay; cookies it expires, and cookies
 * whose time has passed, are dropped. The jar stays within its bounds by dropping the cookies set longest
 * ago, never one this reply has just set.
 */
export function mergeCookies(
  existing: readonly StoredCookie[],
  setCookieValues: readonly string[],
  context: CookieContext,
): StoredCookie[] {
  const now = (context.now ?? new Date()).getTime();
  let cookies = existing.filter((cookie) => !isLapsed(cookie, now));
  for (const value of setCookieValues) {
    const change = parseSetCookie(value, context);
    if (!change) continue;
    cookies = cookies.filter((cookie) => !isSameCookie(cookie, change.cookie));
    if (!change.isRemoval) cookies.push(change.cookie);
  }
  return boundedJar(cookies);
}

/**
 * The "Cookie" header for a request to `requestPath`: the cookies of that path and those above it that have
 * not lapsed, the most specific path first (the order a browser sends them in).
 */
export function cookieHeader(
  cookies: readonly StoredCookie[],
  requestPath: string,
  now: Date = new Date(),
): string {
  const time = now.getTime();
  return cookies
    .filter((cookie) => !isLapsed(cookie, time) && pathMatches(requestPath, cookie.path))
    .sort((a, b) => b.path.length - a.path.length)
    .map(pairOf)
    .join("; ");
}

/** The path part of an address, for the cookies it is sent with. */
export function cookiePathOf(address: string): string {
  try {
    return new URL(address, globalThis.location?.href ?? "http://localhost/").pathname || "/";
  } catch {
    return "/";
  }
}

const isText = (value: unknown): value is string => typeof value === "string";

/** Reads a stored cookie the jar wrote; anything else is not a cookie. */
function storedCookieOf(value: unknown): StoredCookie | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { name, value: text, path, domain, expiresAt } = value as Record<string, unknown>;
  if (!isText(name) || !isText(text) || !isText(path) || name === "" || !path.startsWith("/"))
    return undefined;
  if (domain !== undefined && !isText(domain)) return undefined;
  if (expiresAt !== undefined && typeof expiresAt !== "number") return undefined;
  return {
    name,
    value: text,
    path,
    ...(domain ? { domain } : {}),
    ...(expiresAt !== undefined ? { expiresAt } : {}),
  };
}

/** The jar as the secure store keeps it. */
export function encodeCookieJar(cookies: readonly StoredCookie[]): string {
  return JSON.stringify(cookies);
}

/**
 * The jar from the secure store. An app from before the jar kept paths stored the bare "Cookie" text: its
 * cookies are read for the whole site, without an end.
 */
export function decodeCookieJar(text: string | undefined): StoredCookie[] {
  if (!text) return [];
  if (text.startsWith("[")) {
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list)) return list.map(storedCookieOf).filter((cookie) => cookie !== undefined);
    } catch {
      // Not a stored list: read as the old text below.
    }
  }
  const cookies: StoredCookie[] = [];
  for (const piece of text.split(";")) {
    const pair = piece.trim();
    const equals = pair.indexOf("=");
    if (equals > 0) {
      cookies.push({ name: pair.slice(0, equals).trim(), value: pair.slice(equals + 1).trim(), path: "/" });
    }
  }
  return cookies;
}

/** The session's side of the jar (the session keeps it in the secure store). */
export interface CookieKeeper {
  readonly generation: number;
  cookiesFor(origin: string): readonly StoredCookie[];
  keepCookies(cookies: readonly StoredCookie[], generation: number, origin: string): Promise<void>;
}

/**
 * Takes the cookies of a reply from the site at `origin` into the session; `address` is what answered.
 * `generation` is the member session the request was sent in: after that session has ended, the reply keeps
 * nothing.
 */
export async function storeSetCookies(
  session: CookieKeeper,
  reply: HttpReply,
  generation: number,
  origin: string,
  address: string = origin,
): Promise<void> {
  const values = setCookieValuesOf(reply);
  if (values.length === 0 || generation !== session.generation) return;
  const isSecure = origin.startsWith("https:");
  const host = new URL(origin).hostname;
  const requestPath = cookiePathOf(address);
  const cookies = mergeCookies(session.cookiesFor(origin), values, { isSecure, host, requestPath });
  await session.keepCookies(cookies, generation, origin);
}

import type { HttpReply } from "@/platform/http/types";
import type { HttpSession } from "./httpSession";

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

interface CookieChange {
  name: string;
  pair: string;
  /** The reply tells the client to forget the cookie (Max-Age 0 or less, or an Expires date in the past). */
  isRemoval: boolean;
}

export interface CookieContext {
  now?: Date;
  /** The reply came over https; a "Secure" cookie from anywhere else is not kept. */
  isSecure: boolean;
  /** The site's host name: a cookie whose "Domain" it does not match is not kept. */
  host?: string;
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

function parseSetCookie(
  value: string,
  { now = new Date(), isSecure, host }: CookieContext,
): CookieChange | undefined {
  const [first = "", ...attributes] = value.split(";");
  const equals = first.indexOf("=");
  if (equals < 0) return undefined;
  const name = first.slice(0, equals).trim();
  const cookieValue = first.slice(equals + 1).trim();
  // Any name a browser keeps ("@a", "foo bar"); a control character would break the header it is sent in.
  if (name === "" || hasControlCharacter(name) || hasControlCharacter(cookieValue)) return undefined;
  const pair = `${name}=${cookieValue}`;
  if (pair.length > MAX_COOKIE_LENGTH) return undefined;
  let maxAge: number | undefined;
  let expires: number | undefined;
  let isSecureOnly = false;
  let domain: string | undefined;
  for (const attribute of attributes) {
    const at = attribute.indexOf("=");
    const attributeName = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
    const attributeValue = at < 0 ? "" : attribute.slice(at + 1).trim();
    if (attributeName === "secure") isSecureOnly = true;
    if (attributeName === "domain" && attributeValue !== "") domain = attributeValue;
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
  const isRemoval = maxAge !== undefined ? maxAge <= 0 : expires !== undefined && expires <= now.getTime();
  return { name, pair, isRemoval };
}

function boundedJar(cookies: Map<string, string>): Map<string, string> {
  const length = () => [...cookies.values()].join("; ").length;
  // The cookies set longest ago go first.
  for (const name of cookies.keys()) {
    if (cookies.size <= MAX_COOKIES && length() <= MAX_COOKIE_TEXT_LENGTH) break;
    cookies.delete(name);
  }
  return cookies;
}

/**
 * The cookie text after a reply: each cookie the reply sets replaces the one of the same name and moves to
 * the end, as the newest; cookies the reply does not mention stay; cookies it expires are dropped. The jar
 * stays within its bounds by dropping the cookies set longest ago, never one this reply has just set.
 */
export function mergeCookieText(
  existing: string,
  setCookieValues: readonly string[],
  context: CookieContext,
): string {
  const cookies = new Map<string, string>();
  for (const piece of existing.split(";")) {
    const pair = piece.trim();
    const equals = pair.indexOf("=");
    if (equals > 0) cookies.set(pair.slice(0, equals).trim(), pair);
  }
  for (const value of setCookieValues) {
    const change = parseSetCookie(value, context);
    if (!change) continue;
    cookies.delete(change.name);
    if (!change.isRemoval) cookies.set(change.name, change.pair);
  }
  return [...boundedJar(cookies).values()].join("; ");
}

/**
 * Takes the cookies of a reply from the site at `origin` into the session. `generation` is the member
 * session the request was sent in: after that session has ended, the reply keeps nothing.
 */
export async function storeSetCookies(
  session: HttpSession,
  reply: HttpReply,
  generation: number,
  origin: string,
): Promise<void> {
  const values = setCookieValuesOf(reply);
  if (values.length === 0 || generation !== session.generation) return;
  const isSecure = origin.startsWith("https:");
  const host = new URL(origin).hostname;
  const text = mergeCookieText(session.cookieTextFor(origin), values, { isSecure, host });
  await session.keepCookieText(text, generation, origin);
}

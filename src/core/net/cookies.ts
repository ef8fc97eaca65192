import type { HttpReply } from "@/platform/http/types";
import { type HttpSession, saveSessionTokens } from "./httpSession";

// A comma starts a new cookie only where a "name=" follows; the comma inside "Expires=Wed, 21 Oct ..." does not.
const NEXT_COOKIE = /,(?=\s*[!#$%&'*+\-.^_`|~0-9A-Za-z]+=)/;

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

function parseSetCookie(value: string, now: Date): CookieChange | undefined {
  const [first = "", ...attributes] = value.split(";");
  const pair = first.trim();
  const equals = pair.indexOf("=");
  if (equals <= 0) return undefined;
  let isRemoval = false;
  for (const attribute of attributes) {
    const [rawName = "", ...rest] = attribute.split("=");
    const name = rawName.trim().toLowerCase();
    const attributeValue = rest.join("=").trim();
    if (name === "max-age" && /^-?\d+$/.test(attributeValue)) isRemoval = Number(attributeValue) <= 0;
    if (name === "expires") {
      const expires = Date.parse(attributeValue);
      if (!Number.isNaN(expires) && expires <= now.getTime()) isRemoval = true;
    }
  }
  return { name: pair.slice(0, equals).trim(), pair, isRemoval };
}

/**
 * The cookie text after a reply: each cookie the reply sets replaces the one of the same name (or joins the
 * end); cookies the reply does not mention stay; cookies it expires are dropped.
 */
export function mergeCookieText(
  existing: string,
  setCookieValues: readonly string[],
  now = new Date(),
): string {
  const cookies = new Map<string, string>();
  for (const piece of existing.split(";")) {
    const pair = piece.trim();
    const equals = pair.indexOf("=");
    if (equals > 0) cookies.set(pair.slice(0, equals).trim(), pair);
  }
  for (const value of setCookieValues) {
    const change = parseSetCookie(value, now);
    if (!change) continue;
    if (change.isRemoval) cookies.delete(change.name);
    else cookies.set(change.name, change.pair);
  }
  return [...cookies.values()].join("; ");
}

/** Takes the reply's cookies into the session and saves it when the cookie text changed. */
export async function storeSetCookies(session: HttpSession, reply: HttpReply): Promise<void> {
  const values = setCookieValuesOf(reply);
  if (values.length === 0) return;
  const next = mergeCookieText(session.cookieText, values);
  if (next === session.cookieText) return;
  session.cookieText = next;
  await saveSessionTokens(session);
}

/*
 * These tests drive the cookie jar from the text of a "Set-Cookie" header to the "Cookie" header
 * sent back. Most cases merge header values into a jar and then compare the text that
 * `cookieHeader` makes of it, so parsing, replacement, bounds, expiry and path rules are checked
 * through their visible result. The splitting and path helpers are also called directly. The last
 * group runs the same path through an `HttpSession` on fake stores, which are installed anew
 * before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { createFakePreferenceStore } from "@/platform/preferences/fake";
import { createFakeSecureStore } from "@/platform/secureStore/fake";
import {
  type CookieContext,
  cookieHeader,
  decodeCookieJar,
  defaultCookiePath,
  encodeCookieJar,
  MAX_COOKIE_LENGTH,
  MAX_COOKIE_TEXT_LENGTH,
  MAX_COOKIES,
  mergeCookies,
  pathMatches,
  splitSetCookieHeader,
  storeSetCookies,
} from "./cookies";
import { HttpSession } from "./httpSession";

/**
 * The fixed clock of the merge and expiry cases: the dates and second counts in their rows are
 * measured from it. `storeSetCookies` takes no clock and uses the real time, so the session tests
 * need an expiry far ahead, such as 2099.
 */
const NOW = new Date("2026-01-01T00:00:00Z");
const SITE = "https://site.test";

describe("splitSetCookieHeader", () => {
  it.each([
    [
      "one cookie with a dated expiry",
      "a=1; expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/",
      ["a=1; expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/"],
    ],
    ["two cookies", "a=1; Path=/; HttpOnly, b=2; Max-Age=60", ["a=1; Path=/; HttpOnly", "b=2; Max-Age=60"]],
    [
      "two dated cookies",
      "a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT, b=2; Expires=Thu, 22 Oct 2026 07:28:00 GMT; Path=/",
      ["a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT", "b=2; Expires=Thu, 22 Oct 2026 07:28:00 GMT; Path=/"],
    ],
  ])("splits only where a new name=value begins (%s)", (_case, header, expected) => {
    // In "Wed, 21 Oct 2026" the comma is followed by "21" and then "Oct", not by "=", so the date
    // stays whole. In ", b=2" the name runs straight into "=", so a new cookie starts there.
    expect(splitSetCookieHeader(header)).toEqual(expected);
  });
});

/** The jar after a reply, as the site's root is sent it: cookies of the whole site, newest last. */
function mergeCookieText(existing: string, values: readonly string[], context: CookieContext): string {
  // Asking for "/" shows only cookies whose path is "/". The callers give no `requestPath`, so a
  // cookie without a Path lands on "/" too and appears in the text; a row with a narrower Path
  // would come out missing even though the jar held it.
  return cookieHeader(mergeCookies(decodeCookieJar(existing), values, context), "/", context.now ?? NOW);
}

describe("mergeCookies", () => {
  it.each([
    ["keeps name=value only", "", ["a=1; Path=/; HttpOnly", "b=2; Max-Age=60"], "a=1; b=2"],
    ["keeps a dated cookie whole", "", ["a=1; expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/"], "a=1"],
    ["keeps cookies the reply did not resend", "a=1; b=2", ["b=3"], "a=1; b=3"],
    ["moves a cookie set again to the newest place", "s=1; a=1; b=2", ["s=2"], "a=1; b=2; s=2"],
    ["adds new cookies at the end", "a=1", ["c=9; path=/"], "a=1; c=9"],
    ["drops a cookie expired by Max-Age=0", "a=1; b=2", ["a=; Max-Age=0; path=/"], "b=2"],
    [
      "drops a cookie with a past Expires",
      "a=1; b=2",
      ["b=gone; expires=Thu, 01 Jan 1970 00:00:00 GMT"],
      "a=1",
    ],
    ["ignores a value without a name", "a=1", ["garbage", "=1"], "a=1"],
    ["keeps '=' inside a value", "", ["t=abc==; path=/"], "t=abc=="],
    ["trims the spaces around '='", "", ["a = 1 ; path=/", "b= 2"], "a=1; b=2"],
    ["replaces a cookie named with spaces around '='", "a=1", ["a =2"], "a=2"],
    [
      "lets a later Max-Age keep what a past Expires would drop",
      "a=1",
      ["a=2; expires=Thu, 01 Jan 1970 00:00:00 GMT; Max-Age=60"],
      "a=2",
    ],
    [
      "lets an earlier Max-Age keep what a past Expires would drop",
      "a=1",
      ["a=2; Max-Age=60; expires=Thu, 01 Jan 1970 00:00:00 GMT"],
      "a=2",
    ],
    [
      "lets Max-Age=0 drop what a future Expires would keep",
      "a=1; b=2",
      ["a=x; expires=Wed, 21 Oct 2099 07:28:00 GMT; Max-Age=0"],
      "b=2",
    ],
    ["keeps any name a browser keeps", "", ["a b=1", "@a=2", "x{y}=3"], "a b=1; @a=2; x{y}=3"],
    ["refuses a name with a control character", "a=1", ["a\u0001b=2", "\u007f=3"], "a=1"],
    ["refuses a value with a control character", "a=1", ["a=2\u0000"], "a=1"],
    ["refuses a value with a line break", "a=1", ["a=2\r\nX-Evil: 1"], "a=1"],
    ["refuses a cookie past the size bound", "a=1", [`big=${"x".repeat(MAX_COOKIE_LENGTH)}`], "a=1"],
  ])("%s", (_case, existing, values, expected) => {
    // Order matters in the expected text, because a cookie set again is taken out and pushed at
    // the end: "s=1; a=1; b=2" with "s=2" gives "a=1; b=2; s=2". In the size row the pair is 4 +
    // 4096 = 4100 characters, over the bound of 4096, so the reply's cookie is ignored and the old
    // jar stays.
    expect(mergeCookieText(existing, values, { now: NOW, isSecure: true })).toBe(expected);
  });

  it.each([
    ["over https", true, "a=1; s=1"],
    ["over plain http", false, "a=1"],
  ])("keeps a Secure cookie only from a reply %s", (_case, isSecure, expected) => {
    expect(mergeCookieText("a=1", ["s=1; Secure; HttpOnly"], { now: NOW, isSecure })).toBe(expected);
  });

  it.each([
    ["its own host", "site.test", "s=1; Domain=site.test", "s=1"],
    ["a parent of its host, with a leading dot", "m.site.test", "s=1; Domain=.site.test", "s=1"],
    ["another site", "site.test", "s=1; Domain=evil.test", ""],
    ["a child of its host", "site.test", "s=1; Domain=m.site.test", ""],
    ["a name that only ends like its host", "bsite.test", "s=1; Domain=site.test", ""],
    ["a parent of an IP address", "10.0.0.1", "s=1; Domain=0.0.1", ""],
    ["any domain when the host is unknown", undefined, "s=1; Domain=site.test", ""],
    ["no domain at all", "site.test", "s=1; Domain=", "s=1"],
  ])("for the Domain of %s keeps %j", (_case, host, value, expected) => {
    expect(mergeCookieText("", [value], { now: NOW, isSecure: true, host })).toBe(expected);
  });

  it("when full, drops the cookie set longest ago, never one just set again", () => {
    const full = Array.from({ length: MAX_COOKIES }, (_, i) => `c${i}=${i}`).join("; ");
    // Setting c0 again moves it behind c49, and n follows, which makes 51 cookies. One must go,
    // and the oldest is now c1, so the text starts with c2.
    const text = mergeCookieText(full, ["c0=fresh", "n=1"], { now: NOW, isSecure: true }).split("; ");
    expect(text).toHaveLength(MAX_COOKIES);
    expect(text.slice(-2)).toEqual(["c0=fresh", "n=1"]);
    expect(text[0]).toBe("c2=2");
  });

  it("stays within its count and length by dropping the oldest cookies", () => {
    const many = Array.from({ length: MAX_COOKIES + 5 }, (_, i) => `c${i}=${i}`);
    const counted = mergeCookieText("", many, { now: NOW, isSecure: true }).split("; ");
    expect(counted).toHaveLength(MAX_COOKIES);
    expect(counted[0]).toBe("c5=5");
    // Each pair is 3003 characters, so four with their separators make 12018. Dropping one leaves
    // 9013, still over 8192; dropping a second leaves 6008, so l2 and l3 remain.
    const long = Array.from({ length: 4 }, (_, i) => `l${i}=${"v".repeat(3000)}`);
    const text = mergeCookieText("", long, { now: NOW, isSecure: true });
    expect(text.length).toBeLessThanOrEqual(MAX_COOKIE_TEXT_LENGTH);
    expect(text.split("; ").map((pair) => pair.slice(0, 2))).toEqual(["l2", "l3"]);
  });
});

describe("a cookie's expiry", () => {
  const later = (seconds: number) => new Date(NOW.getTime() + seconds * 1000);
  // The cookies are set at `NOW`, while the cases ask for the header at a later time, so a lapse
  // is seen without another reply.
  const jarAfter = (values: string[]) => mergeCookies([], values, { now: NOW, isSecure: true });

  it.each([
    ["Max-Age counts from the reply", ["s=1; Max-Age=60"], 59, "s=1"],
    ["and is past at its end", ["s=1; Max-Age=60"], 60, ""],
    ["Expires holds its date", ["s=1; Expires=Thu, 01 Jan 2026 00:10:00 GMT"], 599, "s=1"],
    ["and is past after it", ["s=1; Expires=Thu, 01 Jan 2026 00:10:00 GMT"], 600, ""],
    ["Max-Age outweighs a later Expires", ["s=1; Expires=Thu, 01 Jan 2099 00:00:00 GMT; Max-Age=60"], 61, ""],
    [
      "Max-Age outweighs an earlier Expires",
      ["s=1; Max-Age=3600; Expires=Thu, 01 Jan 2026 00:00:10 GMT"],
      61,
      "s=1",
    ],
    [
      "a Max-Age that is no number counts as none",
      ["s=1; Max-Age=soon; Expires=Thu, 01 Jan 2026 00:01:00 GMT"],
      61,
      "",
    ],
    ["a cookie without either lasts", ["s=1"], 10 * 365 * 24 * 3600, "s=1"],
  ])("%s", (_case, values, seconds, expected) => {
    // A cookie is past at the very moment of its expiry: with Max-Age=60 it is sent at 59 seconds
    // and not at 60. "soon" is not a whole number, so the Expires one minute after `NOW` decides,
    // and at 61 seconds the cookie is gone.
    expect(cookieHeader(jarAfter(values), "/", later(seconds))).toBe(expected);
  });

  it("is dropped from the jar by the next reply once past, and counts no longer against its bounds", () => {
    const jar = jarAfter(["old=1; Max-Age=10", "keep=1"]);
    // Lapsed cookies are filtered out before the reply's values are added and the bounds applied,
    // so "old", which ended at 10 seconds, takes no place in the jar at 11.
    const next = mergeCookies(jar, ["new=1"], { now: later(11), isSecure: true });
    expect(next.map((cookie) => cookie.name)).toEqual(["keep", "new"]);
  });

  it("survives the secure store, and the jar an older app stored as bare text is read for the whole site", () => {
    const jar = jarAfter(["s=1; Max-Age=60; Path=/api", "t=2"]);
    expect(decodeCookieJar(encodeCookieJar(jar))).toEqual(jar);
    // Text that does not start with "[" is read as bare pairs, split at the first "=" only, so the
    // token keeps "x=y" as its value.
    expect(decodeCookieJar("site_session=abc; XSRF-TOKEN=x=y")).toEqual([
      { name: "site_session", value: "abc", path: "/" },
      { name: "XSRF-TOKEN", value: "x=y", path: "/" },
    ]);
    // Entries of a stored list are judged one by one: the first lacks a value and a path, and 5 is
    // no object, yet the sound entry between them is kept.
    expect(decodeCookieJar('[{"name":"a"},{"name":"b","value":"1","path":"/"},5]')).toEqual([
      { name: "b", value: "1", path: "/" },
    ]);
  });
});

describe("a cookie's path", () => {
  it.each([
    ["/", "/", true],
    ["/api/getBal", "/", true],
    ["/api", "/api", true],
    ["/api/getBal", "/api", true],
    ["/api/getBal", "/api/", true],
    ["/apixyz", "/api", false],
    ["/", "/api", false],
    ["/pages/a", "/api", false],
  ])("a request to %s takes the cookie of %s: %s", (requestPath, cookiePath, expected) => {
    // A shared beginning is not enough: "/apixyz" starts with "/api", but the next character is
    // "x" and not "/". A cookie path that itself ends in "/" needs no such check.
    expect(pathMatches(requestPath, cookiePath)).toBe(expected);
  });

  it.each([
    [undefined, "/"],
    ["", "/"],
    ["/login", "/"],
    ["/api/login", "/api"],
    ["/api/v1/", "/api/v1"],
  ])("a cookie without a Path from %j is for %s", (requestPath, expected) => {
    // The text before the last slash is taken, so "/api/v1/" gives "/api/v1", while "/login" has
    // its only slash at the start and gives "/".
    expect(defaultCookiePath(requestPath)).toBe(expected);
  });

  // With this answering address, a cookie without a usable Path gets "/api".
  const context = { now: NOW, isSecure: true, requestPath: "/api/login" };

  it("deletes only the cookie of the path the deletion names: the session stays", () => {
    const jar = mergeCookies([], ["site_session=abc; Path=/"], context);
    // The removal matches on name, domain and path together. The stored cookie has the path "/",
    // so a deletion for "/pages" finds nothing to remove.
    const after = mergeCookies(jar, ["site_session=; Max-Age=0; Path=/pages"], context);
    expect(cookieHeader(after, "/api/getBal")).toBe("site_session=abc");
    const gone = mergeCookies(after, ["site_session=; Max-Age=0; Path=/"], context);
    expect(cookieHeader(gone, "/api/getBal")).toBe("");
  });

  it("keeps a cookie per path and sends each only below its own, the most specific first", () => {
    const jar = mergeCookies(
      [],
      ["s=root; Path=/", "s=pages; Path=/pages", "a=1", "b=2; Path=nope"],
      context,
    );
    expect(cookieHeader(jar, "/pages/terms")).toBe("s=pages; s=root");
    // "a" has no Path and "nope" does not start with "/", so both take "/api". Their equal path
    // lengths leave them in the order they were set, ahead of the shorter "/".
    expect(cookieHeader(jar, "/api/getBal")).toBe("a=1; b=2; s=root");
    expect(cookieHeader(jar, "/")).toBe("s=root");
  });
});

describe("storeSetCookies", () => {
  let secure: ReturnType<typeof createFakeSecureStore>;
  let preferences: ReturnType<typeof createFakePreferenceStore>;

  beforeEach(() => {
    secure = createFakeSecureStore();
    preferences = createFakePreferenceStore();
    installFakePlatform({ secureStore: secure, preferences });
  });

  // `setCookies` is left out unless given, so the other cases go through the joined header. Header
  // names must be written in lower case here, since the map is asked for exactly "set-cookie".
  const reply = (headers: Record<string, string>, setCookies?: string[]) => ({
    status: 200,
    headers: new Map(Object.entries(headers)),
    body: new Uint8Array(),
    ...(setCookies ? { setCookies } : {}),
  });

  async function sessionWith(cookieText: string) {
    const session = new HttpSession();
    await session.read();
    await session.keepCookies(decodeCookieJar(cookieText), session.generation, SITE);
    // Seeding the session may have written to the store, so it is emptied: a "cookies" entry found
    // later can only come from the call under test.
    secure.stored.clear();
    return session;
  }

  it("reads a header the device joined with commas and saves the merged text in the secure store only", async () => {
    const session = await sessionWith("old=1");
    await storeSetCookies(
      session,
      reply({ "set-cookie": "s=abc; expires=Wed, 21 Oct 2099 07:28:00 GMT; path=/, x=2; path=/" }),
      session.generation,
      SITE,
    );
    expect(cookieHeader(session.cookies, "/")).toBe("old=1; s=abc; x=2");
    expect(cookieHeader(decodeCookieJar(secure.stored.get("cookies")), "/")).toBe("old=1; s=abc; x=2");
    expect(preferences.stored.size).toBe(0);
  });

  it("prefers the separate values a transport keeps apart", async () => {
    const session = await sessionWith("");
    await storeSetCookies(
      session,
      reply({ "set-cookie": "ignored=1" }, ["a=1; path=/", "b=2, with comma; path=/"]),
      session.generation,
      SITE,
    );
    // A non-empty `setCookies` list is used as it stands, without the header being read or the
    // values split at commas.
    expect(cookieHeader(session.cookies, "/")).toBe("a=1; b=2, with comma");
  });

  it.each([
    ["the reply sets no cookie", {}, 0],
    ["the member session has ended since the request was sent", { "set-cookie": "b=2" }, -1],
  ])("leaves the session and the store untouched when %s", async (_case, headers, age) => {
    const session = await sessionWith("a=1");
    // An age of -1 names a generation other than the session's current one, so the reply is
    // dropped before its cookies are merged. With age 0 the generations agree, and the empty list
    // of cookies ends the call instead.
    await storeSetCookies(session, reply(headers), session.generation + age, SITE);
    expect(cookieHeader(session.cookies, "/")).toBe("a=1");
    expect(secure.stored.has("cookies")).toBe(false);
  });
});

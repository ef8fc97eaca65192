import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { createFakePreferenceStore } from "@/platform/preferences/fake";
import { createFakeSecureStore } from "@/platform/secureStore/fake";
import { mergeCookieText, splitSetCookieHeader, storeSetCookies } from "./cookies";
import { clearSessionSecrets, HttpSession } from "./httpSession";

const NOW = new Date("2026-01-01T00:00:00Z");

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
    expect(splitSetCookieHeader(header)).toEqual(expected);
  });
});

describe("mergeCookieText", () => {
  it.each([
    ["keeps name=value only", "", ["a=1; Path=/; HttpOnly", "b=2; Max-Age=60"], "a=1; b=2"],
    ["keeps a dated cookie whole", "", ["a=1; expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/"], "a=1"],
    ["keeps cookies the reply did not resend", "a=1; b=2", ["b=3"], "a=1; b=3"],
    ["adds new cookies at the end", "a=1", ["c=9; path=/"], "a=1; c=9"],
    ["drops a cookie expired by Max-Age=0", "a=1; b=2", ["a=; Max-Age=0; path=/"], "b=2"],
    [
      "drops a cookie with a past Expires",
      "a=1; b=2",
      ["b=gone; expires=Thu, 01 Jan 1970 00:00:00 GMT"],
      "a=1",
    ],
    ["ignores a value without a name", "a=1", ["garbage"], "a=1"],
    ["keeps '=' inside a value", "", ["t=abc==; path=/"], "t=abc=="],
  ])("%s", (_case, existing, values, expected) => {
    expect(mergeCookieText(existing, values, NOW)).toBe(expected);
  });
});

describe("storeSetCookies and the session secrets", () => {
  let secure: ReturnType<typeof createFakeSecureStore>;
  let preferences: ReturnType<typeof createFakePreferenceStore>;

  beforeEach(() => {
    secure = createFakeSecureStore();
    preferences = createFakePreferenceStore();
    installFakePlatform({ secureStore: secure, preferences });
  });

  const reply = (headers: Record<string, string>, setCookies?: string[]) => ({
    status: 200,
    headers: new Map(Object.entries(headers)),
    body: new Uint8Array(),
    ...(setCookies ? { setCookies } : {}),
  });

  it("reads a header the device joined with commas and saves the merged text in the secure store only", async () => {
    const session = new HttpSession();
    session.cookieText = "old=1";
    await storeSetCookies(
      session,
      reply({ "set-cookie": "s=abc; expires=Wed, 21 Oct 2099 07:28:00 GMT; path=/, x=2; path=/" }),
    );
    expect(session.cookieText).toBe("old=1; s=abc; x=2");
    expect(secure.stored.get("cookies")).toBe("old=1; s=abc; x=2");
    expect(preferences.stored.size).toBe(0);
  });

  it("prefers the separate values a transport keeps apart", async () => {
    const session = new HttpSession();
    await storeSetCookies(
      session,
      reply({ "set-cookie": "ignored=1" }, ["a=1; path=/", "b=2, with comma; path=/"]),
    );
    expect(session.cookieText).toBe("a=1; b=2, with comma");
  });

  it("leaves the session and the store untouched when the reply sets no cookie", async () => {
    const session = new HttpSession();
    session.cookieText = "a=1";
    await storeSetCookies(session, reply({}));
    expect(session.cookieText).toBe("a=1");
    expect(secure.stored.has("cookies")).toBe(false);
  });

  it("clears both secrets from memory and the store", async () => {
    const session = new HttpSession();
    session.cookieText = "a=1";
    session.csrfToken = "t";
    secure.stored.set("cookies", "a=1");
    secure.stored.set("csrfSession", "t");
    await clearSessionSecrets(session);
    expect([session.cookieText, session.csrfToken]).toEqual(["", ""]);
    expect(secure.stored.size).toBe(0);
  });
});

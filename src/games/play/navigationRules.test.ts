/*
 * Pins the navigation rules as tables of addresses and expected verdicts, with no web view or
 * platform, since the rules are pure functions of strings. Matching addresses sit beside near
 * misses, so loosening or tightening a comparison fails a named row.
 */
import { describe, expect, it } from "vitest";
import {
  addressForLog,
  gameNavigationLogLine,
  isReturnAddress,
  judgeGameNavigation,
  judgeLauncherNavigation,
  judgePaymentNavigation,
  launcherSiteHost,
  rewriteLauncherUrl,
  schemeVerdict,
  upgradeToHttps,
} from "./navigationRules";

/**
 * The game page's rule takes this as a whole, case-sensitive prefix, while the launcher's rule
 * reduces it to a host first; the "/api/" part makes the two differ.
 */
const BASE = "https://site.example/api/";

describe("the in-app game page's rule", () => {
  // Without a query, the root and logout checks decide before the site is looked at; a query skips
  // them. So "logout?x=1" loads on game.example but leaves under BASE, where the site rule
  // decides.
  it.each<[string, string | undefined, "allow" | "leave"]>([
    ["the site's root", "https://site.example/", "leave"],
    ["a root with a query is judged further (another host)", "https://other.example/?a=1", "allow"],
    ["any host's root leaves", "https://game.example", "leave"],
    ["a logout without a query", "https://game.example/user/logout", "leave"],
    ["logout2", "https://game.example/logout2", "leave"],
    ["a logout with a query is a game page on its host", "https://game.example/logout?x=1", "allow"],
    ["a logout with a query on the site leaves by the site rule", `${BASE}logout?x=1`, "leave"],
    ["logout inside a longer word", "https://game.example/mylogout", "allow"],
    ["a game page elsewhere", "https://game.example/play/slot?token=t", "allow"],
    ["a site page", `${BASE}profile?tab=1`, "leave"],
    ["a site lobby return", `${BASE}back?lobbyurl=1`, "allow"],
    ["a site home return in the query", `${BASE}x?next=homeurl`, "allow"],
    ["surrounding blanks are trimmed for the site test", `  ${BASE}deposit?x=1`, "leave"],
    ["case counts", `${BASE.toUpperCase()}X?Q=1`, "allow"],
    ["no address at all", undefined, "leave"],
    ["an address that does not parse", "not a url", "leave"],
  ])("%s", (_name, url, expected) => {
    expect(judgeGameNavigation(url, BASE)).toBe(expected);
  });
});

describe("the game launcher's rule", () => {
  // The "exit" check is a plain substring test that runs first, so it closes the provider's own
  // pages too. An empty base leaves an empty host, which any string includes, so only the lobby
  // and home exceptions still load.
  it.each<[string, string, string, "allow" | "close"]>([
    ["exit anywhere, even on the provider's host", "https://game.example/play?next=exitgame", BASE, "close"],
    ["a provider page", "https://game.example/play", BASE, "allow"],
    ["a site page", "https://site.example/deposit", BASE, "close"],
    ["a site page with a lobby return", "https://site.example/x?lobbyurl=1", BASE, "allow"],
    ["a site page with a home return", "https://site.example/homeurl", BASE, "allow"],
    ["without baseUrl every address is the site's", "https://game.example/play", "", "close"],
    ["without baseUrl a lobby return still loads", "https://game.example/lobbyurl", "", "allow"],
  ])("%s", (_name, url, base, expected) => {
    expect(judgeLauncherNavigation(url, base)).toBe(expected);
  });

  it("compares the site by host without https and /api", () => {
    expect(launcherSiteHost(BASE)).toBe("site.example/");
  });

  // Both rewrites replace text over the whole address, so the "app=N" inside another parameter's
  // value and the nested "back" address change as well.
  it("asks for app mode and detection, and upgrades every plain-http address", () => {
    expect(rewriteLauncherUrl("https://g.example/p?app=N&detect=N&x=app=N")).toBe(
      "https://g.example/p?app=Y&detect=Y&x=app=Y",
    );
    expect(upgradeToHttps("http://g.example/p?back=http://site.example/")).toBe(
      "https://g.example/p?back=https://site.example/",
    );
  });
});

describe("the payment page's rule", () => {
  const hosts = ["return.example", "pay-return.example"];

  it.each<[string, string, "allow" | "returned" | "saveQr"]>([
    ["the return host", "https://return.example/done", "returned"],
    ["a subdomain of it", "https://www.pay-return.example/", "returned"],
    ["the return host only in the query", "https://gw.example/pay?back=https://return.example/", "allow"],
    ["a look-alike host", "https://return.example.evil.example/", "allow"],
    ["a PNG QR code", "data:image/png;base64,iVBORw0KGgo=", "saveQr"],
    ["a gateway page", "https://gw.example/pay", "allow"],
  ])("%s", (_name, url, expected) => {
    expect(judgePaymentNavigation(url, hosts)).toBe(expected);
  });

  // The text equals a return host, but without a scheme `new URL` throws, so there is no host to
  // compare.
  it("reads no return in an address that does not parse", () => {
    expect(isReturnAddress("return.example", hosts)).toBe(false);
  });
});

describe("schemes", () => {
  // The scheme is read past leading blanks and in lower case, so " JavaScript:" is refused like
  // the plain spelling. No scheme at all is refused too; one that is neither web nor refused goes
  // outside.
  it.each([
    ["https://g.example/", "web"],
    ["http://g.example/", "web"],
    ["about:blank", "web"],
    ["javascript:alert(1)", "refused"],
    [" JavaScript:alert(1)", "refused"],
    ["file:///etc/hosts", "refused"],
    ["data:text/html,<b>x</b>", "refused"],
    ["intent://scan#Intent;end", "outside"],
    ["whatsapp://send?text=x", "outside"],
    ["tel:123", "outside"],
    ["/relative/path", "refused"],
  ])("%s is %s", (url, verdict) => {
    expect(schemeVerdict(url)).toBe(verdict);
  });
});

describe("the log", () => {
  // The cut falls at the first "?" or "#". The log line still tells that a query was there,
  // because that fact decides whether a logout leaves the page.
  it("keeps launch tokens out", () => {
    expect(addressForLog("https://g.example/p/q?token=secret#frag")).toBe("https://g.example/p/q");
    expect(gameNavigationLogLine("https://g.example/a/logout?token=secret")).toBe(
      "Navigating to: https://g.example/a/logout -> [a, logout] -> hasQuery -> true",
    );
  });
});

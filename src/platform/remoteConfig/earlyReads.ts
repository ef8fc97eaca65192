// The page's first script (a chunk of its own, ahead of the entry): the configuration's reads leave before the
// entry's large parse and evaluation, and the browser's transport hands their replies to the app's own reads.
// It imports only the build settings, which share its chunk, so it runs as soon as the page is parsed.
import { buildSettings } from "@/core/config/buildSettings";
import type { HttpRequest } from "@/platform/http/types";

/**
 * `Capacitor.isNativePlatform()` without loading Capacitor's runtime into a browser: on the device Capacitor's
 * bridge puts `Capacitor` on the window before any app code runs; a browser has none.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/** The configuration key of a build: the last "."-part of its package name. */
export function configKeyOf(packageName: string): string {
  const parts = packageName.split(".");
  return parts[parts.length - 1] ?? "";
}

/**
 * The database's REST read of one node: GET <database address>/<path>.json. No site headers and no session:
 * the database is not the site. Each name is percent-encoded, so a value read from the database cannot reach
 * another node by carrying "/" or "..".
 */
export function nodeReadRequest(databaseUrl: string, path: readonly string[]): HttpRequest {
  const base = databaseUrl.replace(/\/+$/, "");
  return {
    method: "GET",
    url: `${base}/${path.map((name) => encodeURIComponent(name)).join("/")}.json`,
    headers: [["Accept", "application/json"]],
    withSession: false,
  };
}

/** What the browser's transport hands to fetch for a plain GET (http/web.ts). */
function fetchInitOf(request: HttpRequest): RequestInit {
  return {
    method: request.method,
    headers: request.headers.map(([name, value]): [string, string] => [name, value]),
    credentials: request.withSession === false ? "omit" : "include",
    cache: "no-store",
  };
}

const sameInit = (a: RequestInit, b: RequestInit | undefined) =>
  JSON.stringify([a.method, a.headers, a.credentials, a.cache, a.body]) ===
  JSON.stringify([b?.method ?? "GET", b?.headers, b?.credentials, b?.cache, b?.body]);

interface EarlyRead {
  init: RequestInit;
  reply: Promise<Response>;
}

// Process-wide: the page's first script sends these before the app exists; each waits for the app's own read.
const sent = new Map<string, EarlyRead>();

/** Sends the requests now, each kept for the first fetch of the same address and options. */
export function sendEarly(
  requests: readonly HttpRequest[],
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): void {
  for (const request of requests) {
    const init = fetchInitOf(request);
    const reply = fetchImpl(request.url, init);
    // A failure is the app's own read's to report, once it takes the reply; none surfaces before.
    reply.catch(() => undefined);
    sent.set(request.url, { init, reply });
  }
}

/**
 * fetch, but a request sent early with the same options takes that reply instead of asking again: each is
 * taken once, so a later read (a retry) asks the network.
 */
export function withEarlyReads(fetchImpl: typeof fetch): typeof fetch {
  return (input, init) => {
    const url = typeof input === "string" ? input : undefined;
    const early = url === undefined ? undefined : sent.get(url);
    if (url === undefined || !early || !sameInit(early.init, init)) return fetchImpl(input, init);
    sent.delete(url);
    return early.reply;
  };
}

/** Forgets the requests sent early (tests). */
export function forgetEarlyReads(): void {
  sent.clear();
}

// In the built page only (the tests and the dev server import this module too), and in a browser: the device's
// reads go through its native transport, which could not take these replies.
if (import.meta.env.PROD && typeof window !== "undefined" && !isNativePlatform()) {
  // The build's own record and its key's redirect, which the start reads side by side (loadRemoteConfig.ts).
  const key = configKeyOf(buildSettings.appId);
  sendEarly([
    nodeReadRequest(buildSettings.rtdbUrl, ["update", key]),
    nodeReadRequest(buildSettings.rtdbUrl, ["config", key]),
  ]);
}

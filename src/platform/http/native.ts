import { CapacitorCookies, CapacitorHttp, type HttpResponse } from "@capacitor/core";
import type { HttpReply, HttpRequest, HttpTransport } from "./types";

interface NativeFormEntry {
  key: string;
  value: string;
  type: "string" | "base64File";
  contentType?: string;
  fileName?: string;
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function fileToBase64(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

// The plugin takes multipart parts as a list; it writes the boundary and the "Content-Type" value itself.
async function toNativeForm(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === "string") entries.push({ key, value, type: "string" });
    else
      entries.push({
        key,
        value: await fileToBase64(value),
        type: "base64File",
        contentType: value.type,
        fileName: value.name,
      });
  }
  return entries;
}

/**
 * The plugin's client also files every reply's cookies in the web view's cookie jar (at the site's address,
 * and at the app's own address for a cookie without a domain) and adds them to later requests beside our
 * own "Cookie" header. The session lives in the secure store only, so the jar's copies are expired once a
 * reply has set cookies: no session cookie stays in the web view's plain cookie file, none rides twice, and
 * clearing the session really forgets it. (The plugin's clear reaches host cookies; one set for a parent
 * "Domain" stays in the jar.)
 */
async function forgetJarCookies(url: string): Promise<void> {
  for (const address of [url, globalThis.location?.origin]) {
    if (!address) continue;
    await CapacitorCookies.clearCookies({ url: address }).catch(() => undefined);
  }
}

/** Headers that carry the member's session or the site's keys: they never leave the site's origin. */
const SESSION_HEADERS = new Set(["cookie", "x-csrf-token", "d-key", "x-api-key"]);
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 5;

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

function headerRecord(headers: HttpRequest["headers"], withSession: boolean): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of headers) {
    if (!withSession && SESSION_HEADERS.has(name.toLowerCase())) continue;
    record[name] = value;
  }
  return record;
}

/**
 * Where a redirect reply may be followed, and how. The plugin's own client would follow it to any host with
 * every header, the session included, so it is asked not to and the road follows here: on the request's own
 * origin with the session, elsewhere without it; a post is never sent on to another origin, and its body is
 * never sent a second time (a 307 or 308 of a post stays the reply).
 */
function nextHop(
  request: HttpRequest,
  url: string,
  status: number,
  location: string | undefined,
): { url: string; withSession: boolean } | undefined {
  if (!REDIRECT_STATUSES.has(status) || !location) return undefined;
  let target: URL;
  try {
    target = new URL(location, url);
  } catch {
    return undefined;
  }
  if (target.protocol !== "https:" && target.protocol !== "http:") return undefined;
  const sameOrigin = target.origin === originOf(request.url);
  if (request.method === "POST" && (!sameOrigin || status === 307 || status === 308)) return undefined;
  return { url: target.href, withSession: sameOrigin && request.withSession !== false };
}

/**
 * The device's HTTP client. It may set "Cookie" and read "Set-Cookie", which is what lets the site session
 * live in our own cookie text on the device. Headers go out in the order given.
 */
export function createNativeHttpTransport() {
  return {
    async send(request) {
      let data: unknown;
      let dataType: "formData" | undefined;
      if (request.body?.kind === "text") data = request.body.text;
      if (request.body?.kind === "multipart") {
        data = await toNativeForm(request.body.form);
        dataType = "formData";
      }
      let url = request.url;
      let method = request.method;
      let withSession = request.withSession !== false;
      let response: HttpResponse;
      let replyHeaders: Map<string, string>;
      for (let hop = 0; ; hop++) {
        response = await CapacitorHttp.request({
          url,
          method,
          headers: headerRecord(request.headers, withSession),
          data,
          dataType,
          responseType: "arraybuffer",
          disableRedirects: true,
        });
        replyHeaders = new Map<string, string>();
        for (const [name, value] of Object.entries(response.headers ?? {})) {
          replyHeaders.set(name.toLowerCase(), String(value));
        }
        if (replyHeaders.has("set-cookie")) await forgetJarCookies(url);
        const next =
          hop < MAX_REDIRECTS
            ? nextHop(request, url, response.status, replyHeaders.get("location"))
            : undefined;
        if (!next) break;
        url = next.url;
        withSession = next.withSession;
        // A followed redirect of a post asks for the new address (301, 302, 303): no body goes again.
        if (method === "POST") {
          method = "GET";
          data = undefined;
          dataType = undefined;
        }
      }
      const reply: HttpReply = {
        status: response.status,
        url,
        headers: replyHeaders,
        body: new Uint8Array(),
      };
      // Asked for "arraybuffer", the plugin (patched at install, see patches/) hands a reply's bytes over as
      // base64, JSON included, so the order-keeping parser sees the server's key order and the charset rule
      // decodes the text. An error body comes as text, already decoded as UTF-8. Without the patch the plugin
      // parses JSON itself: such a reply still reads, written out again, in ascending key order.
      if (typeof response.data !== "string") reply.decodedText = JSON.stringify(response.data ?? null);
      else if (response.status >= 400) reply.decodedText = response.data;
      else reply.body = base64ToBytes(response.data);
      return reply;
    },
    // The member's session has ended: no copy of its cookies may stay in the web view's jar either.
    async forgetCookieCopies() {
      await CapacitorCookies.clearAllCookies();
    },
  } satisfies HttpTransport;
}

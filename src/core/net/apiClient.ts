import { siteBaseUrl } from "@/core/config/appConfig";
import { parseReplyText } from "@/core/models/decode";
import { platform } from "@/platform";
import { withinTimeLimit } from "@/platform/http/timeLimit";
import type { HttpReply, HttpRequest } from "@/platform/http/types";
import { readStreamedBodyText, replyBodyText } from "./bodyText";
import { storeSetCookies } from "./cookies";
import { type HttpSession, saveSessionTokens, sharedHttpSession } from "./httpSession";
import { buildRequestHeaders, type RequestContentType } from "./requestHeaders";

/** What a parse function sees: the whole reply, its body already decoded to text. */
export interface ApiResponse {
  status: number;
  headers: ReadonlyMap<string, string>;
  bodyText: string;
}

/** An endpoint of the site: its absolute address and how its reply is read. */
export interface ApiEndpoint<T> {
  url: string;
  /** May throw: a failed parse comes back as a "parse" failure. */
  parse: (response: ApiResponse) => T;
}

/** Why a request gave no reply model. */
export interface ApiFailure {
  /** "network": no reply arrived; "status": the reply's status refuses it; "parse": the body could not be read. */
  kind: "network" | "status" | "parse";
  message: string;
  status?: number;
}

/** Every request ends in a value: the reply model or the failure. Nothing is thrown across features. */
export type ApiResult<T> = { ok: true; value: T; status: number } | { ok: false; error: ApiFailure };

/** A parse function throws this when the status itself means the load failed. */
export class ReplyStatusError extends Error {
  constructor(readonly status: number) {
    super(`The site answered status ${status}`);
    this.name = "ReplyStatusError";
  }
}

/** The message of `fetchOrFail` and `fetchOrFailKeepingCookies` for any status other than 200. */
export const FAILED_TO_LOAD = "Failed to load data!";

/** An endpoint under the configuration's "baseUrl", read when the factory is called. */
export function siteEndpoint<T>(path: string, parse: (response: ApiResponse) => T): ApiEndpoint<T> {
  return { url: siteBaseUrl() + path, parse };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function toResponse(reply: HttpReply, bodyText: string): ApiResponse {
  return { status: reply.status, headers: reply.headers, bodyText };
}

function parseWith<T>(endpoint: ApiEndpoint<T>, response: ApiResponse): ApiResult<T> {
  try {
    return { ok: true, value: endpoint.parse(response), status: response.status };
  } catch (error) {
    if (error instanceof ReplyStatusError) {
      return { ok: false, error: { kind: "status", message: error.message, status: error.status } };
    }
    return { ok: false, error: { kind: "parse", message: messageOf(error), status: response.status } };
  }
}

type Sent = { ok: true; reply: HttpReply } | { ok: false; error: ApiFailure };

// A GET that never answers would leave its screen loading for good. Posts keep no limit: a slow upload or
// payment must not look failed while the site may still be taking it.
export const GET_TIME_LIMIT_MS = 30_000;

/** Headers first (they reload the session), then the one transport of the platform. */
async function send(
  session: HttpSession,
  request: Omit<HttpRequest, "headers">,
  type: RequestContentType = "application/json",
): Promise<Sent> {
  try {
    const headers = await buildRequestHeaders(session, type);
    const pending = platform().http.send({ ...request, headers });
    const reply =
      request.method === "GET"
        ? await withinTimeLimit(pending, GET_TIME_LIMIT_MS, "The site")
        : await pending;
    return { ok: true, reply };
  } catch (error) {
    return { ok: false, error: { kind: "network", message: messageOf(error) } };
  }
}

async function keepCookies(session: HttpSession, reply: HttpReply): Promise<void> {
  try {
    await storeSetCookies(session, reply);
  } catch {
    // A failed save keeps the cookies in memory for this process; the reply itself is still good.
  }
}

interface GetOptions {
  url?: string;
  storeCookies?: "always" | "on200";
  require200?: boolean;
}

async function get<T>(endpoint: ApiEndpoint<T>, options: GetOptions = {}): Promise<ApiResult<T>> {
  const session = sharedHttpSession();
  const sent = await send(session, { method: "GET", url: options.url ?? endpoint.url });
  if (!sent.ok) return sent;
  const { reply } = sent;
  // Cookies are taken before the body is read, so a reply that fails to parse still keeps its session.
  if (options.storeCookies === "always" || (options.storeCookies === "on200" && reply.status === 200)) {
    await keepCookies(session, reply);
  }
  if (options.require200 && reply.status !== 200) {
    return { ok: false, error: { kind: "status", message: FAILED_TO_LOAD, status: reply.status } };
  }
  return parseWith(endpoint, toResponse(reply, replyBodyText(reply)));
}

/** GET of the endpoint; its parse function decides what the status means. */
export function loadEndpoint<T>(endpoint: ApiEndpoint<T>): Promise<ApiResult<T>> {
  return get(endpoint);
}

/**
 * GET of the endpoint's address followed by a path piece or query value (category and launch pages). Outside
 * values in the suffix go through `encodeURIComponent` at the caller.
 */
export function fetchEndpointWithQuery<T>(endpoint: ApiEndpoint<T>, suffix: string): Promise<ApiResult<T>> {
  return get(endpoint, { url: endpoint.url + suffix });
}

/** GET of another address read by this endpoint's parse; the reply's cookies are kept whatever the status. */
export function fetchUrlStoringCookies<T>(url: string, endpoint: ApiEndpoint<T>): Promise<ApiResult<T>> {
  return get(endpoint, { url, storeCookies: "always" });
}

/** GET that demands status 200 ("Failed to load data!" otherwise) and keeps the cookies of a 200 reply. */
export function fetchOrFailKeepingCookies<T>(endpoint: ApiEndpoint<T>): Promise<ApiResult<T>> {
  return get(endpoint, { storeCookies: "on200", require200: true });
}

/** GET that demands status 200 ("Failed to load data!" otherwise). */
export function fetchOrFail<T>(endpoint: ApiEndpoint<T>): Promise<ApiResult<T>> {
  return get(endpoint, { require200: true });
}

/** The bundle of request operations, for callers that like one object: `ApiClient.loadEndpoint(...)`. */
export const ApiClient = {
  loadEndpoint,
  fetchEndpointWithQuery,
  fetchUrlStoringCookies,
  fetchOrFailKeepingCookies,
  fetchOrFail,
} as const;

/** The home-data loaders' GET: the body text of any address, whatever the status. */
export class TextFetcher {
  constructor(readonly session: HttpSession = sharedHttpSession()) {}

  async fetchText(url: string): Promise<ApiResult<string>> {
    const sent = await send(this.session, { method: "GET", url });
    if (!sent.ok) return sent;
    return { ok: true, value: replyBodyText(sent.reply), status: sent.reply.status };
  }
}

/**
 * Fetches the CSRF token: GET "ajaxCSRFToken", keep the reply's cookies whatever the status, then keep its
 * "data" text as the token. A missing or null "data" keeps the old token.
 */
export async function fetchCsrfToken(session: HttpSession = sharedHttpSession()): Promise<ApiResult<void>> {
  const sent = await send(session, { method: "GET", url: `${siteBaseUrl()}ajaxCSRFToken` });
  if (!sent.ok) return sent;
  const { reply } = sent;
  await keepCookies(session, reply);
  let data: unknown;
  try {
    const json = parseReplyText(replyBodyText(reply));
    if (!(json instanceof Map)) throw new Error("The CSRF reply is not a JSON object");
    data = json.get("data");
    if (data !== undefined && data !== null && typeof data !== "string") {
      throw new Error("The CSRF reply's data is not a text");
    }
  } catch (error) {
    return { ok: false, error: { kind: "parse", message: messageOf(error), status: reply.status } };
  }
  if (typeof data === "string") {
    session.csrfToken = data;
    try {
      await saveSessionTokens(session);
    } catch {
      // The token still serves this process; the next fetch saves again.
    }
  }
  return { ok: true, value: undefined, status: reply.status };
}

export interface PostOptions {
  /** Replies that open or change the session (log-in, registration, social log-in, secure PIN). */
  storeCookies?: boolean;
}

/**
 * A multipart form post with the standard headers. The transport's encoder writes the boundary into
 * "Content-Type"; the reply is read as UTF-8 and handed to the endpoint's parse.
 */
export async function postMultipart<T>(
  endpoint: ApiEndpoint<T>,
  form: FormData,
  options: PostOptions = {},
): Promise<ApiResult<T>> {
  const session = sharedHttpSession();
  const sent = await send(
    session,
    { method: "POST", url: endpoint.url, body: { kind: "multipart", form } },
    "multipart/form-data",
  );
  if (!sent.ok) return sent;
  const { reply } = sent;
  if (options.storeCookies) await keepCookies(session, reply);
  let bodyText: string;
  try {
    bodyText = reply.decodedText ?? (await readStreamedBodyText(reply.body));
  } catch (error) {
    return { ok: false, error: { kind: "parse", message: messageOf(error), status: reply.status } };
  }
  return parseWith(endpoint, toResponse(reply, bodyText));
}

/** A JSON post with the standard headers; the reply goes to the endpoint's parse. */
export async function postJson<T>(
  endpoint: ApiEndpoint<T>,
  body: unknown,
  options: PostOptions = {},
): Promise<ApiResult<T>> {
  const session = sharedHttpSession();
  const sent = await send(session, {
    method: "POST",
    url: endpoint.url,
    body: { kind: "text", text: JSON.stringify(body) },
  });
  if (!sent.ok) return sent;
  const { reply } = sent;
  if (options.storeCookies) await keepCookies(session, reply);
  return parseWith(endpoint, toResponse(reply, replyBodyText(reply)));
}

import { appConfig, siteBaseUrl } from "@/core/config/appConfig";
import { devLog } from "@/core/log";
import { parseReplyText } from "@/core/models/decode";
import { platform } from "@/platform";
import { withinTimeLimit } from "@/platform/http/timeLimit";
import type { HttpReply, HttpRequest, HttpRequestBody } from "@/platform/http/types";
import { readStreamedBodyText, replyBodyPiecesInSlices, replyBodyText } from "./bodyText";
import { cookieHeader, cookiePathOf, storeSetCookies } from "./cookies";
import { type SessionSnapshot, sharedHttpSession } from "./httpSession";
import { buildRequestHeaders, isSiteAddress, type RequestContentType, siteOrigin } from "./requestHeaders";
import { reportSessionEnded } from "./sessionEnded";

/** What a parse function sees: the whole reply, its body already decoded to text. */
export interface ApiResponse {
  status: number;
  headers: ReadonlyMap<string, string>;
  bodyText: string;
  /** The body text in the pieces a decoding in slices gave (their join is `bodyText`), for `parseInSlices`. */
  bodyPieces?: readonly string[];
}

/** An endpoint of the site: its address, which replies count, what they may keep, and how they are read. */
export interface ApiEndpoint<T> {
  url: string;
  /** May throw: a failed parse comes back as a "parse" failure. */
  parse: (response: ApiResponse) => T;
  /**
   * The same reading for a reply that may be too large for one task, done in slices between other work; the
   * road reads with it when present.
   */
  parseInSlices?: (response: ApiResponse) => Promise<T>;
  /**
   * The statuses whose reply is read; any other fails with "Failed to load data!" without being parsed.
   * Absent: every reply goes to `parse`, which decides what its status means.
   */
  successStatuses?: readonly number[];
  /**
   * Whether the reply's cookies join the session: "always" (whatever the status, even when the body then
   * fails to parse) or "onSuccess" (only with a success status). Absent: never. Only the site's own
   * replies are ever kept.
   */
  keepsCookies?: "always" | "onSuccess";
  /**
   * A member's endpoint: a 401 or 419 means the site has ended the member session (the session-ended
   * handler runs), and a reply that arrives after the session it was sent in has ended is not read.
   */
  isMemberOnly?: boolean;
  /**
   * The session to send in instead of the current one: the site's logout goes out in the member session
   * that has already ended here. Its reply keeps nothing (that session's generation is over).
   */
  endedSession?: SessionSnapshot;
}

/** What an endpoint declares besides its address and parse. */
export type EndpointRules = Pick<ApiEndpoint<unknown>, "successStatuses" | "keepsCookies" | "isMemberOnly">;

/** Why a request gave no reply model. */
export interface ApiFailure {
  /**
   * "network": no reply arrived; "status": the reply's status refuses it; "parse": the body could not be
   * read; "session": the member session the request was sent in has ended (the site said so, or it ended
   * here while the request was under way).
   */
  kind: "network" | "status" | "parse" | "session";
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

/** The message of a reply whose status is not among its endpoint's success statuses. */
export const FAILED_TO_LOAD = "Failed to load data!";

/** Only status 200 is a reply (the endpoints that fail with "Failed to load data!" otherwise). */
export const ONLY_200: readonly number[] = [200];

/** HTTP 419: the site refused the request's CSRF token (expired, or never fetched). Never a reply to read. */
export const CSRF_REFUSED = 419;

/** Statuses of a member endpoint that mean the site has ended the member session. */
export const SESSION_ENDED_STATUSES: ReadonlySet<number> = new Set([401, CSRF_REFUSED]);

/** An endpoint under the configuration's "baseUrl", read when the factory is called. */
export function siteEndpoint<T>(
  path: string,
  parse: (response: ApiResponse) => T,
  rules: EndpointRules & Pick<ApiEndpoint<T>, "parseInSlices"> = {},
): ApiEndpoint<T> {
  return { url: siteBaseUrl() + path, parse, ...rules };
}

/** A member's endpoint under "baseUrl": the site's 401 or 419 ends the member session. */
export function memberEndpoint<T>(
  path: string,
  parse: (response: ApiResponse) => T,
  rules: Omit<EndpointRules, "isMemberOnly"> & Pick<ApiEndpoint<T>, "parseInSlices"> = {},
): ApiEndpoint<T> {
  return siteEndpoint(path, parse, { ...rules, isMemberOnly: true });
}

/** What a post sends: multipart parts, or a value written as JSON. */
export type PostBody = FormData | { readonly json: unknown };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A GET that never answers would leave its screen loading for good. Posts keep no limit: a slow upload or
// payment must not look failed while the site may still be taking it.
export const GET_TIME_LIMIT_MS = 30_000;

interface Exchange {
  reply: HttpReply;
  /** The member session the request was sent in. */
  generation: number;
  /** The site origin, when the site itself answered: only then may the reply add to the session. */
  answeringSite: string | undefined;
  /** The address that answered: cookies without a path of their own take its directory. */
  answeringAddress: string;
}

const NO_SESSION = { cookieText: "", csrfToken: "" };

type Sent = { ok: true; exchange: Exchange } | { ok: false; error: ApiFailure };

interface RoadRequest {
  method: HttpRequest["method"];
  url: string;
  body?: HttpRequestBody;
  largeReply?: boolean;
}

/**
 * One trip of a site request, top to bottom. The session is read once, here, so that the headers and the
 * cookie keeping that follows agree on which member session the request belongs to.
 */
async function travel<T>(endpoint: ApiEndpoint<T>, request: RoadRequest): Promise<Sent> {
  const session = sharedHttpSession();
  let exchange: Exchange;
  try {
    const snapshot = endpoint.endedSession ?? (await session.read());
    const site = siteOrigin();
    // Another host (a launch address, an image) never sees the session or the site's keys; the site gets
    // the secrets only when they were made with it.
    const isSite = isSiteAddress(request.url);
    const sessionHeaders = !isSite
      ? undefined
      : snapshot.origin === site
        ? {
            cookieText: cookieHeader(snapshot.cookies, cookiePathOf(request.url)),
            csrfToken: snapshot.csrfToken,
          }
        : NO_SESSION;
    const type: RequestContentType =
      request.body?.kind === "multipart" ? "multipart/form-data" : "application/json";
    const headers = buildRequestHeaders(appConfig(), sessionHeaders, type);
    const pending = platform().http.send({ ...request, headers, withSession: isSite });
    const reply =
      request.method === "GET"
        ? await withinTimeLimit(pending, GET_TIME_LIMIT_MS, "The site")
        : await pending;
    // A redirect may end at another host: what answered decides, not what was asked.
    const isSiteReply = isSite && isSiteAddress(reply.url ?? request.url);
    exchange = {
      reply,
      generation: snapshot.generation,
      answeringSite: isSiteReply ? site : undefined,
      answeringAddress: reply.url ?? request.url,
    };
  } catch (error) {
    return { ok: false, error: { kind: "network", message: messageOf(error) } };
  }
  const { reply, answeringSite } = exchange;
  const isSuccess = endpoint.successStatuses?.includes(reply.status) ?? true;
  // Cookies are taken before the body is read, so a reply that fails to parse still keeps its session.
  const keepsCookies =
    endpoint.keepsCookies === "always" || (endpoint.keepsCookies === "onSuccess" && isSuccess);
  if (keepsCookies && answeringSite)
    await storeSetCookies(session, reply, exchange.generation, answeringSite, exchange.answeringAddress);
  return { ok: true, exchange };
}

/** What the reply's status and session say before its body is read; undefined: read it. */
function refusalOf<T>(endpoint: ApiEndpoint<T>, exchange: Exchange): ApiFailure | undefined {
  const { status } = exchange.reply;
  if (endpoint.isMemberOnly) {
    if (SESSION_ENDED_STATUSES.has(status)) {
      reportSessionEnded(exchange.generation);
      return { kind: "session", message: "The site has ended the member session", status };
    }
    // The member who sent it has gone: what it brings belongs to nobody on screen.
    if (exchange.generation !== sharedHttpSession().generation) {
      return { kind: "session", message: "The member session ended before the reply came", status };
    }
  }
  if (status === CSRF_REFUSED) return { kind: "status", message: FAILED_TO_LOAD, status };
  if (!(endpoint.successStatuses?.includes(status) ?? true)) {
    return { kind: "status", message: FAILED_TO_LOAD, status };
  }
  return undefined;
}

/** The body as text, or in the pieces a decoding in slices gave. */
type BodyRead = string | readonly string[];

function responseOf(reply: HttpReply, body: BodyRead): ApiResponse {
  const { status, headers } = reply;
  if (typeof body === "string") return { status, headers, bodyText: body };
  let joined: string | undefined;
  // Joined only when asked for: a reading in slices takes the pieces.
  return {
    status,
    headers,
    bodyPieces: body,
    get bodyText() {
      joined ??= body.join("");
      return joined;
    },
  };
}

async function parseReply<T>(
  endpoint: ApiEndpoint<T>,
  reply: HttpReply,
  bodyText: () => BodyRead | Promise<BodyRead>,
): Promise<ApiResult<T>> {
  try {
    const response = responseOf(reply, await bodyText());
    const value = endpoint.parseInSlices ? await endpoint.parseInSlices(response) : endpoint.parse(response);
    return { ok: true, value, status: reply.status };
  } catch (error) {
    if (error instanceof ReplyStatusError) {
      return { ok: false, error: { kind: "status", message: error.message, status: error.status } };
    }
    return { ok: false, error: { kind: "parse", message: messageOf(error), status: reply.status } };
  }
}

/**
 * Every failure leaves one line in the developer log: the method, the address without its query, and why.
 * Never a body (a parse error's message may quote it) nor a header.
 */
function logged<R extends ApiResult<unknown>>(method: string, endpoint: { url: string }, result: R): R {
  if (result.ok) return result;
  const { kind, status } = result.error;
  const why =
    kind === "network" ? `network: ${result.error.message}` : `${kind}${status ? ` ${status}` : ""}`;
  devLog(`${method} ${endpoint.url.split("?")[0]} failed: ${why}`);
  return result;
}

/**
 * A trip, then the reply read (or refused before reading it). A post the site refused for its CSRF token
 * goes once more with a new token: the site took nothing of it.
 */
async function deliver<T>(
  endpoint: ApiEndpoint<T>,
  request: RoadRequest,
  bodyText: (reply: HttpReply) => BodyRead | Promise<BodyRead>,
  mayRetryToken: boolean,
): Promise<ApiResult<T>> {
  const sent = await travel(endpoint, request);
  if (!sent.ok) return sent;
  const { exchange } = sent;
  if (mayRetryToken && exchange.reply.status === CSRF_REFUSED) {
    await fetchCsrfToken();
    return deliver(endpoint, request, bodyText, false);
  }
  const refusal = refusalOf(endpoint, exchange);
  if (refusal) return { ok: false, error: refusal };
  return parseReply(endpoint, exchange.reply, () => bodyText(exchange.reply));
}

/**
 * The read verb: a GET of the endpoint, its address followed by `suffix` (a path piece or query value such
 * as an id; outside values in it go through `encodeURIComponent` at the caller).
 */
export async function readEndpoint<T>(endpoint: ApiEndpoint<T>, suffix = ""): Promise<ApiResult<T>> {
  const largeReply = endpoint.parseInSlices !== undefined;
  const request: RoadRequest = { method: "GET", url: endpoint.url + suffix, largeReply };
  const bodyText = largeReply ? replyBodyPiecesInSlices : replyBodyText;
  return logged("GET", endpoint, await deliver(endpoint, request, bodyText, false));
}

/**
 * The post verb: multipart parts (the transport's encoder writes the boundary into "Content-Type"; the
 * reply is read as UTF-8, malformed text fails) or a JSON body. A post to the site leaves only once the
 * session holds a CSRF token, at start-up too; a 419 gets one retry with a new token.
 */
export async function postEndpoint<T>(endpoint: ApiEndpoint<T>, body: PostBody): Promise<ApiResult<T>> {
  const isForm = body instanceof FormData;
  const request: RoadRequest = {
    method: "POST",
    url: endpoint.url,
    body: isForm ? { kind: "multipart", form: body } : { kind: "text", text: JSON.stringify(body.json) },
  };
  const bodyText = (reply: HttpReply) =>
    isForm ? (reply.decodedText ?? readStreamedBodyText(reply.body)) : replyBodyText(reply);
  const isSite = isSiteAddress(endpoint.url);
  if (isSite) await csrfTokenReady();
  return logged("POST", endpoint, await deliver(endpoint, request, bodyText, isSite));
}

/** The two verbs, for callers that like one object. */
export const ApiClient = { readEndpoint, postEndpoint } as const;

/** The CSRF reply's "data": a text, or absent (missing or null) to keep the old token. */
function csrfTokenOf(response: ApiResponse): string | undefined {
  const json = parseReplyText(response.bodyText);
  if (!(json instanceof Map)) throw new Error("The CSRF reply is not a JSON object");
  const data = json.get("data");
  if (data === undefined || data === null) return undefined;
  if (typeof data !== "string") throw new Error("The CSRF reply's data is not a text");
  return data;
}

/** "ajaxCSRFToken": its cookies are kept whatever the status. */
export function csrfTokenEndpoint(): ApiEndpoint<string | undefined> {
  return siteEndpoint("ajaxCSRFToken", csrfTokenOf, { keepsCookies: "always" });
}

/**
 * Fetches and keeps the CSRF token. A token that arrives after the member session it was asked in has ended
 * is dropped, like that reply's cookies.
 */
export async function fetchCsrfToken(): Promise<ApiResult<void>> {
  const endpoint = csrfTokenEndpoint();
  const sent = await travel(endpoint, { method: "GET", url: endpoint.url });
  if (!sent.ok) return logged("GET", endpoint, sent);
  const { reply, generation, answeringSite } = sent.exchange;
  const refusal = refusalOf(endpoint, sent.exchange);
  const result: ApiResult<string | undefined> = refusal
    ? { ok: false, error: refusal }
    : await parseReply(endpoint, reply, () => replyBodyText(reply));
  if (!result.ok) return logged("GET", endpoint, result);
  if (result.value !== undefined && answeringSite) {
    await sharedHttpSession().keepCsrfToken(result.value, generation, answeringSite);
  }
  return { ok: true, value: undefined, status: result.status };
}

const pendingToken: { fetch: Promise<void> | undefined } = { fetch: undefined };

/**
 * Resolves once the session holds a CSRF token of this site, fetching one when it has none; callers at the
 * same moment share one fetch. A failed fetch resolves too: the post then goes without a token and the
 * site's refusal is its answer.
 */
export function csrfTokenReady(): Promise<void> {
  return sharedTokenFetch(false);
}

/**
 * Fetches a new CSRF token and session cookie even when the session holds a token (the log-in's views ask
 * for one as they open); posts that start meanwhile wait for it instead of going with the old token.
 */
export function renewCsrfToken(): Promise<void> {
  return sharedTokenFetch(true);
}

function sharedTokenFetch(isRenewal: boolean): Promise<void> {
  pendingToken.fetch ??= (async () => {
    try {
      const { csrfToken, origin } = await sharedHttpSession().read();
      // A token of another site is not sent: this site needs its own.
      if (isRenewal || csrfToken === "" || origin !== siteOrigin()) await fetchCsrfToken();
    } finally {
      pendingToken.fetch = undefined;
    }
  })();
  return pendingToken.fetch;
}

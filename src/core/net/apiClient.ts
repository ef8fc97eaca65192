import { appConfig, siteBaseUrl } from "@/core/config/appConfig";
import { parseReplyText } from "@/core/models/decode";
import { platform } from "@/platform";
import { withinTimeLimit } from "@/platform/http/timeLimit";
import type { HttpReply, HttpRequest, HttpRequestBody } from "@/platform/http/types";
import { readStreamedBodyText, replyBodyText } from "./bodyText";
import { storeSetCookies } from "./cookies";
import { sharedHttpSession } from "./httpSession";
import { buildRequestHeaders, isSiteAddress, type RequestContentType, siteOrigin } from "./requestHeaders";

/** What a parse function sees: the whole reply, its body already decoded to text. */
export interface ApiResponse {
  status: number;
  headers: ReadonlyMap<string, string>;
  bodyText: string;
}

/** An endpoint of the site: its address, which replies count, what they may keep, and how they are read. */
export interface ApiEndpoint<T> {
  url: string;
  /** May throw: a failed parse comes back as a "parse" failure. */
  parse: (response: ApiResponse) => T;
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
}

/** What an endpoint declares besides its address and parse. */
export type EndpointRules = Pick<ApiEndpoint<unknown>, "successStatuses" | "keepsCookies">;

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

/** The message of a reply whose status is not among its endpoint's success statuses. */
export const FAILED_TO_LOAD = "Failed to load data!";

/** Only status 200 is a reply (the endpoints that fail with "Failed to load data!" otherwise). */
export const ONLY_200: readonly number[] = [200];

/** An endpoint under the configuration's "baseUrl", read when the factory is called. */
export function siteEndpoint<T>(
  path: string,
  parse: (response: ApiResponse) => T,
  rules: EndpointRules = {},
): ApiEndpoint<T> {
  return { url: siteBaseUrl() + path, parse, ...rules };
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
}

const NO_SESSION = { cookieText: "", csrfToken: "" };

type Sent = { ok: true; exchange: Exchange } | { ok: false; error: ApiFailure };

/**
 * The one road of every site request, top to bottom. The session is read once, here, so that the headers and
 * the cookie keeping that follows agree on which member session the request belongs to.
 */
async function travel<T>(
  endpoint: ApiEndpoint<T>,
  request: { method: HttpRequest["method"]; url: string; body?: HttpRequestBody },
): Promise<Sent> {
  const session = sharedHttpSession();
  let exchange: Exchange;
  try {
    const snapshot = await session.read();
    const site = siteOrigin();
    // Another host (a launch address, an image) never sees the session or the site's keys; the site gets
    // the secrets only when they were made with it.
    const isSite = isSiteAddress(request.url);
    const sessionHeaders = isSite ? (snapshot.origin === site ? snapshot : NO_SESSION) : undefined;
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
    exchange = { reply, generation: snapshot.generation, answeringSite: isSiteReply ? site : undefined };
  } catch (error) {
    return { ok: false, error: { kind: "network", message: messageOf(error) } };
  }
  const { reply, answeringSite } = exchange;
  const isSuccess = endpoint.successStatuses?.includes(reply.status) ?? true;
  // Cookies are taken before the body is read, so a reply that fails to parse still keeps its session.
  const keepsCookies =
    endpoint.keepsCookies === "always" || (endpoint.keepsCookies === "onSuccess" && isSuccess);
  if (keepsCookies && answeringSite)
    await storeSetCookies(session, reply, exchange.generation, answeringSite);
  if (!isSuccess) {
    return { ok: false, error: { kind: "status", message: FAILED_TO_LOAD, status: reply.status } };
  }
  return { ok: true, exchange };
}

async function parseReply<T>(
  endpoint: ApiEndpoint<T>,
  reply: HttpReply,
  bodyText: () => string | Promise<string>,
): Promise<ApiResult<T>> {
  try {
    const response = { status: reply.status, headers: reply.headers, bodyText: await bodyText() };
    return { ok: true, value: endpoint.parse(response), status: reply.status };
  } catch (error) {
    if (error instanceof ReplyStatusError) {
      return { ok: false, error: { kind: "status", message: error.message, status: error.status } };
    }
    return { ok: false, error: { kind: "parse", message: messageOf(error), status: reply.status } };
  }
}

/**
 * The read verb: a GET of the endpoint, its address followed by `suffix` (a path piece or query value such
 * as an id; outside values in it go through `encodeURIComponent` at the caller).
 */
export async function readEndpoint<T>(endpoint: ApiEndpoint<T>, suffix = ""): Promise<ApiResult<T>> {
  const sent = await travel(endpoint, { method: "GET", url: endpoint.url + suffix });
  if (!sent.ok) return sent;
  const { reply } = sent.exchange;
  return parseReply(endpoint, reply, () => replyBodyText(reply));
}

/**
 * The post verb: multipart parts (the transport's encoder writes the boundary into "Content-Type"; the
 * reply is read as UTF-8, malformed text fails) or a JSON body.
 */
export async function postEndpoint<T>(endpoint: ApiEndpoint<T>, body: PostBody): Promise<ApiResult<T>> {
  const isForm = body instanceof FormData;
  const sent = await travel(endpoint, {
    method: "POST",
    url: endpoint.url,
    body: isForm ? { kind: "multipart", form: body } : { kind: "text", text: JSON.stringify(body.json) },
  });
  if (!sent.ok) return sent;
  const { reply } = sent.exchange;
  return parseReply(endpoint, reply, () =>
    isForm ? (reply.decodedText ?? readStreamedBodyText(reply.body)) : replyBodyText(reply),
  );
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
  if (!sent.ok) return sent;
  const { reply, generation, answeringSite } = sent.exchange;
  const result = await parseReply(endpoint, reply, () => replyBodyText(reply));
  if (!result.ok) return result;
  if (result.value !== undefined && answeringSite) {
    await sharedHttpSession().keepCsrfToken(result.value, generation, answeringSite);
  }
  return { ok: true, value: undefined, status: result.status };
}

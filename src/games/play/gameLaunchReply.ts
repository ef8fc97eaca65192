import {
  isPresent,
  newDecodeContext,
  parseReplyText,
  readObject,
  readText,
  rootSource,
  type Source,
} from "@/core/models/decode";
import { type ApiEndpoint, type ApiResponse, siteEndpoint } from "@/core/net/apiClient";

/** The object form of a refusal: {"message"}. */
export interface ReplyErrorMessage {
  readonly message?: string;
}

/** What a provider lobby needs to be entered: the launch data's own keys. */
export interface LobbyLaunchParams {
  readonly url?: string;
  readonly username?: string;
  readonly token?: string;
  readonly lobby?: string;
  readonly lang?: string;
}

/** The "data" record: an address, a lobby's parameters, or a refusal; at most one of them. */
export interface GameLaunchData {
  readonly launch_url?: string;
  readonly lobbyParams?: LobbyLaunchParams;
  readonly exception?: string;
  readonly message?: string;
}

/** The reply of every category launch path: a refusal, else "data", else a top-level address. */
export interface GameLaunchReply {
  readonly exception?: string | ReplyErrorMessage;
  /** Beside a text exception only. */
  readonly message?: string;
  readonly data?: GameLaunchData;
  /** Read only when the reply has neither "exception" nor "data". */
  readonly launch_url?: string;
}

const LOBBY_KEYS = ["url", "username", "token", "lobby", "lang"] as const;

export function parseLobbyLaunchParams(src: Source): LobbyLaunchParams {
  const params: Record<string, string | undefined> = {};
  for (const key of LOBBY_KEYS) params[key] = readText(src, key);
  return params;
}

export function parseGameLaunchData(src: Source): GameLaunchData {
  if (isPresent(src, "launch_url")) {
    // An empty address may come with the provider's words, which some pages show as the refusal.
    const message = readText(src, "message");
    return message === undefined
      ? { launch_url: readText(src, "launch_url") }
      : { launch_url: readText(src, "launch_url"), message };
  }
  // "values" only marks the lobby form: the parameters are the record's own keys.
  if (isPresent(src, "values") || isPresent(src, "token"))
    return { lobbyParams: parseLobbyLaunchParams(src) };
  if (isPresent(src, "exception")) {
    return { exception: readText(src, "exception"), message: readText(src, "message") };
  }
  // Words without an exception: the pages that read them take them as a refusal.
  return isPresent(src, "message") ? { message: readText(src, "message") } : {};
}

/** A refusal given as a text carries its words in "message"; as an object, in its own "message". */
function readException(src: Source): Pick<GameLaunchReply, "exception" | "message"> {
  const value = src.fields.get("exception");
  if (typeof value === "string") return { exception: value, message: readText(src, "message") };
  const error = readObject(src, "exception");
  // An exception of another kind still refuses the launch, with no words of its own.
  return { exception: { message: error ? readText(error, "message") : undefined } };
}

export function parseGameLaunchReply(json: unknown, where = "launch"): GameLaunchReply {
  const src = rootSource(json, where, newDecodeContext());
  if (isPresent(src, "exception")) return readException(src);
  if (isPresent(src, "data")) {
    // A "data" of another kind reads as absent, and the top-level address stays unread.
    const data = readObject(src, "data");
    return data ? { data: parseGameLaunchData(data) } : {};
  }
  if (isPresent(src, "launch_url")) return { launch_url: readText(src, "launch_url") };
  return {};
}

/** The body must be a JSON object; the status is not looked at. */
export function decodeGameLaunchBody(response: ApiResponse): GameLaunchReply {
  const json = parseReplyText(response.bodyText);
  if (!(json instanceof Map)) throw new Error("The launch reply is not a JSON object");
  return parseGameLaunchReply(json);
}

/** A launch path under "baseUrl" ("poker/", "sports/" ...), read when the factory is called. */
export function gameLaunchEndpoint(path: string): ApiEndpoint<GameLaunchReply> {
  return siteEndpoint(path, decodeGameLaunchBody);
}

export const pokerLaunchEndpoint = () => gameLaunchEndpoint("poker/");

/** The words of a refusal: the error object's message, else the reply's, else none. */
export function refusalText(reply: Pick<GameLaunchReply, "exception" | "message">): string {
  if (typeof reply.exception === "object") return reply.exception.message ?? "";
  return reply.message ?? "";
}

export function errorMessageToJson(error: ReplyErrorMessage): Record<string, unknown> {
  return { message: error.message ?? null };
}

export function lobbyLaunchParamsToJson(params: LobbyLaunchParams): Record<string, unknown> {
  return Object.fromEntries(LOBBY_KEYS.map((key) => [key, params[key] ?? null]));
}

export function gameLaunchDataToJson(data: GameLaunchData): Record<string, unknown> {
  if (data.launch_url !== undefined) {
    return data.message === undefined
      ? { launch_url: data.launch_url }
      : { launch_url: data.launch_url, message: data.message };
  }
  if (data.lobbyParams !== undefined) return lobbyLaunchParamsToJson(data.lobbyParams);
  if (data.exception !== undefined) return { exception: data.exception, message: data.message ?? null };
  return {};
}

export function gameLaunchReplyToJson(reply: GameLaunchReply): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (reply.exception === undefined) {
    if (reply.data !== undefined) json.data = gameLaunchDataToJson(reply.data);
  } else if (typeof reply.exception === "string") {
    json.exception = reply.exception;
    json.message = reply.message ?? null;
  } else {
    json.exception = errorMessageToJson(reply.exception);
  }
  if (reply.launch_url !== undefined) json.launch_url = reply.launch_url;
  return json;
}

import { newDecodeContext, rootSource } from "@/core/models/decode";
import { fieldTable, object, type RecordTable, text } from "@/core/models/fieldTable";
import { exceptionShapes, oneOf, otherwise, shapeWith } from "@/core/models/replyShapes";
import { type ApiEndpoint, siteEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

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

const lobbyFields = fieldTable({ url: text(), username: text(), token: text(), lobby: text(), lang: text() });

/** A lobby's parameters are the data record's own keys, written flat. */
const lobbyShape: RecordTable<GameLaunchData> = {
  read: (src) => ({ lobbyParams: lobbyFields.read(src) }),
  toJson: (data) => lobbyFields.toJson(data.lobbyParams ?? {}),
};

const gameLaunchData = oneOf<GameLaunchData>([
  // The provider's refusal, even beside an address: the address is kept so the handling can tell.
  shapeWith(
    ["exception"],
    fieldTable({
      exception: text(),
      message: text(),
      launch_url: text().writtenWhenPresent(),
    }),
    (data) => data.exception !== undefined,
  ),
  // An empty address may come with the provider's words, which some pages show as the refusal.
  shapeWith(
    ["launch_url"],
    fieldTable({ launch_url: text(), message: text().writtenWhenPresent() }),
    (data) => data.launch_url !== undefined,
  ),
  // "values" only marks the lobby form: the parameters are the record's own keys.
  shapeWith(["values", "token"], lobbyShape, (data) => data.lobbyParams !== undefined),
  // Words without an exception: the pages that read them take them as a refusal.
  shapeWith(["message"], fieldTable({ message: text() }), (data) => data.message !== undefined),
  otherwise(fieldTable({})),
]);
export const parseGameLaunchData = gameLaunchData.read;
export const gameLaunchDataToJson = gameLaunchData.toJson;

const gameLaunchReply = oneOf<GameLaunchReply>([
  // An exception of any kind refuses the launch.
  ...exceptionShapes<GameLaunchReply>(),
  // A "data" of another kind reads as absent, and the top-level address stays unread.
  shapeWith(
    ["data"],
    fieldTable({ data: object(gameLaunchData).writtenWhenPresent() }),
    (reply) => reply.data !== undefined,
  ),
  shapeWith(["launch_url"], fieldTable({ launch_url: text() }), (reply) => reply.launch_url !== undefined),
  otherwise(fieldTable({})),
]);

export function parseGameLaunchReply(json: unknown, where = "launch"): GameLaunchReply {
  return gameLaunchReply.read(rootSource(json, where, newDecodeContext()));
}
export const gameLaunchReplyToJson = gameLaunchReply.toJson;

/** The body must be a JSON object; the status is not looked at. */
export const decodeGameLaunchBody = jsonObjectReply((json) => parseGameLaunchReply(json));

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

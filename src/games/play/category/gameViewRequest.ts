import { newDecodeContext, parseReplyText, readObject, readText, rootSource } from "@/core/models/decode";
import { fieldTable, flag, type RecordOf, text } from "@/core/models/fieldTable";
import type { ApiEndpoint, ApiResponse } from "@/core/net/apiClient";
import { siteEndpoint } from "@/core/net/apiClient";

/** What "getGameViewByID" (and the fish-hunter launch) answers with: the game page's address. */
const gameViewDataFields = fieldTable({
  Title: text(),
  GameUrlSrc: text(),
  DemoUrlSrc: text(),
  isDisabled: flag(),
});
export type GameViewData = RecordOf<typeof gameViewDataFields.fields>;

export const GAME_VIEW_FAILURE = "Unable to get Games Now.Contact Administrator...";

/** The request as it is posted; each value is sent as its text form. */
export interface GameViewRequest {
  readonly GameCode?: string;
  readonly GameID?: string;
  readonly GameCat?: string;
  readonly GameBrand?: string;
  readonly SubCode?: string;
  readonly IsDemo: boolean;
}

/** The reply: the data, else a message (a failed status gives the body's message or the fixed one). */
export interface GameViewReply {
  readonly data?: GameViewData;
  readonly message?: string;
}

/** The posted body: a launch by game code, else by brand; the keys in their fixed order. */
export function gameViewRequestToJson(request: GameViewRequest): Record<string, unknown> {
  if (request.GameCode !== undefined) {
    const json: Record<string, unknown> = {
      GameCode: request.GameCode,
      GameID: request.GameID ?? "null",
      GameCat: request.GameCat ?? "null",
    };
    if (request.SubCode !== undefined && request.SubCode !== "null") json.SubCode = request.SubCode;
    json.IsDemo = request.IsDemo;
    return json;
  }
  return {
    GameBrand: request.GameBrand ?? "null",
    GameCat: request.GameCat ?? "null",
    IsDemo: request.IsDemo,
  };
}

export function parseGameViewReply(response: ApiResponse): GameViewReply {
  let json: unknown;
  try {
    json = parseReplyText(response.bodyText);
  } catch {
    json = undefined;
  }
  const src = json instanceof Map ? rootSource(json, "getGameViewByID", newDecodeContext()) : undefined;
  if (response.status !== 200) return { message: (src && readText(src, "message")) ?? GAME_VIEW_FAILURE };
  if (!src) return { message: GAME_VIEW_FAILURE };
  const data = readObject(src, "data");
  if (data) return { data: gameViewDataFields.read(data) };
  return { message: readText(src, "message") };
}

/** Every status goes to the parse: a refusal carries its message in the body. */
export function gameViewEndpoint(path = "getGameViewByID"): ApiEndpoint<GameViewReply> {
  return siteEndpoint(path, parseGameViewReply);
}

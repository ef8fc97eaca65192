import { translate } from "@/core/config/localization";
import { newDecodeContext, parseReplyText, readObject, rootSource, type Source } from "@/core/models/decode";
import { custom, fieldTable, text } from "@/core/models/fieldTable";
import { exceptionShapes, oneOf, otherwise, shapeWith } from "@/core/models/replyShapes";
import {
  type ApiEndpoint,
  type ApiResponse,
  type ApiResult,
  readEndpoint,
  siteEndpoint,
} from "@/core/net/apiClient";
import type { ReplyErrorMessage } from "./gameLaunchReply";
import type { LaunchReportPlace } from "./launchFailure";
import type { LaunchOutcome } from "./launchGame";
import {
  BAD_ADDRESS_KEY,
  handleGameLaunchReply,
  handleLaunchWithoutReply,
  type ReplyRules,
} from "./launchGame";
import type { LaunchGuard } from "./launchGuard";
import type { GameTarget } from "./openGame";

/** The "data" of a sub-game launch: the game's address, or the provider's refusal. */
export interface SubGameLaunchResult {
  readonly launch_url?: string;
  readonly exception?: string;
  readonly message?: string;
}

/** The reply of "subGameLaunch": the site's refusal, else "data". */
export interface SubGameLaunchReply {
  readonly exception?: string | ReplyErrorMessage;
  /** Beside a text exception only. */
  readonly message?: string;
  readonly data?: SubGameLaunchResult;
}

/**
 * The launch query: the values encoded, the keys in their fixed order; "gemini_rng" (exactly) names its
 * sub-game "SubCode", every other provider "subGameID". The real game is asked for (isDemo 0).
 */
export function buildSubGameQuery(gameCode: string, gameId: string, subId: string): string {
  const value = encodeURIComponent;
  const subKey = gameCode === "gemini_rng" ? "SubCode" : "subGameID";
  return `?isDemo=0&gameID=${value(gameId)}&gameCode=${value(gameCode)}&${subKey}=${value(subId)}`;
}

/** The address, and beside an exception the provider's refusal with its words. */
const subGameLaunchResult = oneOf<SubGameLaunchResult & { readonly url?: string }>([
  shapeWith(
    ["exception"],
    fieldTable({ launch_url: text(), exception: text().or(""), message: text() }),
    (result) => result.exception !== undefined,
  ),
  // The address is written twice, as "launch_url" and as "url", where there is one.
  otherwise(fieldTable({ launch_url: text(), url: text().writtenWhenPresent() })),
]);

export function parseSubGameLaunchResult(src: Source): SubGameLaunchResult {
  const { launch_url, exception, message } = subGameLaunchResult.read(src);
  return exception === undefined ? { launch_url } : { launch_url, exception, message };
}

export function subGameLaunchResultToJson(result: SubGameLaunchResult): Record<string, unknown> {
  return subGameLaunchResult.toJson(
    result.exception === undefined ? { ...result, url: result.launch_url } : result,
  );
}

const subGameLaunchReply = oneOf<SubGameLaunchReply>([
  ...exceptionShapes<SubGameLaunchReply>(),
  otherwise(
    fieldTable({
      data: custom(
        (src: Source, key: string) => {
          const data = readObject(src, key);
          return data && parseSubGameLaunchResult(data);
        },
        (data: SubGameLaunchResult | undefined) => data && subGameLaunchResultToJson(data),
      ).writtenWhenPresent(),
    }),
  ),
]);

export function parseSubGameLaunchReply(json: unknown): SubGameLaunchReply {
  return subGameLaunchReply.read(rootSource(json, "subGameLaunch", newDecodeContext()));
}
export const subGameLaunchReplyToJson = subGameLaunchReply.toJson;

/**
 * A body holding "<script>" carries the game's address between its first two double quotes, HTML-escaped.
 * Only that quoted text counts (whether it is an address the app may open is checked before it opens);
 * a script without one is the provider's refusal, so the member learns the launch failed.
 */
export function readScriptLaunchAddress(body: string): SubGameLaunchReply {
  const quoted = body.split('"')[1];
  if (quoted === undefined || quoted.trim() === "") {
    return { data: { exception: "script", message: translate(BAD_ADDRESS_KEY) } };
  }
  return { data: { launch_url: quoted.replaceAll("&amp;", "&").trim() } };
}

/** The reply body, whatever the status: a script body, else a JSON object. */
export function parseSubGameLaunchBody(response: ApiResponse): SubGameLaunchReply {
  if (response.bodyText.includes("<script>")) return readScriptLaunchAddress(response.bodyText);
  const json = parseReplyText(response.bodyText);
  if (!(json instanceof Map)) throw new Error("The sub-game launch reply is not a JSON object");
  return parseSubGameLaunchReply(json);
}

export function subGameLaunchEndpoint(): ApiEndpoint<SubGameLaunchReply> {
  return siteEndpoint("subGameLaunch", parseSubGameLaunchBody);
}

/** Where the member pages' sub-game rows report from: the query stands where a game's name would. */
export const SUB_GAME_REPORT: LaunchReportPlace = { route: "subGameLaunch", label: "live games sub 2" };

/** The sub-game reply takes the one reply handling of every launch: in the app, any refusal fails. */
const subGameReplyRules = (report: LaunchReportPlace, target: GameTarget): ReplyRules => ({
  report,
  target,
  dataRefusal: "always",
});

/** The two guards of a page that launches sub-games: the tile tap and the launch itself. */
export interface SubGameGuards {
  tileTap?: LaunchGuard;
  launch?: LaunchGuard;
}

/**
 * Sends a sub-game launch with its query and handles the reply: the address opens in the app; a refusal of
 * the site or the provider is reported (when "analytics" is on) and warned of. Both guards are released on
 * every outcome, no reply and a body that cannot be read included, so the next tap works.
 */
export async function requestSubGameLaunch(
  query: string,
  guards: SubGameGuards = {},
  report: LaunchReportPlace = SUB_GAME_REPORT,
  target: GameTarget = "inApp",
): Promise<LaunchOutcome> {
  const { tileTap, launch } = guards;
  if (launch && !launch.tryBegin()) {
    tileTap?.release();
    return { kind: "busy" };
  }
  let result: ApiResult<SubGameLaunchReply>;
  try {
    result = await readEndpoint(subGameLaunchEndpoint(), query);
  } catch {
    result = { ok: false, error: { kind: "network", message: "The launch did not go out" } };
  } finally {
    tileTap?.release();
    launch?.release();
  }
  if (launch && !launch.isShown) return { kind: "dropped" };
  if (!result.ok) return handleLaunchWithoutReply(query, report);
  return handleGameLaunchReply(result.value, query, subGameReplyRules(report, target));
}

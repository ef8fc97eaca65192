import { showWarning } from "@/components/dialogs/commonDialogs";
import { buildSettings } from "@/core/config/buildSettings";
import { translate } from "@/core/config/localization";
import type { ApiEndpoint, ApiResult } from "@/core/net/apiClient";
import { readEndpoint } from "@/core/net/apiClient";
import { type GameLaunchReply, type LobbyLaunchParams, refusalText } from "./gameLaunchReply";
import { type LaunchReportPlace, reportLaunchFailure } from "./launchFailure";
import type { LaunchGuard } from "./launchGuard";
import { type GameTarget, isLaunchAddress, openGame } from "./openGame";

/** How a page reads a launch reply; every page takes the refusal ("exception") as a failure. */
export interface LaunchRules {
  endpoint: () => ApiEndpoint<GameLaunchReply>;
  /** Where a failure is reported from; absent: the page reports nothing. */
  report?: LaunchReportPlace;
  /** Where an address opens, by the launched key ("skywind" opens outside the app). */
  target: GameTarget | ((key: string) => GameTarget);
  /** The reply's top-level "launch_url" counts (read only without "exception" and "data"). */
  readsTopLevelAddress?: boolean;
  /** Only the top-level address counts: an address inside "data" opens nothing (the lottery providers page). */
  ignoresDataAddress?: boolean;
  /** Lobby parameters in "data" build the provider lobby's address, opened in the app. */
  readsLobbyParams?: boolean;
  /**
   * What a refusal inside "data" does: "withMessage" fails only when it carries words, "always" fails with
   * `emptyDataMessage` when it has none, "never" opens nothing and says nothing; "anyMessage" fails on a
   * "data"."message" whether or not an exception comes with it.
   */
  dataRefusal: "withMessage" | "always" | "never" | "anyMessage";
  emptyDataMessage?: string;
}

/** What the reply handling needs of the rules. */
export type ReplyRules = Omit<LaunchRules, "endpoint">;

/** How a launch ended, for the page and for tests. */
export type LaunchOutcome =
  | { kind: "opened"; target: GameTarget }
  | { kind: "refused"; message: string }
  | { kind: "nothing" }
  | { kind: "busy" }
  | { kind: "dropped" };

export const CONNECTION_FAILURE_KEY = "Please check your network connectivity and try again";
export const BAD_ADDRESS_KEY = "Invalid Url.Contact CS";

/**
 * The address of a provider lobby. Values are encoded and keep their fixed order (lang before lobby); the
 * address holds the member's token, so it is never logged.
 */
export function buildProviderLobbyUrl(
  params: LobbyLaunchParams,
  ipAddress = buildSettings.lobbyIpAddress,
): string {
  const value = (text: string | undefined) => encodeURIComponent(text ?? "");
  return (
    `${params.url ?? ""}?username=${value(params.username)}&token=${value(params.token)}` +
    `&lang=${value(params.lang)}&lobby=${value(params.lobby)}` +
    `&returnurl=&net=0&h5web=True&ui=1&options=&ip=${value(ipAddress)}&bannerURL=`
  );
}

function failure(key: string, message: string, report: LaunchReportPlace | undefined): LaunchOutcome {
  // The report goes first and is not awaited; the warning follows at once.
  if (report) reportLaunchFailure(report, key);
  showWarning(message);
  return { kind: "refused", message };
}

/** Opens a checked address; an address that is not a web address is a failed launch, never opened. */
export function openLaunchAddress(
  url: string,
  target: GameTarget,
  key: string,
  report: LaunchReportPlace | undefined,
): LaunchOutcome {
  if (!isLaunchAddress(url)) return failure(key, translate(BAD_ADDRESS_KEY), report);
  openGame(url, target);
  return { kind: "opened", target };
}

const present = (text: string | undefined) => (text === undefined || text === "" ? undefined : text);

/** The reply handling every launching page shares, with the page's own rules. */
export function handleGameLaunchReply(reply: GameLaunchReply, key: string, rules: ReplyRules): LaunchOutcome {
  const { report } = rules;
  if (reply.exception !== undefined) return failure(key, refusalText(reply), report);
  const data = reply.data;
  // The provider's refusal stands even beside an address: that game is never opened.
  if (data?.exception !== undefined && present(data.launch_url) !== undefined) {
    return failure(key, present(data.message) ?? rules.emptyDataMessage ?? "", report);
  }
  const target = typeof rules.target === "function" ? rules.target(key) : rules.target;
  const dataAddress = rules.ignoresDataAddress ? undefined : present(data?.launch_url);
  const address = dataAddress ?? (rules.readsTopLevelAddress ? present(reply.launch_url) : undefined);
  if (address) return openLaunchAddress(address, target, key, report);
  const lobby = reply.data?.lobbyParams;
  if (rules.readsLobbyParams && lobby?.url) {
    return openLaunchAddress(buildProviderLobbyUrl(lobby), "inApp", key, report);
  }
  if (rules.dataRefusal === "anyMessage" && data?.message !== undefined) {
    return failure(key, data.message, report);
  }
  if (data?.exception !== undefined) {
    const words = present(data.message);
    if (rules.dataRefusal === "always") return failure(key, words ?? rules.emptyDataMessage ?? "", report);
    if (rules.dataRefusal === "withMessage" && words) return failure(key, words, report);
  }
  return { kind: "nothing" };
}

/** A request that gave no reply model (no connection, a body that is no JSON object): a failed launch. */
export function handleLaunchWithoutReply(key: string, report: LaunchReportPlace | undefined): LaunchOutcome {
  return failure(key, translate(CONNECTION_FAILURE_KEY), report);
}

/**
 * Sends a launch and handles its reply. The page's launching flag is set for the request and released on
 * every outcome, before anything opens; a reply that arrives after the page has gone is dropped.
 */
export async function launchGame(
  key: string,
  rules: LaunchRules,
  guard?: LaunchGuard,
): Promise<LaunchOutcome> {
  if (guard?.isBusy) return { kind: "busy" };
  // A tile without a key has nothing to send.
  if (key === "") return failure(key, translate(BAD_ADDRESS_KEY), rules.report);
  if (guard && !guard.tryBegin()) return { kind: "busy" };
  let result: ApiResult<GameLaunchReply>;
  try {
    result = await readEndpoint(rules.endpoint(), encodeURIComponent(key));
  } catch {
    result = { ok: false, error: { kind: "network", message: "The launch did not go out" } };
  } finally {
    guard?.release();
  }
  if (guard && !guard.isShown) return { kind: "dropped" };
  if (!result.ok) return handleLaunchWithoutReply(key, rules.report);
  return handleGameLaunchReply(result.value, key, rules);
}

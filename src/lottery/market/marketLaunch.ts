import type { AppStores } from "@/core/stores";
import { passesLoginGate } from "@/games/lobby";
import {
  type LaunchGuard,
  type LaunchOutcome,
  type LaunchReportPlace,
  requestSubGameLaunch,
} from "@/games/play";
import { closeShellOverlays } from "@/navigation";
import { openLotteryLogin } from "../lobby/lobbyTaps";
import { buildLotteryGameQuery, type LotteryChoice } from "./launchQuery";
import type { LotteryMarketPage, LotterySubGame } from "./marketPage";

/** A failed launch of the game chooser is reported with its whole query. */
export const MARKET_GAME_REPORT: LaunchReportPlace = {
  route: "subGameLaunch",
  label: "togel main sub games",
};

/**
 * Launches a market's game with a version and prize (both empty for a direct launch): the shell's pop-ups
 * close, a visitor without the stored log-in is asked to log in, and one launch is in flight per page.
 */
export async function launchMarketGame(
  stores: AppStores,
  page: LotteryMarketPage,
  game: LotterySubGame,
  choice: LotteryChoice,
  guard: LaunchGuard,
): Promise<LaunchOutcome | undefined> {
  if (guard.isBusy) return { kind: "busy" };
  closeShellOverlays(stores);
  if (!(await passesLoginGate("stored", stores, openLotteryLogin))) return undefined;
  const query = buildLotteryGameQuery(page, game, choice);
  return requestSubGameLaunch(query, { launch: guard }, MARKET_GAME_REPORT, "inApp");
}

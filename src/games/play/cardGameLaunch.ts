import type { GameTile } from "@/core/models";
import { pokerLaunchEndpoint } from "./gameLaunchReply";
import { type LaunchOutcome, type LaunchRules, launchGame } from "./launchGame";
import type { LaunchGuard } from "./launchGuard";

/** Card games open in the app; lobby parameters and a top-level address are not theirs. */
export const CARD_GAME_LAUNCH: LaunchRules = {
  endpoint: pokerLaunchEndpoint,
  report: { route: "poker", label: "card games" },
  target: "inApp",
  dataRefusal: "withMessage",
};

/** Launches a card game: a tile gives its "brand_slug" as the key, a text is the key itself. */
export function launchPokerGame(game: GameTile | string, guard?: LaunchGuard): Promise<LaunchOutcome> {
  const key = typeof game === "string" ? game : (game.brand_slug ?? "");
  return launchGame(key, CARD_GAME_LAUNCH, guard);
}

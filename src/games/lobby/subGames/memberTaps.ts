import type { AppStores } from "@/core/stores";
import {
  buildSubGameQuery,
  type LaunchGuard,
  type LaunchOutcome,
  type LaunchRules,
  launchGame,
  requestSubGameLaunch,
  showLiveSubGamesPanel,
} from "@/games/play";
import { askGuestToLogIn, closeShellOverlays, liveLaunchEndpoint } from "../launchRoad";
import { liveTapRoute } from "../liveGames/liveGamesData";
import { PANEL_BRAND, type TappedGame } from "./tappedGame";

/** The two guards of a member page that launches sub-games. */
export interface MemberPageGuards {
  readonly tileTap: LaunchGuard;
  readonly launch: LaunchGuard;
}

/** The live sub-games panel; however it closes, the tiles can be tapped again. */
function openPanel(game: TappedGame, guards: MemberPageGuards): LaunchOutcome {
  showLiveSubGamesPanel(game, true, () => guards.tileTap.release());
  return { kind: "nothing" };
}

/**
 * The sub-game launch with the member check: a member's query goes out; a guest (the session ended under
 * the page) gets the log-in over the page, in either skin. Both guards are released on every outcome.
 */
export async function startSubGameLaunch(
  stores: Pick<AppStores, "session">,
  game: TappedGame,
  guards: MemberPageGuards,
): Promise<LaunchOutcome> {
  if (guards.launch.isBusy) {
    guards.tileTap.release();
    return { kind: "busy" };
  }
  if (!stores.session.isLoggedIn) {
    guards.tileTap.release();
    guards.launch.release();
    askGuestToLogIn({ inBothSkins: true });
    return { kind: "nothing" };
  }
  const query = buildSubGameQuery(game.game_code ?? "", game.game_id ?? "", game.subId ?? "");
  return requestSubGameLaunch(query, guards);
}

/** The live member page's own launch of a game by its "brand_slug". */
export const LIVE_GAME_LAUNCH: LaunchRules = {
  endpoint: liveLaunchEndpoint,
  report: { route: "live", label: "live games sub 1" },
  target: "inApp",
  dataRefusal: "anyMessage",
};

/** A "live/" launch; the tile guard is released however it ends, reply or none. */
export async function requestLiveLaunch(brandSlug: string, guards: MemberPageGuards): Promise<LaunchOutcome> {
  try {
    return await launchGame(brandSlug, LIVE_GAME_LAUNCH, guards.launch);
  } finally {
    guards.tileTap.release();
  }
}

/** Takes the tile guard for a tap; false when a tap is already being handled. */
function beginTileTap(stores: Pick<AppStores, "appState" | "features">, guards: MemberPageGuards): boolean {
  closeShellOverlays(stores);
  return guards.tileTap.tryBegin();
}

/** A tap on the member e-games page: the panel for its one provider, else the sub-game launch. */
export async function onLobbyEGameTap(
  stores: Pick<AppStores, "appState" | "features" | "session">,
  game: TappedGame,
  guards: MemberPageGuards,
): Promise<LaunchOutcome> {
  if (!beginTileTap(stores, guards)) return { kind: "busy" };
  if (game.brand_slug === PANEL_BRAND) return openPanel(game, guards);
  return startSubGameLaunch(stores, game, guards);
}

/** A tap on the member live page, routed by the game's brand. */
export async function routeLiveTileTap(
  stores: Pick<AppStores, "appState" | "features" | "session">,
  game: TappedGame,
  guards: MemberPageGuards,
  options: { skipsTileGuard?: boolean } = {},
): Promise<LaunchOutcome> {
  if (!options.skipsTileGuard && !beginTileTap(stores, guards)) return { kind: "busy" };
  switch (liveTapRoute(game)) {
    case "panel":
      return openPanel(game, guards);
    case "subGameLaunch":
      return startSubGameLaunch(stores, game, guards);
    case "liveLaunch":
      return requestLiveLaunch(game.brand_slug ?? "", guards);
  }
}

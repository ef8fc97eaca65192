import { showMessage } from "@/components/dialogs/commonDialogs";
import { startPreferenceWrite } from "@/core/config/preferences";
import type { GameTile, ProviderSubGame } from "@/core/models";
import type { AppStores } from "@/core/stores";
import { passesLoginGate, togelLaunchEndpoint } from "@/games/lobby";
import {
  gameLaunchEndpoint,
  type LaunchGuard,
  type LaunchOutcome,
  type LaunchRules,
  launchGame,
} from "@/games/play";
import { closeShellOverlays, isSkinTwo, navigateToMenu, openLoginDialog } from "@/navigation";
import { lotteryStore } from "../lotteryStore";

export const MAINTENANCE_TEXT = "Game sedang dalam maintenance";

/** The markets that launch at once instead of opening their game chooser. */
export const DIRECT_LAUNCH_SLUGS: readonly string[] = ["lottery-6d", "lucena-lotto"];

/** A lottery market launched straight from the lobby: "data"'s address, else the top-level one. */
export const DIRECT_LAUNCH: LaunchRules = {
  endpoint: togelLaunchEndpoint,
  report: { route: "togel/", label: "togel direct launch" },
  target: "inApp",
  readsTopLevelAddress: true,
  dataRefusal: "never",
};

/** A game of a provider outside the lottery category: only "data"'s address; its words are a refusal. */
export const PROVIDER_GAME_LAUNCH: LaunchRules = {
  endpoint: togelLaunchEndpoint,
  report: { route: "togel/", label: "togel sub games" },
  target: "inApp",
  dataRefusal: "anyMessage",
};

/** A market card of the site's own lottery, on its "zorbilunt-" path, opened in the game launcher. */
export const MARKET_CARD_LAUNCH: LaunchRules = {
  endpoint: () => gameLaunchEndpoint("togel/zorbilunt-"),
  report: { route: "togel", label: "togel hadiah games" },
  target: "launcher",
  readsTopLevelAddress: true,
  dataRefusal: "never",
};

/** The providers page's direct launch: only a top-level address opens, and nothing is reported. */
export const PROVIDERS_PAGE_LAUNCH: LaunchRules = {
  endpoint: togelLaunchEndpoint,
  target: "launcher",
  readsTopLevelAddress: true,
  ignoresDataAddress: true,
  dataRefusal: "never",
};

/** The log-in the lottery pages ask for: the dialog, in both skins. */
export function openLotteryLogin(): void {
  openLoginDialog({ inBothSkins: true });
}

/** A guest's tap on a label-section tile: skin two's log-in page, skin one's dialog. */
export function onGuestSectionTileTap(): void {
  if (isSkinTwo()) navigateToMenu("LoginPath2");
  else openLotteryLogin();
}

/** A guest tile or card: a member (the session changed under the page) gets nothing, a guest the log-in. */
export function onGuestTileTap(stores: Pick<AppStores, "session">): void {
  if (!stores.session.isLoggedIn) openLotteryLogin();
}

export type MarketTapRoute =
  | { kind: "providerGame"; slug: string }
  | { kind: "maintenance" }
  | { kind: "directLaunch"; slug: string }
  | { kind: "gameChooser"; slug: string };

/** What a member's tap on a market does, by the provider's category and its maintenance value. */
export function marketTapRoute(
  providerCategory: string,
  maintenanceText: string | undefined,
  game: Pick<ProviderSubGame, "brand_slug">,
): MarketTapRoute {
  const slug = game.brand_slug;
  if (providerCategory !== "lottery") return { kind: "providerGame", slug };
  if (maintenanceText !== "0") return { kind: "maintenance" };
  if (DIRECT_LAUNCH_SLUGS.includes(slug)) return { kind: "directLaunch", slug };
  return { kind: "gameChooser", slug };
}

/** What the member lobby hands its tiles. */
export interface MarketsPage {
  readonly stores: AppStores;
  readonly guard: LaunchGuard;
  readonly maintenanceText: string | undefined;
  readonly lotteryProviders: readonly GameTile[];
}

/**
 * A member's tap on a market: a provider's game launches at once; a lottery market under maintenance warns;
 * otherwise the market is chosen and launches behind the stored log-in, or opens its game chooser.
 */
export async function openLotteryMarket(
  page: MarketsPage,
  game: ProviderSubGame,
): Promise<LaunchOutcome | undefined> {
  const { stores, guard } = page;
  const route = marketTapRoute(stores.appState.lobbySubCategory, page.maintenanceText, game);
  if (route.kind === "providerGame") return launchGame(route.slug, PROVIDER_GAME_LAUNCH, guard);
  closeShellOverlays(stores);
  if (route.kind === "maintenance") {
    showMessage("Warning", MAINTENANCE_TEXT);
    return undefined;
  }
  stores.features.get(lotteryStore).chooseMarket(game.game_name, route.slug);
  if (route.kind === "directLaunch") {
    if (guard.isBusy) return { kind: "busy" };
    if (!(await passesLoginGate("stored", stores, openLotteryLogin))) return undefined;
    return launchGame(route.slug, DIRECT_LAUNCH, guard);
  }
  startPreferenceWrite("singapore-pools", route.slug);
  navigateToMenu("TogelSubCategory");
  return undefined;
}

/** The links row's complete results: the first lottery provider's market is the one shown. */
export function openCompleteResults(lotteryProviders: readonly GameTile[]): void {
  const first = lotteryProviders[0];
  if (first) startPreferenceWrite("singapore-pools", first.brand_slug ?? "");
  navigateToMenu("Output Results");
}

export function openDreamBook(): void {
  navigateToMenu("Dream Book");
}

/** A member's market card launches its market on the site's own lottery path; no log-in check. */
export function launchMarketCard(game: ProviderSubGame, guard: LaunchGuard): Promise<LaunchOutcome> {
  return launchGame(game.brand_slug, MARKET_CARD_LAUNCH, guard);
}

/**
 * A providers-page tap: "qelt_togel" launches behind the stored log-in (a tile without a slug launches
 * nothing); any other provider opens its lobby.
 */
export async function openLotteryProvider(
  stores: AppStores,
  tile: GameTile,
  guard: LaunchGuard,
): Promise<LaunchOutcome | undefined> {
  closeShellOverlays(stores);
  if (tile.game_code === "qelt_togel") {
    if (guard.isBusy) return { kind: "busy" };
    if (!(await passesLoginGate("stored", stores, openLotteryLogin))) return undefined;
    const slug = tile.brand_slug ?? "";
    if (slug === "") return undefined;
    return launchGame(slug, PROVIDERS_PAGE_LAUNCH, guard);
  }
  stores.appState.selectLotteryProvider(tile.category ?? "", tile.game_code ?? "");
  navigateToMenu("Sub Togel");
  return undefined;
}

import { showWarning } from "@/components/dialogs/commonDialogs";
import { devLog } from "@/core/log";
import type { CardGamesCategoryReply, ProviderSubGame } from "@/core/models";
import { descriptionPageOf } from "@/core/net/descriptionPageWrites";
import { normalizeImageUrl, safeWebAddress } from "@/core/net/imageUrls";
import type { AppStores } from "@/core/stores";
import {
  type LaunchGuard,
  type LaunchOutcome,
  type LaunchRules,
  launchGame,
  launchPokerGame,
  pokerLaunchEndpoint,
} from "@/games/play";
import { keptPagesStore, onShownKeptPage } from "../keptPages";
import { closeShellOverlays } from "../launchRoad";
import { fillImageTemplate, pictureFolderUrl, safeFileName } from "../lobbyImages";
import { cardGameDescription, togelProviderLogo } from "./cardGamesData";
import { showMoreGamesDialog } from "./MoreGamesDialog";

/** A sub-game's picture made absolute against the P2P folder. */
export function p2pPictureUrl(imgSrc: string | undefined): string {
  return normalizeImageUrl(fillImageTemplate(imgSrc ?? "", "_AL"), { base: pictureFolderUrl("p2p") }) ?? "";
}

/** The P2P folder with the filled picture path after it, as text. */
export function p2pFolderPictureUrl(imgSrc: string | undefined): string {
  return safeWebAddress(pictureFolderUrl("p2p") + safeFileName(fillImageTemplate(imgSrc ?? "", "_AL"))) ?? "";
}

/** Page 53's cards: the provider's picture or folder by category, the filled path after it. */
export function cardSubGamePictureUrl(gameCategory: string, imgSrc: string | undefined): string {
  return (
    safeWebAddress(togelProviderLogo(gameCategory) + safeFileName(fillImageTemplate(imgSrc ?? "", "_AL"))) ??
    ""
  );
}

/** A sub-game's description and games, when the start-up "poker" reply has an entry for its id. */
export function showCardGameDescription(
  poker: CardGamesCategoryReply | undefined,
  game: ProviderSubGame,
): void {
  const entry = cardGameDescription(poker, game.game_id);
  if (!entry) return;
  showMoreGamesDialog({
    title: game.game_name,
    descriptionPage: descriptionPageOf(entry),
    images: entry.images,
  });
}

/** A member launches the card game; a guest (the session ended under the page) reads its description. */
export function onLobbySubGameTap(
  stores: Pick<AppStores, "session" | "homeData">,
  game: ProviderSubGame,
  guard: LaunchGuard,
): Promise<LaunchOutcome> | undefined {
  if (!stores.session.isLoggedIn) {
    showCardGameDescription(stores.homeData.cardGamesPage, game);
    return undefined;
  }
  return launchPokerGame(game.brand_slug, guard);
}

const KEPT_PAGE_CATEGORIES = ["zvq_live", "zvq_poker"];

/**
 * A card of page 53. The in-house providers launch on the card-games page kept last, and only while it is
 * shown; the others on the tapped page. A launch that throws is dropped.
 */
export function launchTappedCardSubGame(
  stores: Pick<AppStores, "features">,
  gameCategory: string,
  game: ProviderSubGame,
  guard: LaunchGuard,
): void {
  const launch = () =>
    void launchPokerGame(game.brand_slug, guard).catch((error: unknown) => devLog(`Card launch: ${error}`));
  if (KEPT_PAGE_CATEGORIES.includes(gameCategory)) {
    onShownKeptPage(stores.features.get(keptPagesStore), "subCardGamesLobby", launch);
  } else {
    launch();
  }
}

export const COMING_SOON_TEXT = "Game Ini Akan Datang";
export const UNDER_MAINTENANCE_TEXT = "This Game Is Under maintenance";

/** Page 20's launches: the launcher page; no failure report; a "data" message is a refusal. */
export const JACKPOT_PAGE_LAUNCH: LaunchRules = {
  endpoint: pokerLaunchEndpoint,
  target: "launcher",
  dataRefusal: "anyMessage",
};

/** Page 20's mosaic tap: the chosen provider's coming-soon and maintenance texts, then the launch. */
export function onCardSubGameTap(
  stores: Pick<AppStores, "appState" | "features">,
  page: { isCO: string; maintenanceText: string },
  game: ProviderSubGame,
  guard: LaunchGuard,
): Promise<LaunchOutcome> | undefined {
  closeShellOverlays(stores);
  if (page.isCO !== "0") {
    showWarning(COMING_SOON_TEXT, { title: "Warning", buttonLabel: "Ok" });
    return undefined;
  }
  if (page.maintenanceText !== "0") {
    showWarning(UNDER_MAINTENANCE_TEXT, { title: "Warning", buttonLabel: "Ok" });
    return undefined;
  }
  return launchGame(game.brand_slug, JACKPOT_PAGE_LAUNCH, guard);
}

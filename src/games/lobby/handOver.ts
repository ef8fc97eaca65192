import { startPreferenceWrite } from "@/core/config/preferences";
import type { GameTile } from "@/core/models";
import type { AppStores } from "@/core/stores";
import { chooseSlotsProvider } from "@/games/play";
import type { MenuName } from "@/navigation";
import { navigateToMenu } from "@/navigation";

/** The provider handed to the e-games and live sub pages (its "brand_slug"). */
export const SUB_PAGE_PROVIDER_KEY = "jili";
/** The provider handed to the slots provider page (its "brand_slug"). */
export const SLOTS_PROVIDER_KEY = "pg-soft";

const keep = startPreferenceWrite;

/** A slots provider opens its games page, which reads the provider from "pg-soft". */
export function openSlotsProvider(stores: Pick<AppStores, "appState" | "features">, tile: GameTile): void {
  chooseSlotsProvider(stores, tile.brand_slug ?? "");
  stores.appState.setLanguageMenuOpen(false);
  navigateToMenu("SlotsProvider");
}

/** The fishing games page loads its own list and needs nothing handed over. */
export function openFishingGames(stores: Pick<AppStores, "appState">): void {
  stores.appState.setLanguageMenuOpen(false);
  navigateToMenu("OthersProvider");
}

/**
 * A provider handed to its sub page ("Sub Card Games", "Sub Togel", "Sub Live Game", "Sub EGame"): its
 * category and key in the app state, and for the live and e-games pages its "brand_slug" in "jili".
 */
export function handToSubPage(stores: Pick<AppStores, "appState">, menu: MenuName, tile: GameTile): void {
  stores.appState.selectLotteryProvider(tile.category ?? "", tile.game_code ?? "");
  if (menu === "Sub Live Game" || menu === "Sub EGame") keep(SUB_PAGE_PROVIDER_KEY, tile.brand_slug ?? "");
  navigateToMenu(menu);
}

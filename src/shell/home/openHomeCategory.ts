/*
 * Everything the opened page may read is stored before the page switch, which comes last: the
 * tapped slug first, then the lottery provider if the destination has one.
 */
import type { AgentCategory } from "@/core/models";
import type { AppStores } from "@/core/stores";
import { navigateToMenu } from "@/navigation";
import { closeHomeOverlays } from "./homeNavigation";
import { tileDestination } from "./homeTiles";

/** A home tile's tap: overlays close, the category's lobby opens (a slug without a lobby stays put). */
export function openHomeCategory(
  stores: Pick<AppStores, "appState" | "homeData" | "features">,
  category: AgentCategory,
): void {
  const { appState, homeData } = stores;
  closeHomeOverlays(stores, { popover: true });
  appState.setLanguageMenuOpen(false);
  const slug = category.category_slug ?? "";
  appState.setLobbyCategory(slug);
  const destination = tileDestination(slug, homeData.commonViewData);
  if (destination.lotteryProvider) {
    const { category: providerCategory, code } = destination.lotteryProvider;
    appState.selectLotteryProvider(providerCategory, code);
  }
  // Provider and menu are tested separately; without a menu the slug stays stored, yet no page
  // switch follows.
  if (destination.menu !== undefined) navigateToMenu(destination.menu);
}

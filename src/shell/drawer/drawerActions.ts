import { isAllowedLink, launchUrlOrNotify } from "@/components/dialogs/externalLinks";
import { showSkinToast } from "@/components/dialogs/toast";
import { readPreference } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import type { AppStores } from "@/core/stores";
import { isMenuName, navigateToMenu, pushPage } from "@/navigation";
import { markPanelLabelStale } from "../home/CategoryProviderPanel";
import { closeHomeOverlays } from "../home/homeNavigation";
import { menuNameForCategorySlug } from "../home/menus";
import { closeShellDrawer } from "../navigation";
import { sitePathMenu } from "../sitePaths";
import { externalMenuUrl } from "./sideMenuEntries";

function launch(link: string, failureMessage: string): void {
  launchUrlOrNotify(failureMessage, link).catch((error: unknown) => devLog(String(error)));
}

/** A drawer entry that names a menu: the drawer closes, the shell switches (a name the app does not know stays put). */
export function openDrawerMenu(stores: AppStores, name: string): void {
  closeShellDrawer(stores);
  if (isMenuName(name)) navigateToMenu(name);
}

/** The site's external menu entry: its stored address (https when it names no scheme) in the game launcher. */
export async function openExternalMenu(stores: AppStores): Promise<void> {
  const stored = (await readPreference("isExternalMenuUrl").catch(() => undefined)) ?? "";
  if (!stored) {
    showSkinToast("Invalid Url.Contact CS");
    return;
  }
  closeShellDrawer(stores);
  // The launcher refuses an address that is no web address, with a way back.
  pushPage("GameLauncherPage", { url: externalMenuUrl(stored) });
}

/** A game category of the drawer's submenu: its lobby by the category's menu, with the category chosen. */
export function openDrawerCategory(stores: AppStores, slug: string): void {
  closeShellDrawer(stores);
  const { appState } = stores;
  closeHomeOverlays(stores, { popover: true });
  appState.setLobbyCategory(slug);
  const menu = menuNameForCategorySlug(slug);
  // A slug outside the menu table keeps the shell where it is.
  if (menu) navigateToMenu(menu);
  markPanelLabelStale(stores);
}

/**
 * The side-bar advert: an outside address opens through the link allow-list; a site path opens its menu; any
 * other link only says it cannot be followed.
 */
export function openSideBarAdvertLink(stores: AppStores, link: string): void {
  if (isAllowedLink(link)) {
    launch(link, "UNABLE TO Redirect-Ad");
    return;
  }
  if (link.startsWith("/")) {
    const target = sitePathMenu(link);
    if (target?.categorySlug) stores.appState.setLobbyCategory(target.categorySlug);
    closeShellDrawer(stores);
    if (target) navigateToMenu(target.menu);
    return;
  }
  showSkinToast("UNABLE TO Redirect-Ad");
}

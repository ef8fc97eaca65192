import { showDialog } from "@/components/dialogs/dialogHost";
import { applyLanguageSelection } from "@/core/config/languageSelection";
import type { AppStores } from "@/core/stores";
import { afterNextFrame } from "@/core/stores/frame";
import { implementShellNavigation, isSkinTwo, type MenuName } from "@/navigation";
import { menuOnReturn, ScreenView, type ShellScreenName, screenForMenu } from "@/screens";
import { reloadLayoutHeaderValues } from "./home/headerValues";
import { closeCategoryFields, closeHomeOverlays } from "./home/homeNavigation";
import { homeLayoutStore } from "./home/homeStore";
import { GAME_MENUS } from "./home/menus";
import { type ShellHooks, shellStore } from "./shellStore";
import { HOME_SCREEN } from "./visitHistory";

/** What the drawer and the pop-ups of the shell need of the app's stores. */
type ShellStores = Pick<AppStores, "appState" | "features">;

/**
 * The dashboard binds the shell to the app's stores while it is on screen, and the shell serves the
 * navigation layer; navigation before that, or after it has gone, does nothing.
 */
export function bindShell(stores: AppStores, hooks: ShellHooks): () => void {
  const shell = stores.features.get(shellStore);
  shell.bindHooks(hooks);
  const unbindNavigation = implementShellNavigation({
    navigateToMenu: (name) => showMenu(stores, name),
    showDialogScreen: (name, params, label) =>
      showDialog(<ScreenView name={name} params={params} />, { label }),
    closeOverlays: (overlayStores) => closeHomeOverlays(overlayStores, { popover: true }),
    selectBottomBarItem: (index) => shell.selectBottomBarItem(index),
    toggleDrawer: () => toggleShellDrawer(stores),
    closeLayoutPanel: (skin) => closeLayoutPopover(stores, skin === "two"),
    afterLanguageChoice: () => {
      applyLanguageSelection(stores.appState);
      stores.appState.setLanguageMenuOpen(!stores.appState.drawerOpen);
    },
    reloadHeaderValues: () =>
      void reloadLayoutHeaderValues(stores.features.get(homeLayoutStore), isSkinTwo()),
  });
  applyLanguageSelection(stores.appState);
  return () => {
    unbindNavigation();
    shell.unbindHooks(hooks);
  };
}

/** The dashboard's hooks, while it is bound. */
function hooksOf(stores: ShellStores): ShellHooks | undefined {
  return stores.features.get(shellStore).hooks;
}

/** Closes the pop-over (account card, notifications, points) of the layout on screen, if that is the skin's. */
function closeLayoutPopover(stores: AppStores, isSkinTwoLayout: boolean): void {
  if (isSkinTwo() !== isSkinTwoLayout) return;
  stores.features.get(homeLayoutStore).hideAccountPopup();
}

export function hideWalletPopup(stores: ShellStores): void {
  stores.features.get(shellStore).setWalletPopupOpen(false);
}

function focusAway(): void {
  const active = typeof document === "undefined" ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function isKeyboardUp(): boolean {
  const active = typeof document === "undefined" ? null : document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
}

/** Whether the member info bar is on screen: for a member, on every menu but the game menus. */
function showsMemberInfoBar(stores: AppStores): boolean {
  return stores.session.isLoggedIn && !GAME_MENUS.has(stores.appState.currentMenu);
}

/**
 * A member's reloads when the switch draws another page leave a task after the tap: the tap's own task then
 * draws the switch only, and sending the requests (several milliseconds on a phone) no longer lengthens it.
 * Nothing on the switch's first frame waits for their replies. Where no page is drawn they go at once.
 */
function reloadMemberData(stores: AppStores, hooks: ShellHooks, drawsPage: boolean): void {
  if (!drawsPage) {
    hooks.refreshMemberData(stores);
    return;
  }
  setTimeout(() => {
    // A dashboard gone meanwhile has nothing to reload for.
    if (hooksOf(stores) === hooks) hooks.refreshMemberData(stores);
  }, 0);
}

function visitorOf(stores: AppStores) {
  return { isMember: stores.session.isLoggedIn, isSkinTwo: isSkinTwo() };
}

/**
 * The shell's side of `navigateToMenu`: switches to the page of a menu name and makes it the current menu
 * name, so the bars always show the page on screen, whoever asked. A member's counters, profile and site
 * data are reloaded on every call, whatever the name; a name that shows no page changes nothing else.
 */
function showMenu(stores: AppStores, name: string, reloadsMemberData = true): void {
  const hooks = hooksOf(stores);
  if (!hooks) return;
  const { appState } = stores;
  const shell = stores.features.get(shellStore);
  const screen = name === "Language" || name === "Exit" ? undefined : screenForMenu(name, visitorOf(stores));
  if (reloadsMemberData && showsMemberInfoBar(stores))
    reloadMemberData(stores, hooks, screen !== undefined && screen !== shell.currentPage);
  if (name === "Language") {
    appState.setLanguageMenuOpen(!appState.drawerOpen);
    afterNextFrame(() => showDialog(<ScreenView name="LanguageScreen" />, { label: "Region and Language" }));
    return;
  }
  if (name === "Exit") {
    hooks.logout(stores);
    return;
  }
  if (!screen) return;
  // A page switch takes the keyboard away, closes an open category list and has the feature stores take
  // their page-switch step (the withdraw sender back to none), also when the page stays.
  focusAway();
  closeCategoryFields(stores);
  stores.features.takeShellStep("pageSwitch");
  appState.switchMenu(name);
  shell.showPage(screen);
}

/**
 * The dashboard's first page, straight from the splash: the splash has just read the site's common data and
 * the member info bar asks for the counters and the profile as it comes on screen, so the member's reload
 * of a page switch would only ask them all again.
 */
export function showFirstMenu(stores: AppStores, name: MenuName): void {
  showMenu(stores, name, false);
}

/**
 * The back key's return to a page: the page comes back with its name on return. When that name belongs to
 * Home the history starts over there; when it belongs to another page the page stays as it is. A back step
 * thus never adds an entry, and every run of back presses ends at Home.
 */
function restoreMenuForPage(stores: AppStores, hooks: ShellHooks, page: ShellScreenName): void {
  closeHomeOverlays(stores, { popover: true });
  hideWalletPopup(stores);
  const name = menuOnReturn(page);
  stores.appState.setCurrentMenu(name);
  if (showsMemberInfoBar(stores)) reloadMemberData(stores, hooks, true);
  if (screenForMenu(name, visitorOf(stores)) === HOME_SCREEN)
    stores.features.get(shellStore).showPage(HOME_SCREEN);
}

/**
 * The shell's answer to a back press: the keyboard first, then an open drawer, then one step of the visit
 * history. At the first entry it declines, so the stack's last answer, "Press again to exit", takes it.
 */
export function handleShellBack(stores: AppStores): boolean {
  if (isKeyboardUp()) {
    focusAway();
    return true;
  }
  const hooks = hooksOf(stores);
  if (!hooks) return false;
  const current = stores.features.get(shellStore);
  if (current.drawer !== "closed") {
    closeShellDrawer(stores);
    return true;
  }
  const returnTo = current.stepBack();
  if (returnTo !== undefined) {
    restoreMenuForPage(stores, hooks, returnTo);
    return true;
  }
  stores.appState.setLanguageMenuOpen(false);
  return false;
}

function setDrawer(stores: ShellStores, side: "closed" | "start" | "end"): void {
  if (!hooksOf(stores)) return;
  stores.features.get(shellStore).setDrawer(side);
  stores.appState.setLanguageMenuOpen(side !== "closed");
}

function drawerOf(stores: ShellStores) {
  return stores.features.get(shellStore).drawer;
}

/**
 * The menu button: opens the drawer of this session and skin, or closes the open one. Skin two keeps the
 * guest side bar at the end of the screen; everything else opens at the start.
 */
export function toggleShellDrawer(stores: AppStores): void {
  if (drawerOf(stores) !== "closed") {
    setDrawer(stores, "closed");
    return;
  }
  const isGuest = !stores.session.isLoggedIn;
  setDrawer(stores, isSkinTwo() && isGuest ? "end" : "start");
}

/** Skin two's member menu button. */
export function toggleLayoutDrawer(stores: AppStores): void {
  setDrawer(stores, drawerOf(stores) === "start" ? "closed" : "start");
}

/** Skin two's guest menu button. */
export function toggleLayoutEndDrawer(stores: AppStores): void {
  setDrawer(stores, drawerOf(stores) === "end" ? "closed" : "end");
}

export function closeShellDrawer(stores: ShellStores): void {
  if (drawerOf(stores) !== "closed") setDrawer(stores, "closed");
}

/** A new dashboard starts the shell on Home with everything closed. */
export function resetShell(stores: ShellStores): void {
  stores.features.get(shellStore).reset();
}

import { showDialog } from "@/components/dialogs/dialogHost";
import {
  applyLanguageSelection,
  createLanguagePageState,
  type LanguagePageState,
  registerLanguageShell,
} from "@/core/config/languageSelection";
import type { AppStores } from "@/core/stores";
import { afterNextFrame } from "@/core/stores/frame";
import { implementShellNavigation, isSkinTwo } from "@/navigation";
import { menuOnReturn, ScreenView, type ShellScreenName, screenForMenu } from "@/screens";
import { reloadLayoutHeaderValues } from "./home/headerValues";
import { closeCategoryFields, closeHomeOverlays } from "./home/homeNavigation";
import { homeLayoutStore } from "./home/homeStore";
import { GAME_MENUS } from "./home/menus";
import { type ShellStore, shellStore } from "./shellStore";
import { HOME_SCREEN } from "./visitHistory";

/** What the member's side of the shell does on every page switch and on "Exit". */
export interface ShellHooks {
  refreshMemberData(stores: AppStores): void;
  logout(stores: AppStores): void;
}

let bound: { stores: AppStores; hooks: ShellHooks } | undefined;
const languagePage: LanguagePageState = createLanguagePageState();

/**
 * The dashboard binds the shell to the app's stores while it is on screen, and the shell serves the
 * navigation layer; navigation before that, or after it has gone, does nothing.
 */
export function bindShell(stores: AppStores, hooks: ShellHooks): () => void {
  const binding = { stores, hooks };
  bound = binding;
  const unbindNavigation = implementShellNavigation({
    navigateToMenu: showMenu,
    showDialogScreen: (name, params, label) =>
      showDialog(<ScreenView name={name} params={params} />, { label }),
    closeOverlays: (overlayStores) => closeHomeOverlays(overlayStores, { popover: true }),
    selectBottomBarItem: (index) => shell()?.selectBottomBarItem(index),
    toggleDrawer: toggleShellDrawer,
    closeLayoutPanel: (skin) => closeLayoutPopover(skin === "two"),
    reloadHeaderValues: () =>
      void reloadLayoutHeaderValues(stores.features.get(homeLayoutStore), isSkinTwo()),
  });
  registerLanguageShell({
    navigateToMenu: showMenu,
    currentLanguagePage: () => languagePage,
    afterLanguageChoice: () => stores.appState.setLanguageMenuOpen(!stores.appState.drawerOpen),
  });
  applyLanguageSelection(languagePage, stores.appState);
  return () => {
    if (bound !== binding) return;
    bound = undefined;
    unbindNavigation();
    registerLanguageShell(undefined);
  };
}

/** The shell's store while the dashboard is on screen. */
function shell(): ShellStore | undefined {
  return bound?.stores.features.get(shellStore);
}

/** Closes the pop-over (account card, notifications, points) of the layout on screen, if that is the skin's. */
function closeLayoutPopover(isSkinTwoLayout: boolean): void {
  if (!bound || isSkinTwo() !== isSkinTwoLayout) return;
  bound.stores.features.get(homeLayoutStore).hideAccountPopup();
}

export function hideWalletPopup(): void {
  shell()?.setWalletPopupOpen(false);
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

function visitorOf(stores: AppStores) {
  return { isMember: stores.session.isLoggedIn, isSkinTwo: isSkinTwo() };
}

/**
 * The shell's side of `navigateToMenu`: switches to the page of a menu name and makes it the current menu
 * name, so the bars always show the page on screen, whoever asked. A member's counters, profile and site
 * data are reloaded on every call, whatever the name; a name that shows no page changes nothing else.
 */
function showMenu(name: string): void {
  if (!bound) return;
  const { stores, hooks } = bound;
  const { appState } = stores;
  if (showsMemberInfoBar(stores)) hooks.refreshMemberData(stores);
  if (name === "Language") {
    appState.setLanguageMenuOpen(!appState.drawerOpen);
    afterNextFrame(() => showDialog(<ScreenView name="LanguageScreen" />, { label: "Region and Language" }));
    return;
  }
  if (name === "Exit") {
    hooks.logout(stores);
    return;
  }
  const screen = screenForMenu(name, visitorOf(stores));
  if (!screen) return;
  // A page switch takes the keyboard away and closes an open category list, also when the page stays.
  focusAway();
  closeCategoryFields(stores);
  if (appState.currentMenu !== name) appState.setCurrentMenu(name);
  stores.features.get(shellStore).showPage(screen);
}

/**
 * The back key's return to a page: the page comes back with its name on return. When that name belongs to
 * Home the history starts over there; when it belongs to another page the page stays as it is. A back step
 * thus never adds an entry, and every run of back presses ends at Home.
 */
function restoreMenuForPage(page: ShellScreenName): void {
  if (!bound) return;
  const { stores, hooks } = bound;
  closeHomeOverlays(stores, { popover: true });
  hideWalletPopup();
  const name = menuOnReturn(page);
  stores.appState.setCurrentMenu(name);
  if (showsMemberInfoBar(stores)) hooks.refreshMemberData(stores);
  if (screenForMenu(name, visitorOf(stores)) === HOME_SCREEN)
    stores.features.get(shellStore).showPage(HOME_SCREEN);
}

/**
 * The shell's answer to a back press: the keyboard first, then an open drawer, then one step of the visit
 * history. At the first entry it declines, so the stack's last answer, "Press again to exit", takes it.
 */
export function handleShellBack(): boolean {
  if (isKeyboardUp()) {
    focusAway();
    return true;
  }
  const current = shell();
  if (!current) return false;
  if (current.drawer !== "closed") {
    closeShellDrawer();
    return true;
  }
  const returnTo = current.stepBack();
  if (returnTo !== undefined) {
    restoreMenuForPage(returnTo);
    return true;
  }
  bound?.stores.appState.setLanguageMenuOpen(false);
  return false;
}

function setDrawer(side: "closed" | "start" | "end"): void {
  const current = shell();
  if (!current) return;
  current.setDrawer(side);
  bound?.stores.appState.setLanguageMenuOpen(side !== "closed");
}

/**
 * The menu button: opens the drawer of this session and skin, or closes the open one. Skin two keeps the
 * guest side bar at the end of the screen; everything else opens at the start.
 */
export function toggleShellDrawer(): void {
  if (shell()?.drawer !== "closed") {
    setDrawer("closed");
    return;
  }
  const isGuest = !bound?.stores.session.isLoggedIn;
  setDrawer(isSkinTwo() && isGuest ? "end" : "start");
}

/** Skin two's member menu button. */
export function toggleLayoutDrawer(): void {
  setDrawer(shell()?.drawer === "start" ? "closed" : "start");
}

/** Skin two's guest menu button. */
export function toggleLayoutEndDrawer(): void {
  setDrawer(shell()?.drawer === "end" ? "closed" : "end");
}

export function closeShellDrawer(): void {
  if (shell()?.drawer !== "closed") setDrawer("closed");
}

/** A new dashboard starts the shell on Home with everything closed. */
export function resetShell(): void {
  shell()?.reset();
}

import { lazy } from "react";
import { showDialog } from "@/components/dialogs/dialogHost";
import { appConfig } from "@/core/config/appConfig";
import {
  applyLanguageSelection,
  createLanguagePageState,
  type LanguagePageState,
  registerLanguageShell,
} from "@/core/config/languageSelection";
import type { AppStores } from "@/core/stores";
import { afterNextFrame } from "@/core/stores/frame";
import { isGameMenu, menuTarget } from "./menuTable";
import { nameOnReturn } from "./shellPages";
import { shellStore } from "./shellStore";

const LanguageScreen = lazy(() => import("@/startup/LanguageScreen"));

/** What the member's side of the shell does on every page switch; set by the dashboard data module. */
export interface ShellHooks {
  refreshMemberData(stores: AppStores): void;
  logout(stores: AppStores): void;
}

let bound: { stores: AppStores; hooks: ShellHooks } | undefined;
let closers: (() => void)[] = [];
const languagePage: LanguagePageState = createLanguagePageState();

export function isSkinTwo(): boolean {
  return appConfig().remoteConfig?.isSkinTwo === true;
}

/**
 * The dashboard binds the shell to the app's stores while it is on screen; navigation before that, or after
 * it has gone, does nothing.
 */
export function bindShell(stores: AppStores, hooks: ShellHooks): () => void {
  const binding = { stores, hooks };
  bound = binding;
  registerLanguageShell({
    navigateToMenu,
    currentLanguagePage: () => languagePage,
    afterLanguageChoice: () => stores.appState.setLanguageMenuOpen(!stores.appState.drawerOpen),
  });
  applyLanguageSelection(languagePage, stores.appState);
  return () => {
    if (bound !== binding) return;
    bound = undefined;
    registerLanguageShell(undefined);
  };
}

/**
 * Overlays that must close before the frame's controls act (a category panel's drop-down, a filter list):
 * their owners register a closer while they are open.
 */
export function registerOverlayCloser(close: () => void): () => void {
  closers = [...closers, close];
  return () => {
    closers = closers.filter((other) => other !== close);
  };
}

/** Closes the pop-over of the layout (account card, notifications, points) when one is open. */
export function hideAccountPopup(): void {
  shellStore.closePopover();
}

export function hideWalletPopup(): void {
  shellStore.setWalletPopupOpen(false);
}

/** The closing step every control of the home frame runs first. */
export function closeHomeOverlays(options: { drawer?: boolean } = {}): void {
  for (const close of [...closers]) close();
  hideAccountPopup();
  if (options.drawer) closeShellDrawer();
}

function focusAway(): void {
  const active = typeof document === "undefined" ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function isKeyboardUp(): boolean {
  const active = typeof document === "undefined" ? null : document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
}

/**
 * Switches the shell to the page of a menu name and makes it the current menu name, so the bars always show
 * the page on screen. A member's counters, profile and site data are reloaded on every call, whatever the
 * name; a name the shell does not know changes nothing else.
 */
export function navigateToMenu(name: string): void {
  if (!bound) return;
  const { stores, hooks } = bound;
  const { appState, session } = stores;
  if (session.isLoggedIn && !isGameMenu(appState.currentMenu)) hooks.refreshMemberData(stores);
  const target = menuTarget(name, { isMember: session.isLoggedIn, isSkinTwo: isSkinTwo() });
  if (!target) return;
  if (target.kind === "language") {
    appState.setLanguageMenuOpen(!appState.drawerOpen);
    afterNextFrame(() => showDialog(<LanguageScreen />, { label: "Region and Language" }));
    return;
  }
  if (target.kind === "exit") {
    appState.notifyAfterFrame();
    hooks.logout(stores);
    return;
  }
  focusAway();
  if (appState.currentMenu !== name) appState.setCurrentMenu(name);
  shellStore.showPage(target.page);
}

/**
 * The back key's return to a page: the page comes back with its name on return. When that name belongs to
 * Home the history starts over there; when it belongs to another page the page stays as it is, so a back
 * step never adds an entry and every run of back presses ends at Home.
 */
function restoreMenuForPage(page: number): void {
  if (!bound) return;
  closeHomeOverlays();
  hideWalletPopup();
  const { appState, session } = bound.stores;
  const name = nameOnReturn(page);
  const target = menuTarget(name, { isMember: session.isLoggedIn, isSkinTwo: isSkinTwo() });
  appState.setCurrentMenu(name);
  if (session.isLoggedIn && !isGameMenu(name)) bound.hooks.refreshMemberData(bound.stores);
  if (target?.kind === "page" && target.page === 0) shellStore.showPage(0);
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
  if (shellStore.drawer !== "closed") {
    closeShellDrawer();
    return true;
  }
  const returnTo = shellStore.stepBack();
  if (returnTo !== undefined) {
    restoreMenuForPage(returnTo);
    return true;
  }
  bound?.stores.appState.setLanguageMenuOpen(false);
  return false;
}

function setDrawer(side: "closed" | "start" | "end"): void {
  shellStore.setDrawer(side);
  bound?.stores.appState.setLanguageMenuOpen(side !== "closed");
}

/** The menu button: opens the drawer of this session and skin, or closes the open one. */
export function toggleShellDrawer(): void {
  if (shellStore.drawer !== "closed") {
    setDrawer("closed");
    return;
  }
  // Skin two keeps the guest side bar at the end of the screen.
  const isGuest = !bound?.stores.session.isLoggedIn;
  setDrawer(isSkinTwo() && isGuest ? "end" : "start");
}

export function closeShellDrawer(): void {
  if (shellStore.drawer !== "closed") setDrawer("closed");
}

/** Resets the shell for a new dashboard: Home, nothing open. */
export function resetShell(): void {
  shellStore.reset();
}

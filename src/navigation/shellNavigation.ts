import { closeDialog, type DialogHandle } from "@/components/dialogs/dialogHost";
import { translate } from "@/core/config/localization";
import type { AppStores } from "@/core/stores";
import type { DialogParams, DialogScreenName, LoginDialogOptions } from "./dialogScreens";
import type { MenuName } from "./menuNames";
import { isSkinTwo } from "./skin";

/**
 * What the main shell does for the features below it. The shell implements it while the dashboard is on
 * screen; before that, and after it has gone, the calls below do nothing.
 */
export interface ShellNavigation {
  /** Switches the shell to the page of a menu name (see `navigateToMenu`). */
  navigateToMenu(name: string): void;
  /** Shows a dialog screen of the table over the page, named for assistive technology by `label`. */
  showDialogScreen<N extends DialogScreenName>(
    name: N,
    params: DialogParams<N>,
    label: string,
  ): DialogHandle<void>;
  /** Closes the shell's overlays: the category panel's drop-down and the account pop-up. */
  closeOverlays(stores: Pick<AppStores, "appState" | "features">): void;
  /** Marks an item of the bottom bar as chosen. */
  selectBottomBarItem(index: number): void;
  /** Opens the drawer of this session and skin, or closes the open one. */
  toggleDrawer(): void;
  /** Closes the pop-over (account card, notifications, points) of that skin's home layout, when it is on screen. */
  closeLayoutPanel(skin: "one" | "two"): void;
  /** The home layout's header reads the stored member name, announcement and logo again. */
  reloadHeaderValues(): void;
  /** A language was chosen in the language dialog: the shell applies it and tidies its menus up. */
  afterLanguageChoice(): void;
}

// Process-wide: the seam the shell implements while the dashboard is on screen.
let shell: ShellNavigation | undefined;

/** The shell starts serving navigation; the returned call ends it (only if nobody took over since). */
export function implementShellNavigation(implementation: ShellNavigation): () => void {
  shell = implementation;
  return () => {
    if (shell === implementation) shell = undefined;
  };
}

/**
 * Switches the shell to the page of a menu name and makes it the current menu name. A member's counters,
 * profile and site data are reloaded on every call, whatever the name; a name that shows no page changes
 * nothing else.
 */
export function navigateToMenu(name: MenuName): void {
  shell?.navigateToMenu(name);
}

export function closeShellOverlays(stores: Pick<AppStores, "appState" | "features">): void {
  shell?.closeOverlays(stores);
}

export function selectBottomBarItem(index: number): void {
  shell?.selectBottomBarItem(index);
}

/** The shell's menu button: the drawer opens, or the open one closes. */
export function toggleShellDrawer(): void {
  shell?.toggleDrawer();
}

/** Skin one's home layout closes its pop-over; nothing when that layout is not on screen or shows none. */
export function closeLayoutPanel(): void {
  shell?.closeLayoutPanel("one");
}

/** Skin two's home layout closes its pop-over; nothing when that layout is not on screen or shows none. */
export function closeLayoutPanelSkinTwo(): void {
  shell?.closeLayoutPanel("two");
}

/** A profile load changed the stored names: the layout's header shows them. */
export function reloadHeaderValues(): void {
  shell?.reloadHeaderValues();
}

/** The language dialog's choice is made and the app is on its way Home. */
export function finishLanguageChoice(): void {
  shell?.afterLanguageChoice();
}

/** Process-wide: the open log-in dialog, so a road that finishes later (the social log-in) closes exactly that one. */
let openLoginDialogHandle: DialogHandle<void> | undefined;

/**
 * Where a page sends a guest to log in: the dialog over the page, or in skin two the log-in page. The
 * forgot-password result always takes the dialog.
 */
export function openLoginDialog(options: LoginDialogOptions = {}): void {
  const { inBothSkins, ...dialogOptions } = options;
  if (isSkinTwo() && !options.showPasswordStep && !inBothSkins) {
    navigateToMenu("LoginPath2");
    return;
  }
  // The dialog host shows a spinner while the dialog's code loads, and its Retry if it cannot be had.
  const handle = openDialogScreen("LoginDialog", dialogOptions, translate("Login"));
  if (handle) openLoginDialogHandle = handle;
}

/** Opens a dialog screen of the table over the page; undefined while no shell serves navigation. */
export function openDialogScreen<N extends DialogScreenName>(
  name: N,
  params: DialogParams<N>,
  label: string,
): DialogHandle<void> | undefined {
  return shell?.showDialogScreen(name, params, label);
}

/** Closes the log-in dialog that `openLoginDialog` opened, if it is still open. */
export function closeLoginDialog(): void {
  const handle = openLoginDialogHandle;
  openLoginDialogHandle = undefined;
  if (handle) closeDialog(handle.id);
}

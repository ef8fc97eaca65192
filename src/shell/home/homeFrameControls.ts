import type { AppStores } from "@/core/stores";
import type { AppStateStore } from "@/core/stores/appStateStore";
import type { MenuName } from "@/navigation";
import { navigateToMenu } from "@/navigation";
import { closeShellDrawer } from "../navigation";
import { closeHomeOverlays } from "./homeNavigation";
import { CHANGE_USERNAME_MENU } from "./menus";

/** The stores the frame's controls work on. */
export type FrameStores = Pick<AppStores, "appState" | "features">;

/** Controls that would leave the page do nothing on the forced user-name change. */
export function isLeavingBlocked(appState: AppStateStore): boolean {
  return appState.currentMenu === CHANGE_USERNAME_MENU;
}

/** A header's "go to": overlays and the shell's drawer close, then the menu opens. */
export function leaveTo(stores: FrameStores, menu: MenuName): void {
  if (isLeavingBlocked(stores.appState)) return;
  closeHomeOverlays(stores, { popover: true, closeShellDrawer });
  navigateToMenu(menu);
}

/** The pop-over's top edge: 3 pixels under the control that opens it. */
export function popoverTopUnder(element: Element | null): number {
  if (!element) return 0;
  const box = element.getBoundingClientRect();
  return box.top + box.height + 3;
}

import type { AppStores } from "@/core/stores";
import { homeLayoutStore } from "./homeStore";

export interface OverlayOptions {
  /** The layout's pop-over slot (account pop-up, notifications, points). */
  popover?: boolean;
  /** The registration form's security-logo panel. */
  registerDropdown?: boolean;
  /** The shell's drawer, closed through the shell's own closer. */
  closeShellDrawer?: (stores: Pick<AppStores, "appState" | "features">) => void;
}

/** The "Category selection" fields' lists (jackpot list, promotions page) close on every navigation. */
export function closeCategoryFields(stores: Pick<AppStores, "features">): void {
  stores.features.takeShellStep("closeCategoryLists");
}

/**
 * What every control of the home frame runs before its own action, so no overlay of the page it leaves
 * stays on screen: the category panel's drop-down, then what the options name, then the category drop-downs.
 */
export function closeHomeOverlays(
  stores: Pick<AppStores, "appState" | "features">,
  options: OverlayOptions = {},
): void {
  const homeLayout = stores.features.get(homeLayoutStore);
  homeLayout.hideProviderDropdown();
  if (options.popover) homeLayout.hideAccountPopup();
  closeCategoryFields(stores);
  stores.features.takeShellStep("closeDetachedPopups");
  if (options.registerDropdown) stores.features.takeShellStep("closeFormPanels");
  options.closeShellDrawer?.(stores);
}

import type { GameTile } from "@/core/models";
import type { AppStores } from "@/core/stores";
import { type LaunchGuard, type LaunchOutcome, type LaunchRules, launchGame } from "@/games/play";
import { navigateToMenu } from "@/navigation";
import { handToSubPage } from "../handOver";
import {
  closeShellOverlays,
  launchEndpointForCategory,
  passesLoginGate,
  passesSuspensionCheck,
  showMaintenanceWarning,
} from "../launchRoad";
import { isUnderMaintenance } from "../providers";
import { providerTapRoute } from "./categoryProvidersData";

export const PROVIDERS_MAINTENANCE_TEXT = "Game sedang dalam maintanence";

/** The providers page's direct launches: in the app, the reply's top-level address counts too. */
export function subCategoryLaunchRules(slug: string): LaunchRules {
  return {
    endpoint: launchEndpointForCategory(slug),
    report: { route: "live/ && togel/", label: "togel and live games", afterKey: `::${slug}` },
    target: "inApp",
    readsTopLevelAddress: true,
    dataRefusal: "never",
  };
}

/**
 * A stored login launches the provider at once; a guest is asked to log in and nothing is sent.
 * The page's guard keeps a second tap from sending while the first is out.
 */
export async function launchAfterStoredLoginCheck(
  stores: Pick<AppStores, "session">,
  slug: string,
  tile: GameTile,
  guard: LaunchGuard,
): Promise<LaunchOutcome | undefined> {
  if (guard.isBusy) return { kind: "busy" };
  if (!(await passesLoginGate("stored", stores))) return undefined;
  return launchGame(tile.brand_slug ?? "", subCategoryLaunchRules(slug), guard);
}

/**
 * A tap on a provider: the suspension check, the maintenance check for members, the shell's overlays
 * closed, then a direct launch or the hand-over to the category's sub page.
 */
export function onProviderTileTap(
  stores: AppStores,
  category: string,
  tile: GameTile,
  guard: LaunchGuard,
): Promise<LaunchOutcome | undefined> | undefined {
  if (!passesSuspensionCheck(tile)) return undefined;
  if (stores.session.isLoggedIn && isUnderMaintenance(tile)) {
    showMaintenanceWarning("WARNING", PROVIDERS_MAINTENANCE_TEXT);
    return undefined;
  }
  closeShellOverlays(stores);
  const route = providerTapRoute(category, tile);
  if (route.kind === "launch") return launchAfterStoredLoginCheck(stores, category, tile, guard);
  if (route.kind === "none") return undefined;
  if (route.menu === "Sub Card Games") {
    // A card-game provider is known by its category on both fields.
    stores.appState.selectLotteryProvider(route.gameCategory, route.providerKey);
    navigateToMenu(route.menu);
  } else {
    handToSubPage(stores, route.menu, tile);
  }
  return undefined;
}

/** The page title: the category's key, "Togel2" for the lottery's. */
export function providersTitle(titleKey: string | undefined): string | null {
  if (titleKey === undefined) return null;
  return titleKey === "ToGel" ? "Togel2" : titleKey;
}

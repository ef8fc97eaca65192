import { showDialog } from "@/components/dialogs/dialogHost";
import { implementShellNavigation } from "@/navigation";

/**
 * Stands in for the main shell below a feature's tests: records the menu names asked for, drawer toggles and closed pop-overs, and shows a plain
 * "Login" dialog where the shell would show the log-in dialog. A later call replaces the earlier stand-in.
 */
export function installFakeShellNavigation() {
  const menus: string[] = [];
  let drawerToggles = 0;
  const closedPanels: ("one" | "two")[] = [];
  const uninstall = implementShellNavigation({
    navigateToMenu: (name) => void menus.push(name),
    showLoginDialog: () => showDialog(<p>Login</p>, { label: "Login" }),
    closeOverlays: () => {},
    selectBottomBarItem: () => {},
    toggleDrawer: () => {
      drawerToggles++;
    },
    closeLayoutPanel: (skin) => void closedPanels.push(skin),
  });
  return {
    menus,
    closedPanels,
    get drawerToggles() {
      return drawerToggles;
    },
    uninstall,
  };
}

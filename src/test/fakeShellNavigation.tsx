import { showDialog } from "@/components/dialogs/dialogHost";
import { implementShellNavigation } from "@/navigation";

/**
 * Stands in for the main shell below a feature's tests: records the menu names asked for, drawer toggles and
 * closed pop-overs, language choices, and shows a plain dialog, named by the screen, where the shell would show a dialog screen.
 * A later call replaces the earlier stand-in.
 */
export function installFakeShellNavigation() {
  const menus: string[] = [];
  let drawerToggles = 0;
  let languageChoices = 0;
  const closedPanels: ("one" | "two")[] = [];
  const uninstall = implementShellNavigation({
    navigateToMenu: (name) => void menus.push(name),
    showDialogScreen: (name, _params, label) => showDialog(<p>{name}</p>, { label }),
    closeOverlays: () => {},
    selectBottomBarItem: () => {},
    toggleDrawer: () => {
      drawerToggles++;
    },
    closeLayoutPanel: (skin) => void closedPanels.push(skin),
    reloadHeaderValues: () => {},
    afterLanguageChoice: () => {
      languageChoices++;
    },
  });
  return {
    menus,
    closedPanels,
    get drawerToggles() {
      return drawerToggles;
    },
    get languageChoices() {
      return languageChoices;
    },
    uninstall,
  };
}

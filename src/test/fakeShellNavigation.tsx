import { showDialog } from "@/components/dialogs/dialogHost";
import { implementShellNavigation } from "@/navigation";

/**
 * Stands in for the main shell below a feature's tests: records the menu names asked for and shows a plain
 * "Login" dialog where the shell would show the log-in dialog. A later call replaces the earlier stand-in.
 */
export function installFakeShellNavigation() {
  const menus: string[] = [];
  const uninstall = implementShellNavigation({
    navigateToMenu: (name) => void menus.push(name),
    showLoginDialog: () => showDialog(<p>Login</p>, { label: "Login" }),
    closeOverlays: () => {},
    selectBottomBarItem: () => {},
  });
  return { menus, uninstall };
}

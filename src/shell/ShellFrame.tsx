import "./shell.css";
import { MaterialIcon } from "@/components/icons";
import { translate } from "@/core/config/localization";
import { useFeatureStore, useStore, useStores } from "@/core/stores";
import { skinVar } from "@/theme";
import { homeLayoutStore } from "./home/homeStore";
import { MainShell } from "./MainShell";
import { toggleShellDrawer } from "./navigation";
import { AccountPopup } from "./popups/AccountPopup";

/**
 * The frame around the shell until the home layouts of the skins take its place: a top bar with the menu
 * button, the page's name and, for a member, the balance and the account card; then the shell.
 */
export function ShellFrame() {
  const { appState, session } = useStores();
  const currentMenu = useStore(appState, (store) => store.currentMenu);
  const balance = useStore(appState, (store) => store.walletBalance);
  const isMember = useStore(session, (store) => store.isLoggedIn);
  const homeLayout = useFeatureStore(homeLayoutStore);
  const popover = useStore(homeLayout, (layout) => layout.popover?.kind);
  return (
    <div className="shell-frame">
      <header className="shell-top-bar" style={{ background: skinVar("homeFillColor3") }}>
        <button
          type="button"
          className="shell-menu-button"
          aria-label={translate("Menu")}
          onClick={toggleShellDrawer}
        >
          <MaterialIcon codePoint={0xe3dc} size={26} color={skinVar("homeIconColor2")} />
        </button>
        <span className="shell-top-title">{translate(currentMenu === "/splash" ? "Home" : currentMenu)}</span>
        {isMember && (
          <button
            type="button"
            className="shell-balance"
            aria-label={translate("balance")}
            onClick={() => homeLayout.togglePopover("account", 0)}
          >
            IDR {balance || "0"}
          </button>
        )}
      </header>
      <div className="shell-frame-body">
        <MainShell />
        {isMember && popover === "account" && <AccountPopup />}
      </div>
    </div>
  );
}

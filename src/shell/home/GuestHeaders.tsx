/*
 * Draws the two headers a guest sees, one per skin, and wires their ways in. Skin one offers a
 * login dialog and the register page as text buttons; skin two offers a login page and an end
 * drawer as icons. Both login handlers follow one order: stop if leaving is blocked, close what
 * lies open over the home page, then open the login.
 */
import { MdiGlyph } from "@/components/icons";
import { translate } from "@/core/config/localization";
import { useStores } from "@/core/stores";
import { openLoginDialog } from "@/navigation";
import { skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { closeShellDrawer, toggleLayoutEndDrawer } from "../navigation";
import { HomeLogoButton, MenuButton } from "./FrameBits";
import { isLeavingBlocked, leaveTo } from "./homeFrameControls";
import { closeHomeOverlays } from "./homeNavigation";

/** Skin one's guest header: the logo, and the ways in. */
export function GuestHeader({ logoUrl }: { logoUrl: string }) {
  const stores = useStores();
  const style = useTextStyle("homeButton");
  const login = () => {
    // Checked before anything closes, so a blocked tap leaves the open overlays as they were.
    if (isLeavingBlocked(stores.appState)) return;
    // The drawer's closing is handed over as a function for closeHomeOverlays to use, beside the
    // flags for the pop-over and the register dropdown.
    closeHomeOverlays(stores, { popover: true, registerDropdown: true, closeShellDrawer });
    openLoginDialog();
  };
  return (
    <div className="frame-header">
      <HomeLogoButton logoUrl={logoUrl} />
      <span className="guest-header-ways-in">
        <button type="button" className="frame-text-button" style={style} onClick={login}>
          {translate("Login").toUpperCase()}
        </button>
        <span className="guest-header-divider" aria-hidden="true" />
        <button
          type="button"
          className="frame-text-button"
          style={style}
          onClick={() => leaveTo(stores, "Register")}
        >
          {translate("Join").toUpperCase()}
        </button>
      </span>
    </div>
  );
}

/** Skin two's guest header: the logo, the log-in page and the guest side bar. */
export function GuestHeaderSkinTwo({ logoUrl }: { logoUrl: string | undefined }) {
  const stores = useStores();
  const openLoginPage = () => {
    if (isLeavingBlocked(stores.appState)) return;
    // The same overlays are closed as for skin one's dialog, though here the login is a page
    // reached through leaveTo.
    closeHomeOverlays(stores, { popover: true, registerDropdown: true, closeShellDrawer });
    leaveTo(stores, "LoginPath2");
  };
  return (
    <div className="frame-header">
      <HomeLogoButton logoUrl={logoUrl} alwaysImage />
      <span className="frame-header-end">
        <button
          type="button"
          className="frame-icon-button"
          aria-label={translate("Login")}
          onClick={openLoginPage}
        >
          <MdiGlyph name="accountCircleOutline" size={28} color={skinVar("homeIconColor")} />
        </button>
        <MenuButton
          onPress={() => {
            // The pop-over is closed before the drawer is toggled. Unlike the login tap, this one
            // asks for neither the register dropdown nor the shell drawer to be closed.
            closeHomeOverlays(stores, { popover: true });
            toggleLayoutEndDrawer(stores);
          }}
        />
      </span>
    </div>
  );
}

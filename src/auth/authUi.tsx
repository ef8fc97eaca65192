/*
 * Connects the log-in roads to the app's dialogs and navigation. `createAuthUi` fixes the view in
 * `via`, and the roads then act on the screen only through the object it returns, which keeps no
 * state of its own.
 */
import { showSuccess, showWarning } from "@/components/dialogs/commonDialogs";
import { closeDialog, showDialog } from "@/components/dialogs/dialogHost";
import { AlertMessageDialog } from "@/components/dialogs/messageDialogs";
import { translate } from "@/core/config/localization";
import { closeLoginDialog, navigateToMenu, openDialogScreen } from "@/navigation";
import type { AuthUi, LoginVia } from "./loginRoad";
import type { PinAction } from "./requests";

export function showPinScreen(action: PinAction): void {
  openDialogScreen(
    "SecurePinScreen",
    { action },
    translate(action === "setup-pin" ? "securePinCode2" : "securePinCode"),
  );
}

/** The screen side of the log-in roads, for the view the member is using. */
export function createAuthUi(via: LoginVia): AuthUi {
  return {
    via,
    closeLoginView: () => {
      // On the page there is nothing to close here: it stays until `openMenu` moves the shell.
      if (via === "dialog") closeLoginDialog();
    },
    openMenu: (menu) => navigateToMenu(menu),
    showPinScreen: (action) => showPinScreen(action),
    showAlert: (message) => {
      const handle = showDialog(<AlertMessageDialog message={message} />, { barrierDismissible: false });
      // The closer is bound to this alert's id, so the road can wait first and still close the
      // right dialog.
      return () => closeDialog(handle.id);
    },
    showSuccessPopup: (message) => {
      showSuccess(translate("Berhasil"), message);
    },
    showWarning: (title, message) => {
      showWarning(message, { title });
    },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

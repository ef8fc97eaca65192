import { showSuccess, showWarning } from "@/components/dialogs/commonDialogs";
import { closeDialog, type DialogHandle, showDialog } from "@/components/dialogs/dialogHost";
import { AlertMessageDialog } from "@/components/dialogs/messageDialogs";
import { lazyScreen } from "@/components/lazyScreen";
import { translate } from "@/core/config/localization";
import type { AppStores } from "@/core/stores";
import { closeLoginDialog, type LoginDialogOptions, navigateToMenu } from "@/navigation";
import type { AuthUi, LoginVia } from "./loginRoad";
import type { PinAction } from "./requests";

const LoginDialog = lazyScreen(() => import("./views/LoginDialog"));
const SecurePinScreen = lazyScreen(() => import("./views/SecurePinScreen"));

/** The log-in dialog over the page; pages open it through `openLoginDialog` of @/navigation. */
export function showLoginDialog(options: LoginDialogOptions): DialogHandle<void> {
  // The dialog host shows a spinner while the dialog's code loads, and its Retry if it cannot be had.
  return showDialog(<LoginDialog {...options} />, { label: translate("Login") });
}

export function showPinScreen(stores: AppStores, action: PinAction): void {
  showDialog(<SecurePinScreen action={action} stores={stores} />, {
    label: translate(action === "setup-pin" ? "securePinCode2" : "securePinCode"),
  });
}

/** The screen side of the log-in roads, for the view the member is using. */
export function createAuthUi(stores: AppStores, via: LoginVia): AuthUi {
  return {
    via,
    closeLoginView: () => {
      if (via === "dialog") closeLoginDialog();
    },
    openMenu: (menu) => navigateToMenu(menu),
    showPinScreen: (action) => showPinScreen(stores, action),
    showAlert: (message) => {
      const handle = showDialog(<AlertMessageDialog message={message} />, { barrierDismissible: false });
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

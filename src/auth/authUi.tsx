import { showSuccess, showWarning } from "@/components/dialogs/commonDialogs";
import { closeDialog, type DialogHandle, showDialog } from "@/components/dialogs/dialogHost";
import { AlertMessageDialog } from "@/components/dialogs/messageDialogs";
import { lazyScreen } from "@/components/lazyScreen";
import { appConfig } from "@/core/config/appConfig";
import { translate } from "@/core/config/localization";
import type { AppStores } from "@/core/stores";
import { navigateToMenu } from "@/shell";
import type { AuthUi, LoginVia } from "./loginRoad";
import type { PinAction } from "./requests";

const LoginDialog = lazyScreen(() => import("./views/LoginDialog"));
const SecurePinScreen = lazyScreen(() => import("./views/SecurePinScreen"));

/** What the log-in dialog is opened with: the forgot-password result opens it at the password step. */
export interface LoginDialogOptions {
  showPasswordStep?: boolean;
  userName?: string;
  useGivenUserName?: boolean;
}

/** The open log-in dialog, so a road that finishes later (the social log-in) closes exactly that one. */
let openLoginDialogHandle: DialogHandle<void> | undefined;

/**
 * Where a page sends a guest to log in: the dialog over the page, or in skin two the log-in page. The
 * forgot-password result always takes the dialog.
 */
export function openLoginDialog(options: LoginDialogOptions = {}): void {
  if (appConfig().remoteConfig?.isSkinTwo === true && !options.showPasswordStep) {
    navigateToMenu("LoginPath2");
    return;
  }
  // The dialog host shows a spinner while the dialog's code loads, and its Retry if it cannot be had.
  openLoginDialogHandle = showDialog(<LoginDialog {...options} />, { label: translate("Login") });
}

function closeLoginDialog(): void {
  const handle = openLoginDialogHandle;
  openLoginDialogHandle = undefined;
  if (handle) closeDialog(handle.id);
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

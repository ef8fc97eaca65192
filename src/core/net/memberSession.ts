import { clearLoginPreferences, forgetSessionCookie, writePreference } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import type { AppStateStore } from "@/core/stores/appStateStore";
import type { SessionStore } from "@/core/stores/sessionStore";
import { clearSessionSecrets } from "./httpSession";

/** The stored amounts of the three wallets; they belong to the member and go with the session. */
const BALANCE_PREFERENCES = ["WalletAmount", "ReferralAmount", "ZVQAmount"] as const;

/**
 * Ends the member's session for good: logged out at once, the balances gone from the screen, then the stored
 * login, the session cookie text, the CSRF token and the stored amounts cleared, so the next member on the
 * device sees nothing of this one.
 */
export async function endMemberSession(stores: {
  session: SessionStore;
  appState: AppStateStore;
}): Promise<void> {
  stores.session.setLoginState(false);
  const { appState } = stores;
  appState.walletBalance = "";
  appState.referralWalletBalance = "";
  appState.inHouseWalletBalance = "";
  appState.notifyAfterFrame();
  const steps = [
    clearLoginPreferences(),
    forgetSessionCookie(),
    clearSessionSecrets(),
    ...BALANCE_PREFERENCES.map((key) => writePreference(key, undefined)),
  ];
  for (const outcome of await Promise.allSettled(steps)) {
    if (outcome.status === "rejected") devLog(`Ending the session left something behind: ${outcome.reason}`);
  }
}

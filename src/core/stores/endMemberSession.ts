import { clearMemberPreferences, forgetSessionCookie } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import { sharedHttpSession } from "@/core/net/httpSession";
import { platform } from "@/platform";
import type { AppStores } from "./appStores";

/**
 * Ends the member's session at once and for good, on logout and when the site has ended it: the cookie text,
 * the CSRF token, the stored session cookie, the member's preferences (login state, balances, agent id), the balances in memory, the feature stores' member
 * data and the web view's cookie copies. Memory is cleared before the first await, so no screen or request sees the old session after the
 * call; replies and token fetches still in flight keep nothing.
 */
export async function endMemberSession(
  stores: Pick<AppStores, "appState" | "session" | "features">,
): Promise<void> {
  const stored = sharedHttpSession().end();
  stores.appState.clearWalletBalances();
  stores.features.forgetMemberData();
  stores.session.setLoginState(false);
  const steps: [string, Promise<void>][] = [
    ["session secrets", stored],
    ["member preferences", clearMemberPreferences()],
    ["session cookie preference", forgetSessionCookie()],
    ["web view cookies", platform().http.forgetCookieCopies()],
  ];
  const outcomes = await Promise.allSettled(steps.map(([, step]) => step));
  outcomes.forEach((outcome, index) => {
    if (outcome.status === "rejected")
      devLog(`Session end: ${steps[index]?.[0]} not cleared: ${outcome.reason}`);
  });
}

import { useEffect, useRef } from "react";
import { readPreference } from "@/core/config/preferences";
import { useLoad } from "./requests/useLoad";

/**
 * Runs `tick` every `intervalMs` while `active`; the timer is cancelled when the view ends or `active`
 * turns false, so no tick runs after the page has gone.
 */
export function usePeriodicTimer(active: boolean, intervalMs: number, tick: () => void): void {
  const tickRef = useRef(tick);
  tickRef.current = tick;
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => tickRef.current(), intervalMs);
    return () => clearInterval(timer);
  }, [active, intervalMs]);
}

/**
 * The bottom bar's referral flag: the stored "referralShown" (the site's "isOffReferralMenu") read once;
 * only "0" shows the referral item. A failed read keeps it hidden.
 */
export function useReferralShownFlag(): boolean {
  const stored = useLoad(() => readPreference("referralShown"), "referralShown");
  return stored.state.status === "ready" && stored.state.value === "0";
}

/** The holder of the platform sign-in client's initialisation: the first social log-in initialises it once. */
export class SocialLoginService {
  #initialising: Promise<void> | undefined;
  isInitialised = false;

  /** Initialises on the first call; later (and concurrent) calls wait for that same initialisation. */
  ensureInitialised(initialise: () => Promise<void>): Promise<void> {
    if (this.isInitialised) return Promise.resolve();
    this.#initialising ??= initialise().then(
      () => {
        this.isInitialised = true;
      },
      (error: unknown) => {
        // A failed initialisation is tried again at the next sign-in.
        this.#initialising = undefined;
        throw error;
      },
    );
    return this.#initialising;
  }
}

// Process-wide: the one social sign-in service over the platform port.
let socialLogin: SocialLoginService | undefined;

/** The one `SocialLoginService`, created at first use. */
export function socialLoginService(): SocialLoginService {
  socialLogin ??= new SocialLoginService();
  return socialLogin;
}

import { useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { readPreference } from "@/core/config/preferences";
import { afterNextFrame } from "@/core/stores/frame";

/**
 * A process-wide reference to the live instance of a view, so that code elsewhere can ask it to redraw (or
 * close its pop-ups) without holding it. The newest instance replaces an older one; an instance that goes
 * only clears the reference when it is still the one held.
 */
export class LiveView {
  #current: { redraw: () => void } | undefined;

  /** Makes `redraw` the live instance; returns its removal. */
  attach(redraw: () => void): () => void {
    const instance = { redraw };
    this.#current = instance;
    return () => {
      if (this.#current === instance) this.#current = undefined;
    };
  }

  /** Whether an instance is currently shown. */
  get isMounted(): boolean {
    return this.#current !== undefined;
  }

  /** Redraws the live instance with no change; false when there is none. */
  redraw(): boolean {
    if (!this.#current) return false;
    this.#current.redraw();
    return true;
  }
}

/** The views that other code redraws through a process-wide reference. */
export const dashboardView = new LiveView();
export const mainShellView = new LiveView();
export const profilePageView = new LiveView();
export const bottomBarView = new LiveView();
export const homeGamesPageView = new LiveView();
export const othersProviderGamesPageView = new LiveView();
export const withdrawTabView = new LiveView();
export const registerPageView = new LiveView();
export const invoiceTabView = new LiveView();

/** Holds this view in the reference while it is shown; a later view of the same kind takes over. */
export function useLiveView(view: LiveView): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => view.attach(redraw), [view]);
}

/** When this view ends, the other view is redrawn after the frame (when it still exists then). */
export function useRedrawAfterEnd(view: LiveView): void {
  useEffect(() => () => afterNextFrame(() => void view.redraw()), [view]);
}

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
  const [isShown, setShown] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    readPreference("referralShown").then(
      (value) => {
        if (isCurrent) setShown(value === "0");
      },
      () => {},
    );
    return () => {
      isCurrent = false;
    };
  }, []);
  return isShown;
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

let socialLogin: SocialLoginService | undefined;

/** The one `SocialLoginService`, created at first use. */
export function socialLoginService(): SocialLoginService {
  socialLogin ??= new SocialLoginService();
  return socialLogin;
}

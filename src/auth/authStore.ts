import { defineFeatureStore, Store } from "@/core/stores";

/** The log-in roads' own app-wide state; changed only through its actions. */
export class AuthStore extends Store<AuthStore> {
  /** Set by a completed registration: the secure PIN step after the next log-in lands on "Cashier". */
  readonly cashierAfterPin: boolean = false;

  setCashierAfterPin(flag: boolean): void {
    if (this.cashierAfterPin === flag) return;
    this.change({ cashierAfterPin: flag });
  }
}

export const authStoreKey = defineFeatureStore("auth", () => new AuthStore());

/**
 * Process-wide, and outside every store on purpose: the user name and password that the regulation step
 * needs to log the member in again. Only this module's functions reach them; they are never in a store,
 * preferences or logs, from the reply that leads to "Regulation" until the regulations are answered or the
 * page is left.
 */
let pending: { userName: string; password: string } | undefined;

export const pendingCredentials = {
  hold(userName: string, password: string): void {
    pending = { userName, password };
  },
  /** Hands the credentials over once and forgets them. */
  take(): { userName: string; password: string } | undefined {
    const taken = pending;
    pending = undefined;
    return taken;
  },
  has(): boolean {
    return pending !== undefined;
  },
  clear(): void {
    pending = undefined;
  },
};

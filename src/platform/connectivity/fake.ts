/*
 * Answers checks from a flag that a test sets, and keeps network-change listeners to call on
 * demand.
 */
import type { Connectivity } from "./types";

/** Online unless told otherwise; `announceChange` plays the platform's network-change event. */
export function createFakeConnectivity(online = true) {
  let isOnline = online;
  const listeners = new Set<() => void>();
  return {
    // Changes later answers only; listeners hear nothing until `announceChange` runs.
    setOnline(next: boolean) {
      isOnline = next;
    },
    announceChange() {
      for (const listener of listeners) listener();
    },
    async check() {
      return isOnline;
    },
    onNetworkChange(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies Connectivity & Record<string, unknown>;
}

/*
 * Lets a test press back by hand, calling the subscribed listeners synchronously.
 */
import type { SystemBack } from "./types";

export function createFakeSystemBack() {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** A press of the system back. */
    press() {
      // Walks a copy, so subscribing mid-press waits for the next.
      for (const listener of [...listeners]) listener();
    },
  } satisfies SystemBack & { press(): void };
}

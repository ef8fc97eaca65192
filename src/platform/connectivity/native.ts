/*
 * Asks Capacitor's network plugin for the connection state and passes its change events on without
 * the status.
 */
import { Network } from "@capacitor/network";
import type { Connectivity } from "./types";

/** The device's network plugin: connected means online. */
export function createNativeConnectivity() {
  return {
    async check() {
      try {
        return (await Network.getStatus()).connected;
      } catch {
        // A failed plugin call counts as offline, so `check` does not reject.
        return false;
      }
    },
    onNetworkChange(listener) {
      const handle = Network.addListener("networkStatusChange", () => listener());
      return () => {
        void handle.then((registered) => registered.remove());
      };
    },
  } satisfies Connectivity;
}

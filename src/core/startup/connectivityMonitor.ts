import { platform } from "@/platform";
import type { Connectivity } from "@/platform/connectivity/types";

export type OnlineListener = (isOnline: boolean) => void;

/**
 * Whether the device is online, and its changes. It starts offline, so the first check that finds the network
 * announces true; a check that finds the same answer as before announces nothing.
 */
export class ConnectivityMonitor {
  isOnline = false;
  private readonly listeners = new Set<OnlineListener>();
  private stopWatching: (() => void) | undefined;
  private latestCheck = 0;

  constructor(private readonly connectivity: () => Connectivity = () => platform().connectivity) {}

  /** One check; announces the answer when it differs from the one this check started from. */
  async checkConnectivity(): Promise<boolean> {
    this.watchPlatformChanges();
    const checkNumber = ++this.latestCheck;
    const previous = this.isOnline;
    const answer = await this.connectivity().check();
    // A probe can take seconds; an answer overtaken by a newer check describes a network that may have changed.
    if (checkNumber !== this.latestCheck) return answer;
    this.isOnline = answer;
    if (answer !== previous) for (const listener of [...this.listeners]) listener(answer);
    return answer;
  }

  /** Later changes only; returns the unsubscribe. */
  onlineChanges(listener: OnlineListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // The platform's own network events prompt a new check, so a lost network shows without polling.
  private watchPlatformChanges(): void {
    if (this.stopWatching) return;
    this.stopWatching = this.connectivity().onNetworkChange(() => {
      void this.checkConnectivity();
    });
  }
}

// Process-wide: the one monitor over the platform's network port.
let shared: ConnectivityMonitor | undefined;

/** The one monitor of the process, created at first use. */
export function connectivityMonitor(): ConnectivityMonitor {
  shared ??= new ConnectivityMonitor();
  return shared;
}

export function resetConnectivityMonitorForTests(): void {
  shared = undefined;
}

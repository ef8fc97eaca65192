/** Whether the device can reach the network. */
export interface Connectivity {
  /** One check; false when the network cannot be reached. Never rejects. */
  check(): Promise<boolean>;
  /** Calls back when the platform notices a network change, so a new check can run. Returns the unsubscribe. */
  onNetworkChange(listener: () => void): () => void;
}

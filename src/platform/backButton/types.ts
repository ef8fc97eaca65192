/** The system's "back" gesture: the Android back button on the device, the browser's back on the web. */
export interface SystemBack {
  /** Calls the listener at every back press; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

import { useLayoutEffect, useState } from "react";

/**
 * A page's launching flag: set while its launch request is out, so further taps do nothing. It belongs to
 * one page state and knows whether that page is still shown, so a late reply can be dropped.
 */
export class LaunchGuard {
  private busy = false;
  private shown = true;

  get isBusy(): boolean {
    return this.busy;
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** Sets the flag; false (and nothing changes) when it is set already. */
  tryBegin(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  release(): void {
    this.busy = false;
  }

  markGone(): void {
    this.shown = false;
    this.busy = false;
  }

  markShown(): void {
    this.shown = true;
  }
}

/** One guard per page state, released and marked gone when the page goes. */
export function useLaunchGuard(): LaunchGuard {
  const [guard] = useState(() => new LaunchGuard());
  useLayoutEffect(() => {
    guard.markShown();
    return () => guard.markGone();
  }, [guard]);
  return guard;
}

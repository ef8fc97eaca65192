import { useLayoutEffect, useState } from "react";
import { useIsShown } from "@/components/requests/useCurrentRun";

/**
 * A page's launching flag: set while its launch request is out, so further taps do nothing. It belongs to
 * one page state and asks whether that page is still shown, so a late reply can be dropped; a guard that
 * no page owns counts as shown.
 */
export class LaunchGuard {
  private busy = false;

  constructor(private readonly isPageShown: () => boolean = () => true) {}

  get isBusy(): boolean {
    return this.busy;
  }

  get isShown(): boolean {
    return this.isPageShown();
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
}

/** One guard per page state: it follows whether the page is shown, and a page that goes frees its taps. */
export function useLaunchGuard(): LaunchGuard {
  const isShown = useIsShown();
  const [guard] = useState(() => new LaunchGuard(isShown));
  useLayoutEffect(() => () => guard.release(), [guard]);
  return guard;
}

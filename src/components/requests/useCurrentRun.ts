import { useCallback, useLayoutEffect, useRef } from "react";

/** One run of an asynchronous step begun by a view. */
export interface Run {
  /** No later run of the same view has begun. */
  isLatest(): boolean;
  /** The latest run, and the view is still shown: its answer may change the view. */
  isCurrent(): boolean;
}

/**
 * Hands out runs: each `begin()` supersedes the runs before it, and every run stops being current once
 * the view has gone. A view applies an answer only while its run is current, so a late reply of an
 * overtaken request, or one that arrives after the view has gone, changes nothing.
 */
export function useCurrentRun(): () => Run {
  const isShown = useIsShown();
  const latest = useRef(0);
  return useCallback(() => {
    const number = ++latest.current;
    const isLatest = () => number === latest.current;
    return { isLatest, isCurrent: () => isLatest() && isShown() };
  }, [isShown]);
}

/**
 * Whether the view is still shown, for answers that no later step supersedes (several loads side by side):
 * an answer that arrives after the view has gone changes nothing.
 */
export function useIsShown(): () => boolean {
  const isShown = useRef(true);
  useLayoutEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  return useCallback(() => isShown.current, []);
}

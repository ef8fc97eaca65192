import type { SystemBack } from "./types";

const GUARD = { backGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as { backGuard?: unknown }).backGuard === true;
}

/**
 * The browser's back leaves the page unless there is an entry to go back to: a guard entry sits on top of the
 * history, and each back press that pops it puts it back, so the app decides what back does.
 */
export function createWebSystemBack(target: Window = window) {
  return {
    subscribe(listener: () => void) {
      if (!isGuard(target.history.state)) target.history.pushState(GUARD, "", target.location.href);
      const onPopState = (event: PopStateEvent) => {
        if (isGuard(event.state)) return;
        target.history.pushState(GUARD, "", target.location.href);
        listener();
      };
      target.addEventListener("popstate", onPopState);
      return () => target.removeEventListener("popstate", onPopState);
    },
  } satisfies SystemBack;
}

import { ChangeNotifier } from "@/core/stores/changeNotifier";

export type RouteName = "/splash" | "/dashboard" | "/maintenance" | "/gameLauncher" | "update";

export const ROUTE_NAMES: readonly RouteName[] = [
  "/splash",
  "/dashboard",
  "/maintenance",
  "/gameLauncher",
  "update",
];

/**
 * The root navigator of the named routes. The address's hash mirrors the top route without adding history
 * entries, so a reload starts again at the splash like a cold start.
 */
export class RootNavigator extends ChangeNotifier {
  stack: RouteName[] = ["/splash"];

  get current(): RouteName {
    return this.stack[this.stack.length - 1] ?? "/splash";
  }

  pushNamed(route: RouteName): void {
    this.stack = [...this.stack, route];
    this.changed();
  }

  /** Replaces the whole stack with one route (the splash's routing does this). */
  replaceAllWith(route: RouteName): void {
    this.stack = [route];
    this.changed();
  }

  pop(): boolean {
    if (this.stack.length <= 1) return false;
    this.stack = this.stack.slice(0, -1);
    this.changed();
    return true;
  }

  private changed(): void {
    mirrorRouteInAddress(this.current);
    this.notify();
  }
}

export function routeHash(route: RouteName): string {
  return `#${route}`;
}

function mirrorRouteInAddress(route: RouteName): void {
  if (typeof window === "undefined") return;
  const url = new URL(window.location.href);
  url.hash = routeHash(route);
  window.history.replaceState(window.history.state, "", url);
}

/** The process-wide root navigator; code without a view of its own reaches it here. */
export const rootNavigator = new RootNavigator();

/** Puts the initial route into the address, whatever the address held before. */
export function showInitialRoute(): void {
  mirrorRouteInAddress(rootNavigator.current);
}

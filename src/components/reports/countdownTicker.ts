/**
 * One 1-second ticker shared by every countdown on screen: each countdown subscribes while it is mounted, and
 * the interval runs only while at least one is subscribed, so a list of market tiles costs one timer. While
 * the document is hidden it stops; when the page shows again every countdown ticks at once, so counts that
 * follow the wall clock jump to it instead of resuming where they froze.
 */
type TickListener = () => void;

const listeners = new Set<TickListener>();
// Process-wide: the one timer that ticks every countdown on screen.
let interval: ReturnType<typeof setInterval> | undefined;

function tickAll(): void {
  for (const listener of [...listeners]) listener();
}

const isHidden = () => typeof document !== "undefined" && document.visibilityState === "hidden";

function startInterval(): void {
  if (interval === undefined && !isHidden()) interval = setInterval(tickAll, 1000);
}

function stopInterval(): void {
  if (interval !== undefined) clearInterval(interval);
  interval = undefined;
}

function onVisibilityChange(): void {
  if (isHidden()) {
    stopInterval();
    return;
  }
  tickAll();
  startInterval();
}

export function subscribeToCountdownTicker(listener: TickListener): () => void {
  if (listeners.size === 0 && typeof document !== "undefined") {
    document.addEventListener("visibilitychange", onVisibilityChange);
  }
  listeners.add(listener);
  startInterval();
  return () => {
    if (!listeners.delete(listener) || listeners.size > 0) return;
    stopInterval();
    if (typeof document !== "undefined") {
      document.removeEventListener("visibilitychange", onVisibilityChange);
    }
  };
}

/** Whether the shared interval is running; for tests and the bench. */
export function isCountdownTickerRunning(): boolean {
  return interval !== undefined;
}

/** How many countdowns are subscribed; for tests and the bench. */
export function countdownSubscriberCount(): number {
  return listeners.size;
}

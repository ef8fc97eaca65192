/**
 * One 1-second ticker shared by every countdown on screen: each countdown subscribes while it is mounted, and
 * the interval runs only while at least one is subscribed, so a list of market tiles costs one timer.
 */
type TickListener = () => void;

const listeners = new Set<TickListener>();
let interval: ReturnType<typeof setInterval> | undefined;

function tickAll(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribeToCountdownTicker(listener: TickListener): () => void {
  listeners.add(listener);
  if (interval === undefined) interval = setInterval(tickAll, 1000);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && interval !== undefined) {
      clearInterval(interval);
      interval = undefined;
    }
  };
}

/** Whether the shared interval is running; for tests. */
export function isCountdownTickerRunning(): boolean {
  return interval !== undefined;
}

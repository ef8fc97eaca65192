/** How long a slice may run when the browser gives no idle deadline. */
const SLICE_MS = 8;

type IdleDeadline = { timeRemaining(): number };

function nextIdle(run: (deadline: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === "function") {
    // A busy page still gets its turn within a second.
    requestIdleCallback(run, { timeout: 1000 });
    return;
  }
  setTimeout(() => {
    const start = performance.now();
    run({ timeRemaining: () => SLICE_MS - (performance.now() - start) });
  }, 0);
}

/**
 * Runs `step` on each item in the browser's idle time, as many items per slice as the slice has room for
 * (at least one), so work no screen waits for never makes a long task. Resolves when every item is done;
 * a step that throws is the caller's to catch.
 */
export function inIdleSlices<T>(items: readonly T[], step: (item: T) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    let next = 0;
    const slice = (deadline: IdleDeadline) => {
      try {
        do step(items[next++] as T);
        while (next < items.length && deadline.timeRemaining() > 1);
      } catch (error) {
        reject(error);
        return;
      }
      if (next < items.length) nextIdle(slice);
      else resolve();
    };
    if (items.length === 0) resolve();
    else nextIdle(slice);
  });
}

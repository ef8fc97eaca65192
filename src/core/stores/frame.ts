/**
 * Process-wide: the end-of-frame callbacks. Several store changes made in one handler all reach their listeners at the end of
 * the same frame, in the order they were registered.
 */
let pending: (() => void)[] = [];
let scheduled = false;

function runPending(): void {
  scheduled = false;
  const callbacks = pending;
  pending = [];
  runAll(callbacks);
}

/**
 * Runs every callback even when one throws, so one faulty listener cannot hold back the others; the first
 * error is rethrown after them.
 */
export function runAll(callbacks: readonly (() => void)[]): void {
  let failure: { error: unknown } | undefined;
  for (const callback of callbacks) {
    try {
      callback();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

/** Runs `callback` in the next frame's callback, before that frame is painted, with all others asked for. */
export function afterNextFrame(callback: () => void): void {
  pending.push(callback);
  if (scheduled) return;
  scheduled = true;
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(runPending);
  else setTimeout(runPending, 16);
}

/**
 * Runs `callback` once the next frame is on screen (a frame callback runs before that frame's paint; the
 * task after it, once the frame is out). Returns the cancel.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Runs what waits for the frame now; for tests. */
export function flushFrame(): void {
  runPending();
}

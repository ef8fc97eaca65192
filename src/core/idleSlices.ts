/**
 * How long a slice may run: when the browser gives no idle deadline, and at most even when it does (a quiet
 * page's idle period lasts up to 50 ms, so a slice filling it, with its last step's overrun, is a long task
 * that holds up the next tap).
 */
const SLICE_MS = 8;

type IdleDeadline = { timeRemaining(): number };

/** Idle work: the browser's idle time, or a slice soon where it has no idle callback. */
function nextIdle(run: (deadline: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === "function") {
    // A busy page still gets its turn within a second.
    requestIdleCallback(run, { timeout: 1000 });
    return;
  }
  setTimeout(() => run(sliceFromNow()), 0);
}

/** Runs `task` in the browser's next idle time: work that helps what comes later and nobody waits for yet. */
export function whenIdle(task: () => void): void {
  nextIdle(() => task());
}

/**
 * Awaited work: a task of its own right after what the browser has queued. Not idle time: a splash that waits
 * for a reply would let most of each idle period go by.
 */
function nextTurn(run: (deadline: IdleDeadline) => void): void {
  if (typeof MessageChannel !== "function") {
    setTimeout(() => run(sliceFromNow()), 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run(sliceFromNow());
  };
  channel.port2.postMessage(undefined);
}

function sliceFromNow(): IdleDeadline {
  const start = performance.now();
  return { timeRemaining: () => SLICE_MS - (performance.now() - start) };
}

/** When slices run: awaited work "now" (the first slice at once) or "soon", work nobody waits for when "idle". */
type SliceTiming = "now" | "soon" | "idle";

/**
 * Runs `work` slice by slice until it returns true (done): awaited work in tasks of its own, one right after
 * the other, idle work in the browser's idle time. `work` gets a question it asks between its own steps:
 * whether the slice still has room. Rejects with the error `work` throws.
 */
function inSlices(work: (hasRoom: () => boolean) => boolean, timing: SliceTiming): Promise<void> {
  return new Promise((resolve, reject) => {
    let isFirst = true;
    const next = timing === "idle" ? nextIdle : nextTurn;
    const slice = (deadline: IdleDeadline) => {
      let isDone: boolean;
      try {
        const end = performance.now() + SLICE_MS;
        isDone = work(() => deadline.timeRemaining() > 1 && performance.now() < end - 1);
      } catch (error) {
        reject(error);
        return;
      }
      // What waits for a long job goes on in a task of its own, not at the end of the job's last slice.
      if (isDone && timing === "now" && isFirst) resolve();
      else if (isDone) setTimeout(resolve, 0);
      else next(slice);
      isFirst = false;
    };
    if (timing === "now") slice(sliceFromNow());
    else next(slice);
  });
}

/**
 * Runs `step` on each item in the browser's idle time, as many items per slice as the slice has room for
 * (at least one), so work no screen waits for never makes a long task. Items added to the list while it runs
 * are done too. Resolves when every item is done; a step that throws is the caller's to catch.
 */
export function inIdleSlices<T>(items: readonly T[], step: (item: T) => void): Promise<void> {
  if (items.length === 0) return Promise.resolve();
  let next = 0;
  return inSlices((hasRoom) => {
    do step(items[next++] as T);
    while (next < items.length && hasRoom());
    return next >= items.length;
  }, "idle");
}

/**
 * Work a screen waits for, too long for one task: the first slice runs at once (a small job ends there), the
 * rest in tasks of their own soon after. `work` does steps while `hasRoom()` and returns true once finished.
 */
export function inSlicesFromNow(work: (hasRoom: () => boolean) => boolean): Promise<void> {
  return inSlices(work, "now");
}

/** `inSlicesFromNow`, its first slice too in a task of its own: what the current task has read shows first. */
export function inSlicesSoon(work: (hasRoom: () => boolean) => boolean): Promise<void> {
  return inSlices(work, "soon");
}

/** A task of its own right after what the browser has queued: what the current task has started goes out first. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => nextTurn(() => resolve()));
}

// Process-wide: what the start's first screen waits on; settled at once where no start holds it (the tests).
let theStart: Promise<unknown> = Promise.resolve();

/** Work that can wait for the start waits for `start` (the flow's first outcome), whichever way it ends. */
export function holdUntilTheStartIsOver(start: Promise<unknown>): void {
  theStart = start.catch(() => undefined);
}

/** Once the start is over and the browser next has idle time: the first screen draws before such work. */
export function afterTheStart(): Promise<void> {
  return theStart.then(() => new Promise<void>((resolve) => nextIdle(() => resolve())));
}

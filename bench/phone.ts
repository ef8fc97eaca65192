/**
 * The slowed phone every part of the bench runs on, and the measures they share: long tasks, scrolling a
 * list as a finger would, the heap and the document after a collection.
 *
 * Functions handed to `page.evaluate` keep their helpers inline: the bench's loader would wrap a named inner
 * function in a call the page lacks.
 */
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import type { Figure } from "./figures";

export const CPU_SLOWDOWN = 4;
/** A task longer than this is a long task (what the browser reports as one). */
export const LONG_TASK_MS = 50;
/** A brisk fling: 200 px each sixtieth of a second, however slowly the page draws. */
export const SCROLL_PX_PER_SECOND = 12_000;
export const SCREEN_TIMEOUT_MS = 60_000;

/** A fresh phone-sized context, the sandbox reset to `fixtureSet` ("default" when not given). */
export async function openContext(
  browser: Browser,
  origin: string,
  options: { fixtureSet?: string; timezoneId?: string } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    // The bench's own certificate for the local site.
    ignoreHTTPSErrors: true,
    locale: "id-ID",
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  await context.request.post(`${origin}/__sandbox/reset`, { data: {} });
  if (options.fixtureSet && options.fixtureSet !== "default")
    await context.request.post(`${origin}/__sandbox/scenario`, { data: { fixtureSet: options.fixtureSet } });
  return context;
}

/** The phone's CPU for this page: `CPU_SLOWDOWN` times slower, or back to full speed with `rate: 1`. */
export async function slowCpu(page: Page, rate = CPU_SLOWDOWN): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}

/** Plain script text for `addInitScript`: long tasks from the page's first moment into `__longTasks`. */
export const LONG_TASKS_FROM_START = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: "longtask", buffered: true });
`;

/** Collects the page's long tasks from now on; `takeLongTasks` reads and clears them. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const holder = window as unknown as { __longTasks?: number[] };
    if (holder.__longTasks) {
      holder.__longTasks.splice(0);
      return;
    }
    const seen: number[] = [];
    holder.__longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: "longtask", buffered: false });
  });
}

/** The long tasks seen since the last take (their durations in ms), a moment after the last may have ended. */
export async function takeLongTasks(page: Page): Promise<number[]> {
  // A long task is reported after it ends.
  await page.waitForTimeout(300);
  return page.evaluate(() => (window as unknown as { __longTasks?: number[] }).__longTasks?.splice(0) ?? []);
}

/** The longest of some long tasks, 0 when there are none. */
export function longest(tasks: readonly number[]): number {
  return tasks.reduce((most, task) => Math.max(most, task), 0);
}

/** "none", or "3 (longest 71 ms)". */
export function describeLongTasks(tasks: readonly number[]): string {
  return tasks.length === 0 ? "none" : `${tasks.length} (longest ${Math.round(longest(tasks))} ms)`;
}

/**
 * Moves the mouse off the page, so no card under a resting pointer changes its hover state as the list
 * moves beneath it.
 */
export async function pointerOffPage(cdp: CDPSession): Promise<void> {
  await cdp.send("Input.dispatchMouseEvent", { type: "mouseMoved", x: -10, y: -10 });
}

export interface ScrollFigures {
  /** Pixels scrolled. */
  distance: number;
  seconds: number;
  /** Scroll events the page saw: frames in which it drew a new position. */
  frames: number;
}

/**
 * Scrolls `selector` from where it stands to its end as one smooth wheel gesture of the browser at
 * `SCROLL_PX_PER_SECOND`: the page gets its scroll events frame by frame as from a finger, the bench reads
 * no layout while it moves, and the pointer stays off the page. A list that grows while it moves gets
 * another gesture for the rest.
 */
export async function scrollToEnd(page: Page, cdp: CDPSession, selector: string): Promise<ScrollFigures> {
  await pointerOffPage(cdp);
  const started = Date.now();
  let distance = 0;
  await page.evaluate((target) => {
    const scroller = document.querySelector(target);
    if (!scroller) throw new Error(`no ${target} on screen`);
    const holder = window as unknown as { __scrollFrames: number };
    holder.__scrollFrames = 0;
    scroller.addEventListener("scroll", () => holder.__scrollFrames++, { passive: true });
  }, selector);
  for (let gesture = 0; gesture < 5; gesture++) {
    const where = await page.evaluate((target) => {
      const scroller = document.querySelector(target) as HTMLElement;
      const box = scroller.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      return {
        x: box.left + box.width / 2,
        y: (top + bottom) / 2,
        left: scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop,
      };
    }, selector);
    if (where.left < 1) break;
    await cdp.send("Input.synthesizeScrollGesture", {
      x: Math.round(where.x),
      y: Math.round(where.y),
      yDistance: -Math.ceil(where.left),
      speed: SCROLL_PX_PER_SECOND,
      gestureSourceType: "mouse",
      preventFling: true,
    });
    distance += where.left;
  }
  const frames = await page.evaluate(() => (window as unknown as { __scrollFrames: number }).__scrollFrames);
  return { distance: Math.round(distance), seconds: (Date.now() - started) / 1000, frames };
}

/** The long tasks while `selector` is scrolled to its end (see `scrollToEnd`). */
export async function scrollWatched(
  page: Page,
  cdp: CDPSession,
  selector: string,
): Promise<{ scroll: ScrollFigures; tasks: number[] }> {
  await watchLongTasks(page);
  const scroll = await scrollToEnd(page, cdp, selector);
  return { scroll, tasks: await takeLongTasks(page) };
}

/**
 * Throws unless the list's last row is in the document, as it must be once `selector`'s list has been scrolled
 * to its end: a list that does not follow its scroll does no work and would pass any long-task target.
 * Rows say their place with `aria-posinset` and the list's length with `aria-setsize`.
 */
export async function assertLastRowDrawn(page: Page, rows: string): Promise<void> {
  const drawn = await page.evaluate((selector) => {
    const all = [...document.querySelectorAll(selector)];
    const last = Math.max(0, ...all.map((row) => Number(row.getAttribute("aria-posinset"))));
    const size = Number(all[0]?.getAttribute("aria-setsize") ?? 0);
    return { last, size };
  }, rows);
  if (drawn.size === 0 || drawn.last !== drawn.size)
    throw new Error(
      `the list did not follow its scroll: at its end the last row drawn is ${drawn.last} of ${drawn.size}`,
    );
}

/** A figure of some long tasks: the longest of them, met when none is a long task. */
export function longestTaskFigure(name: string, tasks: readonly number[], atMost = LONG_TASK_MS): Figure {
  return {
    name: `${name}: longest task`,
    value: longest(tasks),
    unit: "ms",
    atMost,
    detail: `${tasks.length} long tasks`,
  };
}

/**
 * Types `text` into the field one key at a time from its `from`-th character (the ones before it are put in
 * at once), each key as the field's input event, and times each key to the next frame.
 */
export async function typeKeyByKey(page: Page, field: string, text: string, from = 1): Promise<number[]> {
  return page.evaluate(
    async ({ field, text, from }) => {
      const input = document.querySelector<HTMLInputElement>(field);
      if (!input) throw new Error(`no ${field} on screen`);
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
      const times: number[] = [];
      for (let length = from; length <= text.length; length++) {
        const started = performance.now();
        setValue?.call(input, text.slice(0, length));
        input.dispatchEvent(new Event("input", { bubbles: true }));
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        times.push(performance.now() - started);
      }
      return times;
    },
    { field, text, from },
  );
}

/** "56,400 px in 4.7 s, 212 frames drawn" */
export function describeScroll(scroll: ScrollFigures): string {
  return `${scroll.distance.toLocaleString("en")} px in ${scroll.seconds.toFixed(1)} s, ${scroll.frames} frames drawn`;
}

export interface MemoryFigures {
  /** Bytes of JS objects on the heap, compiled code left out. */
  jsObjects: number;
  /** Bytes of the renderer's own objects (the DOM and its kin) outside the JS heap. */
  domHeap: number;
  nodes: number;
  listeners: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * The page's memory once it is idle and after a collection: a heap snapshot (which collects first) summed
 * without the compiled code, the renderer's own heap beside it, and the document's node and listener counts.
 */
export async function measureMemory(page: Page, cdp: CDPSession): Promise<MemoryFigures> {
  // A page still drawing a deferred render holds both screens for a moment.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 2000 })),
      ),
  );
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  const heap = JSON.parse(chunks.join("")) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const typeField = fields.indexOf("type");
  const sizeField = fields.indexOf("self_size");
  const codeType = heap.snapshot.meta.node_types[0].indexOf("code");
  let jsObjects = 0;
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    if (heap.nodes[i + typeField] !== codeType) jsObjects += heap.nodes[i + sizeField] ?? 0;
  }
  const usage = (await cdp.send("Runtime.getHeapUsage")) as { embedderHeapUsedSize?: number };
  const counters = await cdp.send("Memory.getDOMCounters");
  return {
    jsObjects,
    domHeap: usage.embedderHeapUsedSize ?? 0,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
  };
}

export const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
export const growth = (before: number, after: number) =>
  before === 0 ? 0 : ((after - before) / before) * 100;

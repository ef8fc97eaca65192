/**
 * A cold start on the slowed phone: the app's files from the package, the site and its configuration a
 * round trip away, nothing cached. Notes when each of the app's screens first appears and when the home
 * lobby's tiles are first drawn (the shell a member can use), every request with its start and end, and
 * the long tasks from the first moment.
 */
import type { BrowserContext, CDPSession } from "playwright-core";
import { CPU_SLOWDOWN, LONG_TASKS_FROM_START, openContext, SCREEN_TIMEOUT_MS } from "./phone";
import { type Bench, SITE_LATENCY_MS, serveAppFilesLocally } from "./server";

/** The tiles of the home lobby, in either skin. */
export const HOME_TILES = ".home-games-page .home-card, .home-games-page .home-tile";

/**
 * Marks, on the page's own clock, when each screen first appears (apart for the screens in the page's own
 * markup, which paints a splash before any script runs) and the frame after the first home tile is in the
 * document. Plain script text: the page runs it as it is.
 */
const SCREEN_MARKS = `
  const firstSeen = new Map();
  const inTheHtml = new Set();
  let markTiles;
  window.__tilesDrawn = new Promise((resolve) => { markTiles = resolve; });
  let tilesSeen = false;
  // Fires when the parser is done and before the module script runs: what is there now is the markup.
  document.addEventListener("readystatechange", () => {
    if (document.readyState !== "interactive") return;
    for (const main of document.querySelectorAll("main[aria-label]")) inTheHtml.add(main);
  });
  new MutationObserver(() => {
    for (const main of document.querySelectorAll("main[aria-label]")) {
      if (!firstSeen.has(main)) firstSeen.set(main, { name: main.getAttribute("aria-label") || "", at: performance.now() });
    }
    if (!tilesSeen && document.querySelector(${JSON.stringify(HOME_TILES)})) {
      tilesSeen = true;
      // Drawn: the paint time the browser reports for the tile's text or picture (element timing). Its
      // tasks may wait behind other work, but the time they carry is the frame's own. Where no report
      // comes, the end of the frame's rendering step stands in: the task right after it.
      const tile = document.querySelector(${JSON.stringify(HOME_TILES)});
      for (const element of [tile, ...tile.querySelectorAll("*")]) element.setAttribute("elementtiming", "bench-tile");
      let settled = false;
      const settle = (at) => { if (!settled) { settled = true; markTiles(at); } };
      new PerformanceObserver((list) => {
        const painted = list.getEntries().filter((entry) => entry.identifier === "bench-tile" && entry.renderTime > 0);
        if (painted.length) settle(Math.min(...painted.map((entry) => entry.renderTime)));
      }).observe({ type: "element", buffered: true });
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const frameDone = performance.now();
          window.__tilesFrameTask = frameDone;
          setTimeout(() => settle(frameDone), 2000);
        };
        channel.port2.postMessage(null);
      });
    }
  }).observe(document, { childList: true, subtree: true });
  function firstOf(ofMarkup) {
    const times = {};
    for (const [main, seen] of firstSeen) {
      if (inTheHtml.has(main) !== ofMarkup) continue;
      if (!(seen.name in times) || seen.at < times[seen.name]) times[seen.name] = seen.at;
    }
    return times;
  }
  window.__screens = () => firstOf(false);
  window.__painted = () => firstOf(true);
`;

export interface TimedRequest {
  url: string;
  method: string;
  type: string;
  /** Seconds on the browser's network clock. */
  start: number;
  end: number | undefined;
}

export interface ColdStart {
  /** Ms from the navigation, on the page's clock; undefined when not reached in time. */
  tilesAt: number | undefined;
  /** The first task after the tiles' frame: later than its paint when other tasks queue ahead of it. */
  tilesFrameTaskAt: number | undefined;
  screens: Record<string, number>;
  painted: Record<string, number>;
  /** Sorted by start. */
  requests: TimedRequest[];
  /** The navigation's start on the network clock, in seconds. */
  navigationStart: number;
  /** Long tasks from the first moment until `settleMs` after the tiles. */
  longTasks: number[];
}

/** The promise's value, or undefined if it takes longer than `ms`. */
async function within<T>(ms: number, promise: Promise<T>): Promise<T | undefined> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  promise.catch(() => undefined);
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

interface WorkerNetworkEvent {
  requestId: string;
  timestamp: number;
  type?: string;
  request?: { url: string; method: string };
}

/**
 * The page's workers send requests of their own, which the page's session does not report: each worker is
 * attached as it starts, held until its network events are on, and its requests are kept with the page's
 * (one clock for both).
 */
async function recordWorkerRequests(cdp: CDPSession, requests: Map<string, TimedRequest>): Promise<void> {
  let nextId = 1;
  const toWorker = (sessionId: string, method: string) =>
    cdp.send("Target.sendMessageToTarget", {
      sessionId,
      message: JSON.stringify({ id: nextId++, method }),
    });
  cdp.on("Target.attachedToTarget", ({ sessionId, targetInfo }) => {
    void (async () => {
      if (targetInfo.type === "worker") await toWorker(sessionId, "Network.enable");
      // Whatever else attaches (a frame of another site) is let go at once.
      await toWorker(sessionId, "Runtime.runIfWaitingForDebugger");
    })().catch(() => undefined);
  });
  cdp.on("Target.receivedMessageFromTarget", ({ sessionId, message }) => {
    const { method, params } = JSON.parse(message) as { method?: string; params?: WorkerNetworkEvent };
    if (!params) return;
    const id = `${sessionId} ${params.requestId}`;
    const { request, type, timestamp } = params;
    if (method === "Network.requestWillBeSent" && request && !/^(data|blob):/.test(request.url)) {
      requests.set(id, {
        url: request.url,
        method: request.method,
        type: type ?? "",
        start: timestamp,
        end: undefined,
      });
    } else if (method === "Network.loadingFinished" || method === "Network.loadingFailed") {
      const started = requests.get(id);
      if (started) started.end = timestamp;
    }
  });
  // Each worker waits for its network events before its code runs, so none of its requests goes unseen.
  await cdp.send("Target.setAutoAttach", { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
}

export async function coldStart(
  bench: Bench,
  options: { settleMs?: number; prepare?: (context: BrowserContext) => Promise<void> } = {},
): Promise<ColdStart> {
  const context = await openContext(bench.browser, bench.origin);
  bench.server.siteLatencyMs = SITE_LATENCY_MS;
  try {
    await serveAppFilesLocally(context, bench);
    await options.prepare?.(context);
    const page = await context.newPage();
    await page.addInitScript({ content: SCREEN_MARKS });
    await page.addInitScript({ content: LONG_TASKS_FROM_START });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    const requests = new Map<string, TimedRequest>();
    cdp.on("Network.requestWillBeSent", (event) => {
      if (event.request.url.startsWith("data:")) return;
      requests.set(event.requestId, {
        url: event.request.url,
        method: event.request.method,
        type: event.type ?? "",
        start: event.timestamp,
        end: undefined,
      });
    });
    const finish = (event: { requestId: string; timestamp: number }) => {
      const request = requests.get(event.requestId);
      if (request) request.end = event.timestamp;
    };
    cdp.on("Network.loadingFinished", finish);
    cdp.on("Network.loadingFailed", finish);
    await recordWorkerRequests(cdp, requests);

    await page.goto(`${bench.origin}/`, { waitUntil: "commit" });
    const tilesAt = await within(
      SCREEN_TIMEOUT_MS,
      page.evaluate(() => (window as unknown as { __tilesDrawn: Promise<number> }).__tilesDrawn),
    );
    if (options.settleMs) await page.waitForTimeout(options.settleMs);
    // A page that never drew its tiles may be stuck in one task: what it cannot answer stays empty.
    const marks = await within(
      5000,
      page.evaluate(() => {
        type Times = () => Record<string, number>;
        const marked = window as unknown as {
          __screens: Times;
          __painted: Times;
          __longTasks: number[];
          __tilesFrameTask?: number;
        };
        return {
          screens: marked.__screens(),
          painted: marked.__painted(),
          longTasks: marked.__longTasks,
          frameTaskAt: marked.__tilesFrameTask,
        };
      }),
    );
    const all = [...requests.values()].sort((a, b) => a.start - b.start);
    return {
      tilesAt,
      tilesFrameTaskAt: marks?.frameTaskAt,
      screens: marks?.screens ?? {},
      painted: marks?.painted ?? {},
      longTasks: marks?.longTasks ?? [],
      requests: all,
      navigationStart: all[0]?.start ?? 0,
    };
  } finally {
    bench.server.siteLatencyMs = 0;
    await context.close();
  }
}

/**
 * Lottery lobby bench: a member's lobby of the site's own lottery with 40 market cards (the demo markets
 * repeated under new ids, each with its countdown), the CPU slowed 4x. Prints how many 1-second timers run
 * while the cards tick, which DOM nodes change per tick (inside the two time lines, elsewhere), the long
 * tasks (over 50 ms) from the provider's tap to the lobby on screen and over ten ticks, and the JS heap
 * across 20 visits after 10 warm-up ones (each measured after a garbage collection).
 */
import type { Page } from "playwright-core";
import { CPU_SLOWDOWN, LONG_TASK_MS, phoneContext, SCREEN_TIMEOUT_MS } from "./phone";
import type { BenchPart } from "./server";

const CARD_COUNT = 40;
const VISITS = 20;
const WARM_UP = 10;
const TICKS = 10;
const PROVIDER = "ZORBILUNT VIRTUAL";

type Json = Record<string, unknown>;
type Send = (method: string) => Promise<unknown>;

/** The site's own lottery with `count` markets: the demo markets repeated under new ids. */
function manyMarkets(common: Json, count: number): { common: Json; ids: string[] } {
  const groups = common.games_data as Record<string, Record<string, Json>>;
  const lottery = groups.togel ?? {};
  const [key, provider] =
    Object.entries(lottery).find(([, tile]) => tile.game_code === "zorbilunt_togel") ?? [];
  if (!key || !provider) throw new Error("the demo site has no zorbilunt_togel provider");
  const demo = Object.values(provider.sub_games as Record<string, Json>).filter(
    (game) => game.game_id !== "",
  );
  const games: Record<string, Json> = {};
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    const source = demo[i % demo.length] ?? {};
    const id = `B${String(i).padStart(3, "0")}`;
    ids.push(id);
    games[`MARKET${i}`] = { ...source, game_id: id, game_name: `Market ${i}`, draw_time: "23:59" };
  }
  const tiles = { ...lottery, [key]: { ...provider, sub_games: games } };
  return { common: { ...common, games_data: { ...groups, togel: tiles } }, ids };
}

async function domNodes(send: Send): Promise<number> {
  return ((await send("Memory.getDOMCounters")) as { nodes: number }).nodes;
}

async function heapUsed(page: Page, send: Send): Promise<number> {
  await send("HeapProfiler.collectGarbage");
  await page.waitForTimeout(200);
  await send("HeapProfiler.collectGarbage");
  return ((await send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize;
}

/** Counts the page's running 1-second intervals, and watches long tasks and DOM changes. */
const PAGE_PROBES = `
  const running = new Set();
  const setI = window.setInterval.bind(window);
  const clearI = window.clearInterval.bind(window);
  window.setInterval = (fn, ms, ...rest) => {
    const id = setI(fn, ms, ...rest);
    if (ms === 1000) running.add(id);
    return id;
  };
  window.clearInterval = (id) => { running.delete(id); clearI(id); };
  window.__secondTimers = () => running.size;
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.duration > ${LONG_TASK_MS}) window.__longTasks.push(entry.duration);
  }).observe({ type: "longtask", buffered: false });
`;

/** Sorts the lobby's DOM changes into those inside a countdown or draw date line and the rest. */
const WATCH_CHANGES = `
  (() => {
    const lobby = document.querySelector(".lottery-lobby");
    if (!lobby) throw new Error("no lottery lobby on screen");
    const counts = { inLines: 0, elsewhere: 0 };
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const node = record.target;
        const element = node instanceof Element ? node : node.parentElement;
        if (element && element.closest('[role="timer"], [data-testid="draw-date"]')) counts.inLines++;
        else counts.elsewhere++;
      }
    });
    observer.observe(lobby, { childList: true, subtree: true, attributes: true, characterData: true });
    window.__stopWatching = () => { observer.disconnect(); return counts; };
  })()
`;

const takeLongTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.splice(0));

/** The lottery providers page, by the drawer's game list. */
async function openProviders(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Menu" }).first().click();
  await page.getByRole("button", { name: "Games" }).click();
  await page.locator(".shell-drawer-panel").getByRole("button", { name: "TOGEL", exact: true }).click();
  await page.getByRole("button", { name: PROVIDER }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** The drawer's lottery providers, then the provider's lobby; long tasks are counted from the lobby's tap. */
async function openLobby(page: Page): Promise<number[]> {
  await openProviders(page);
  const provider = page.getByRole("button", { name: PROVIDER });
  await page.waitForTimeout(500);
  await takeLongTasks(page);
  await provider.click();
  await page.locator(".market-card").first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(1500);
  return takeLongTasks(page);
}

async function leaveLobby(page: Page): Promise<void> {
  await page.locator(".bottom-bar").getByRole("button", { name: "HOME", exact: true }).click();
  await page.locator('.main-shell[data-page="HomeGamesPage"]').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

export const benchLotteryLobby: BenchPart = async ({ browser, origin }) => {
  const context = await phoneContext(browser, origin);
  try {
    const common = (await (await context.request.get(`${origin}/api/getCommonViewData`)).json()) as Json;
    const { common: many, ids } = manyMarkets(common, CARD_COUNT);
    const countdowns = ids.map((id, i) => ({
      CurrentPeriod: `${id}-0001`,
      LotteryTypeID: i,
      Countdown: 3600 + i * 60,
      ShowCountDown: 1,
    }));
    const page = await context.newPage();
    await page.addInitScript(PAGE_PROBES);
    await page.route("**/api/getCommonViewData", (route) => route.fulfill({ json: many }));
    await page.route("**/api/togel/zorbilunt", (route) =>
      route.fulfill({ json: { data: { count_down: countdowns, game_description: {} } } }),
    );
    await page.goto(`${origin}/sandbox-demo/member`);
    await page.locator(".main-shell").waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(1500);
    // A first visit loads the lobby's code; the figures are those of visits that render from the stores.
    await openLobby(page);
    await leaveLobby(page);

    const cdp = await context.newCDPSession(page);
    const send: Send = (method) => cdp.send(method as "Runtime.getHeapUsage");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.splice(0));
    await openLobby(page);
    await page.waitForTimeout(1500);
    const renderTasks = await page.evaluate(() =>
      (window as unknown as { __longTasks: number[] }).__longTasks.splice(0),
    );
    const cards = await page.locator(".market-card").count();
    const timers = await page.evaluate(() =>
      (window as unknown as { __secondTimers: () => number }).__secondTimers(),
    );

    // DOM changes while the cards tick: those inside a time line and those anywhere else in the lobby.
    await page.evaluate(WATCH_CHANGES);
    await page.waitForTimeout(TICKS * 1000 + 300);
    const changes = (await page.evaluate("window.__stopWatching()")) as {
      inLines: number;
      elsewhere: number;
    };
    const tickTasks = await page.evaluate(() =>
      (window as unknown as { __longTasks: number[] }).__longTasks.splice(0),
    );
    await leaveLobby(page);
    const timersAfter = await page.evaluate(() =>
      (window as unknown as { __secondTimers: () => number }).__secondTimers(),
    );
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    // A few visits first, so the engine has warmed up before the heap is measured.
    for (let visit = 0; visit < WARM_UP; visit++) {
      await openLobby(page);
      await leaveLobby(page);
    }
    const first = await heapUsed(page, send);
    const firstNodes = await domNodes(send);
    const halfway: number[] = [];
    for (let visit = 0; visit < VISITS; visit++) {
      await openLobby(page);
      await leaveLobby(page);
      if (visit === VISITS / 2 - 1) halfway.push(await heapUsed(page, send));
    }
    const last = await heapUsed(page, send);
    const lastNodes = await domNodes(send);
    // The same road without the lobby (the drawer's providers page and back): what the shell itself adds.
    for (let visit = 0; visit < VISITS; visit++) {
      await openProviders(page);
      await leaveLobby(page);
    }
    const road = await heapUsed(page, send);

    const longest = (tasks: readonly number[]) => (tasks.length > 0 ? Math.max(...tasks).toFixed(0) : "0");
    const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
    console.log("");
    console.log(`Lottery lobby (member, ${cards} market cards, CPU ${CPU_SLOWDOWN}x slower)`);
    console.log(`  1-second timers while the cards tick: ${timers}; after leaving the lobby: ${timersAfter}`);
    console.log(
      `  DOM changes over ${TICKS} ticks: ${changes.inLines} inside the time lines ` +
        `(${(changes.inLines / TICKS / cards).toFixed(1)} per card and tick), ${changes.elsewhere} elsewhere`,
    );
    console.log(
      `  long tasks over ${LONG_TASK_MS} ms: first render ${renderTasks.length} (longest ${longest(renderTasks)} ms), ` +
        `ticking ${tickTasks.length} (longest ${longest(tickTasks)} ms)`,
    );
    console.log(
      `  JS heap after ${WARM_UP} warm-up visits: ${mib(first)}, after ${VISITS / 2} more: ` +
        `${mib(halfway[0] ?? 0)}, after ${VISITS}: ${mib(last)} ` +
        `(${(((last - first) / first) * 100).toFixed(1)} %)`,
    );
    console.log(
      `  document nodes after a garbage collection: ${firstNodes} before the visits, ${lastNodes} after`,
    );
    console.log(
      `  the same ${VISITS} visits to the providers page alone, after that: ${mib(road)} ` +
        `(${(((road - last) / last) * 100).toFixed(1)} %)`,
    );
    return [];
  } finally {
    await context.close();
  }
};

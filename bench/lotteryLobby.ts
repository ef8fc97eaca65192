/**
 * Lottery lobby bench: a member's lobby of the site's own lottery with 40 market cards (the demo markets
 * repeated under new ids, each with its countdown), the CPU slowed 4x. Prints how many 1-second timers run
 * while the cards tick, which DOM nodes change per tick (inside the two time lines, elsewhere), the long
 * tasks from the provider's tap to the lobby on screen and over ten ticks, and the memory across 20 visits
 * after 10 warm-up ones (each measured after a garbage collection).
 */
import type { Page } from "playwright-core";
import * as phone from "./phone";
import type { BenchPart } from "./server";

const CARD_COUNT = 40;
const VISITS = 20;
const WARM_UP = 10;
const TICKS = 10;
const PROVIDER = "ZORBILUNT VIRTUAL";

type Json = Record<string, unknown>;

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

/** Counts the page's running 1-second intervals. */
const SECOND_TIMERS = `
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

/** The lottery providers page, by the drawer's game list. */
async function openProviders(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Menu" }).first().click();
  await page.getByRole("button", { name: "Games" }).click();
  await page.locator(".shell-drawer-panel").getByRole("button", { name: "TOGEL", exact: true }).click();
  await page.getByRole("button", { name: PROVIDER }).waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
}

/** The drawer's lottery providers, then the provider's lobby. */
async function openLobby(page: Page): Promise<void> {
  await openProviders(page);
  await page.getByRole("button", { name: PROVIDER }).click();
  await page.locator(".market-card").first().waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
}

async function leaveLobby(page: Page): Promise<void> {
  await page.locator(".bottom-bar").getByRole("button", { name: "HOME", exact: true }).click();
  await page.locator('.main-shell[data-page="HomeGamesPage"]').waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
}

export const benchLotteryLobby: BenchPart = async ({ browser, origin }) => {
  const context = await phone.openContext(browser, origin);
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
    await page.addInitScript(SECOND_TIMERS);
    await page.addInitScript(phone.LONG_TASKS_FROM_START);
    await page.route("**/api/getCommonViewData", (route) => route.fulfill({ json: many }));
    await page.route("**/api/togel/zorbilunt", (route) =>
      route.fulfill({ json: { data: { count_down: countdowns, game_description: {} } } }),
    );
    await page.goto(`${origin}/sandbox-demo/member`);
    await page.locator(".main-shell").waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(1500);
    // A first visit loads the lobby's code; the figures are those of visits that render from the stores.
    await openLobby(page);
    await leaveLobby(page);

    const cdp = await phone.slowCpu(page);
    await openProviders(page);
    await page.waitForTimeout(500);
    await phone.takeLongTasks(page);
    await page.getByRole("button", { name: PROVIDER }).click();
    await page.locator(".market-card").first().waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(3000);
    const renderTasks = await phone.takeLongTasks(page);
    const cards = await page.locator(".market-card").count();
    const timers = await page.evaluate(() =>
      (window as unknown as { __secondTimers: () => number }).__secondTimers(),
    );

    // DOM changes while the cards tick: those inside a time line and those anywhere else in the lobby.
    await page.evaluate(WATCH_CHANGES);
    await page.waitForTimeout(TICKS * 1000);
    const changes = (await page.evaluate("window.__stopWatching()")) as {
      inLines: number;
      elsewhere: number;
    };
    const tickTasks = await phone.takeLongTasks(page);
    await leaveLobby(page);
    const timersAfter = await page.evaluate(() =>
      (window as unknown as { __secondTimers: () => number }).__secondTimers(),
    );
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    // A few visits first, so the engine has warmed up before the memory is measured.
    for (let visit = 0; visit < WARM_UP; visit++) {
      await openLobby(page);
      await leaveLobby(page);
    }
    const first = await phone.measureMemory(page, cdp);
    let halfway = first;
    for (let visit = 0; visit < VISITS; visit++) {
      await openLobby(page);
      await leaveLobby(page);
      if (visit === VISITS / 2 - 1) halfway = await phone.measureMemory(page, cdp);
    }
    const last = await phone.measureMemory(page, cdp);
    // The same road without the lobby (the drawer's providers page and back): what the shell itself adds.
    for (let visit = 0; visit < VISITS; visit++) {
      await openProviders(page);
      await leaveLobby(page);
    }
    const road = await phone.measureMemory(page, cdp);

    console.log("");
    console.log(`Lottery lobby (member, ${cards} market cards, CPU ${phone.CPU_SLOWDOWN}x slower)`);
    console.log(`  1-second timers while the cards tick: ${timers}; after leaving the lobby: ${timersAfter}`);
    console.log(
      `  DOM changes over ${TICKS} ticks: ${changes.inLines} inside the time lines ` +
        `(${(changes.inLines / TICKS / cards).toFixed(1)} per card and tick), ${changes.elsewhere} elsewhere`,
    );
    console.log(
      `  long tasks: first render ${phone.describeLongTasks(renderTasks)}, ticking ${phone.describeLongTasks(tickTasks)}`,
    );
    console.log(
      `  JS objects after ${WARM_UP} warm-up visits: ${phone.mib(first.jsObjects)}, after ${VISITS / 2} more: ` +
        `${phone.mib(halfway.jsObjects)}, after ${VISITS}: ${phone.mib(last.jsObjects)} ` +
        `(${phone.growth(first.jsObjects, last.jsObjects).toFixed(1)} %)`,
    );
    console.log(
      `  document after a garbage collection: ${first.nodes} nodes, ${first.listeners} listeners before the visits, ` +
        `${last.nodes} nodes, ${last.listeners} listeners after`,
    );
    console.log(
      `  the same ${VISITS} visits to the providers page alone, after that: ${phone.mib(road.jsObjects)} ` +
        `(${phone.growth(last.jsObjects, road.jsObjects).toFixed(1)} %)`,
    );
    return [];
  } finally {
    await context.close();
  }
};

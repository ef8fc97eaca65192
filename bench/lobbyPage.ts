/**
 * Category page bench: the common view data is answered with 300 providers in one category (the demo
 * site's providers repeated under new codes), the CPU is slowed 4x, a tile of the home lobby opens the
 * category page, and the page is scrolled to its end. Prints the long tasks (over 50 ms) seen while the
 * page renders from the stores and while it scrolls.
 */
import type { Browser, Page } from "playwright-core";

const PROVIDER_COUNT = Number(process.env.LOBBY_BENCH_PROVIDERS ?? 300);
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const STEP_PX = 200;

type Json = Record<string, unknown>;

/** The category's demo providers, repeated until there are `count`, each with its own code, id and seq. */
export function manyProviders(commonViewData: Json, slug: string, count: number): Json {
  const groups = commonViewData.games_data as Record<string, Record<string, Json>>;
  const demo = Object.values(groups[slug] ?? {});
  const tiles: Record<string, Json> = {};
  for (let i = 0; i < count; i++) {
    const source = demo[i % demo.length] ?? {};
    tiles[String(10_000 + i)] = {
      ...source,
      game_code: `${String(source.game_code)}${i}`,
      game_name: `${String(source.game_name)} ${i}`,
      game_id: String(10_000 + i),
      seq: String(i + 1),
    };
  }
  return { ...commonViewData, games_data: { ...groups, [slug]: tiles } };
}

interface PageFigures {
  renderTasks: number[];
  scrollTasks: number[];
  steps: number;
  rendered: number;
}

async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate((limit) => {
    const seen: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > limit) seen.push(entry.duration);
    }).observe({ type: "longtask", buffered: false });
  }, LONG_TASK_MS);
}

const takeLongTasks = (page: Page) =>
  page.evaluate(() => {
    const tasks = (window as unknown as { __longTasks: number[] }).__longTasks;
    return tasks.splice(0, tasks.length);
  });

async function benchOnePage(
  browser: Browser,
  origin: string,
  run: { fixtureSet: string; slug: string; tile: string; isMember: boolean; from: "home" | "drawer" },
): Promise<PageFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: "id-ID",
  });
  try {
    await context.request.post(`${origin}/__sandbox/reset`, { data: {} });
    await context.request.post(`${origin}/__sandbox/scenario`, { data: { fixtureSet: run.fixtureSet } });
    const common = (await (await context.request.get(`${origin}/api/getCommonViewData`)).json()) as Json;
    const many = manyProviders(common, run.slug, PROVIDER_COUNT);
    const page = await context.newPage();
    await page.route("**/api/getCommonViewData", (route) => route.fulfill({ json: many }));
    await page.goto(run.isMember ? `${origin}/sandbox-demo/member` : `${origin}/`);
    const tile = page.getByRole("button", { name: run.tile, exact: true }).first();
    await tile.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    // A first visit loads the page's code; the figures are those of a visit that renders from the stores.
    await tile.click();
    await page.locator("main.category-page li").first().waitFor({ timeout: 60_000 });
    await page.keyboard.press("Escape");
    await tile.waitFor({ timeout: 60_000 });
    let target = tile;
    if (run.from === "drawer") {
      // Another page than the home lobby on screen, the category chosen in the drawer's game list.
      await page.getByRole("button", { name: "PROMO" }).click();
      await page.getByRole("button", { name: "Menu" }).first().click();
      await page.getByText("Games", { exact: true }).click();
      target = page.locator(".shell-drawer, [class*=drawer]").getByText(run.tile, { exact: true }).first();
      await target.waitFor({ timeout: 10_000 });
    }
    await page.waitForTimeout(1500);
    // The tap and the wait go without the driver's locators, whose role queries would run in the page.
    await target.evaluate((button) => button.setAttribute("data-bench-tile", ""));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await watchLongTasks(page);
    await page.evaluate(() => document.querySelector<HTMLElement>("[data-bench-tile]")?.click());
    await page.waitForFunction(() => document.querySelector("main.category-page li") !== null, undefined, {
      timeout: 60_000,
      polling: "raf",
    });
    await page.waitForTimeout(1000);
    const renderTasks = await takeLongTasks(page);
    const { steps, rendered } = await page.evaluate(async (step) => {
      const scroller = document.querySelector<HTMLElement>("main.category-page");
      if (!scroller) throw new Error("no category page on screen");
      let count = 0;
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollBy(0, step);
        count++;
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      }
      await new Promise((resolve) => setTimeout(resolve, 300));
      return { steps: count, rendered: scroller.querySelectorAll("li").length };
    }, STEP_PX);
    return { renderTasks, scrollTasks: await takeLongTasks(page), steps, rendered };
  } finally {
    await context.close();
  }
}

const longest = (tasks: readonly number[]) => (tasks.length > 0 ? Math.max(...tasks).toFixed(0) : "0");

export async function benchLobbyPage(browser: Browser, origin: string): Promise<void> {
  console.log("");
  console.log(
    `Category page (${PROVIDER_COUNT} providers, CPU ${CPU_SLOWDOWN}x slower, ${STEP_PX} px a frame)`,
  );
  const runs = [
    {
      label: "slots, guest, skin one, from home",
      fixtureSet: "default",
      slug: "slots",
      tile: "SLOT",
      isMember: false,
      from: "home",
    },
    {
      label: "slots, guest, skin one, from the drawer",
      fixtureSet: "default",
      slug: "slots",
      tile: "SLOT",
      isMember: false,
      from: "drawer",
    },
    {
      label: "sports, guest, skin two, from home",
      fixtureSet: "skin-two",
      slug: "sports",
      tile: "OLAHRAGA",
      isMember: false,
      from: "home",
    },
    {
      label: "live casino, member, skin one, from home",
      fixtureSet: "default",
      slug: "live-casino",
      tile: "KASINO LANGSUNG",
      isMember: true,
      from: "home",
    },
    {
      label: "live casino, member, skin one, from the drawer",
      fixtureSet: "default",
      slug: "live-casino",
      tile: "KASINO LANGSUNG",
      isMember: true,
      from: "drawer",
    },
  ] as const;
  for (const { label, ...run } of runs) {
    const figures = await benchOnePage(browser, origin, run);
    console.log(
      `  ${label}: render long tasks over ${LONG_TASK_MS} ms: ${figures.renderTasks.length} (longest ${longest(figures.renderTasks)} ms); scroll of ${figures.steps} steps: ${figures.scrollTasks.length} (longest ${longest(figures.scrollTasks)} ms); ${figures.rendered} rows in the document at the end`,
    );
  }
  // The sandbox goes back to its default scenario for whatever runs next.
  const context = await browser.newContext();
  await context.request.post(`${origin}/__sandbox/reset`, { data: {} });
  await context.close();
}

/**
 * Home lobby scroll bench: the home view and the common view data are answered with 2,000 game categories
 * (the sandbox's demo categories repeated under new slugs, in the site's wire shapes), the CPU is slowed
 * 4x, and the lobby is scrolled from top to bottom by touch-sized steps, one per frame. Prints the long
 * tasks (over 50 ms) seen while it scrolls, for each skin family.
 */
import type { Browser, Page } from "playwright-core";

const TILE_COUNT = 2000;
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const STEP_PX = 200;

type Json = Record<string, unknown>;

/** The demo categories, repeated until there are `count` of them, each with its own slug. */
export function manyCategories(
  commonViewData: Json,
  homeView: Json,
  count: number,
): { common: Json; home: Json } {
  const demo = ((homeView.data as Json).img_detail as Json[]) ?? [];
  const slugs: string[] = [];
  const names: Record<string, { name: string; seq: number }> = {};
  const details: Json[] = [];
  for (let i = 0; i < count; i++) {
    const source = demo[i % demo.length] ?? {};
    const slug = `${String(source.category_slug)}-${i}`;
    slugs.push(slug);
    names[slug] = { name: `${String(source.display_name)} ${i}`, seq: i };
    details.push({
      ...source,
      rowId: 1000 + i,
      category_slug: slug,
      display_name: `${String(source.display_name)} ${i}`,
    });
  }
  return {
    common: { ...commonViewData, categories: slugs, category_names: names },
    home: { ...homeView, data: { ...(homeView.data as Json), img_detail: details } },
  };
}

interface ScrollFigures {
  rendered: number;
  steps: number;
  longTasks: number[];
  seconds: number;
}

async function scrollLobby(page: Page): Promise<ScrollFigures> {
  return page.evaluate(
    async ({ step, limit }) => {
      const scroller = document.querySelector<HTMLElement>(".home-games-page");
      if (!scroller) throw new Error("no home lobby on screen");
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.duration > limit) longTasks.push(entry.duration);
      });
      observer.observe({ type: "longtask", buffered: false });
      const started = performance.now();
      let steps = 0;
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollBy(0, step);
        steps++;
        // Inline, not a named helper: the bench's loader would wrap a named function in a call the page lacks.
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      }
      // Long tasks are reported after they end: one more moment for the last of them.
      await new Promise((resolve) => setTimeout(resolve, 300));
      observer.disconnect();
      return {
        rendered: document.querySelectorAll(".home-games-page li").length,
        steps,
        longTasks,
        seconds: (performance.now() - started) / 1000,
      };
    },
    { step: STEP_PX, limit: LONG_TASK_MS },
  );
}

async function benchOneSkin(browser: Browser, origin: string, fixtureSet: string): Promise<ScrollFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: "id-ID",
  });
  try {
    await context.request.post(`${origin}/__sandbox/scenario`, { data: { fixtureSet } });
    const [common, home] = await Promise.all(
      ["getCommonViewData", "getHomeView"].map(async (path) =>
        (await context.request.get(`${origin}/api/${path}`)).json(),
      ),
    );
    const many = manyCategories(common as Json, home as Json, TILE_COUNT);
    const page = await context.newPage();
    await page.route("**/api/getCommonViewData", (route) => route.fulfill({ json: many.common }));
    await page.route("**/api/getHomeView", (route) => route.fulfill({ json: many.home }));
    await page.goto(`${origin}/`);
    await page.locator(".home-games-page li").first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    return await scrollLobby(page);
  } finally {
    await context.close();
  }
}

export async function benchHomeScroll(browser: Browser, origin: string): Promise<void> {
  console.log("");
  console.log(
    `Home lobby scroll (${TILE_COUNT} game tiles, CPU ${CPU_SLOWDOWN}x slower, ${STEP_PX} px a frame)`,
  );
  for (const [label, fixtureSet] of [
    ["skin one", "default"],
    ["skin two", "skin-two"],
  ] as const) {
    const figures = await benchOneSkin(browser, origin, fixtureSet);
    const worst = figures.longTasks.length > 0 ? Math.max(...figures.longTasks).toFixed(0) : "0";
    console.log(
      `  ${label}: ${figures.steps} steps in ${figures.seconds.toFixed(1)} s; ${figures.rendered} rows in the document at the end; long tasks over ${LONG_TASK_MS} ms: ${figures.longTasks.length} (longest ${worst} ms)`,
    );
  }
}

/**
 * Promotions bench: the promotion list answered with 200 promotions (in the site's wire shape), the CPU slowed
 * 4x, the page scrolled from top to bottom by touch-sized steps, one per frame. Prints the long tasks (over
 * 50 ms) seen while the list is drawn and while it scrolls, for each skin family.
 */
import type { Browser } from "playwright-core";

const PROMOTION_COUNT = 200;
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const STEP_PX = 200;

/** The "promotion" reply with `count` promotions keyed by ids, limited and unlimited in turn. */
export function manyPromotions(count: number): Record<string, unknown> {
  const promoLst = Object.fromEntries(
    Array.from({ length: count }, (_, i) => [
      String(1000 + i),
      {
        rowId: 1000 + i,
        name: `Promo ${i}`,
        image: ["welcome-bonus.svg", "cashback-slot.svg", "diskon-togel.svg"][i % 3],
        description: `<p>Syarat promo nomor ${i}.</p>`,
        dateto: "2027-01-31",
        remaining_years: String(i % 2),
        remaining_days: String(i % 400),
        remaining_hrs: String(i % 24),
        no_limit: i % 5 === 0,
        filterTypes: i % 2 === 0 ? "slots" : "togel",
      },
    ]),
  );
  return { data: { device: "mobile", promo_categories: ["All", "slots", "togel"], promoLst } };
}

interface PromotionFigures {
  drawLongTasks: number[];
  steps: number;
  scrollLongTasks: number[];
  cardsInDocument: number;
  seconds: number;
}

async function benchOneSkin(browser: Browser, origin: string, fixtureSet: string): Promise<PromotionFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: "id-ID",
  });
  try {
    await context.request.post(`${origin}/__sandbox/scenario`, { data: { fixtureSet } });
    const page = await context.newPage();
    const reply = manyPromotions(PROMOTION_COUNT);
    await page.route("**/api/promotion", (route) => route.fulfill({ json: reply }));
    await page.goto(origin);
    await page.locator(".main-shell").waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.evaluate((limit) => {
      const seen: number[] = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.duration > limit) seen.push(entry.duration);
      }).observe({ type: "longtask", buffered: false });
      (window as unknown as Record<string, unknown>).__longTasks = seen;
    }, LONG_TASK_MS);
    await page.locator(".bottom-bar").getByRole("button", { name: "PROMO" }).click();
    await page.locator(".promo-list-card").first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    return await page.evaluate(async (step) => {
      const holder = window as unknown as Record<string, number[]>;
      const drawLongTasks = [...(holder.__longTasks ?? [])];
      holder.__longTasks?.splice(0);
      const scroller = document.querySelector<HTMLElement>(".promo-page-scroll");
      if (!scroller) throw new Error("no promotions on screen");
      const started = performance.now();
      let steps = 0;
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1 && steps < 5000) {
        scroller.scrollBy(0, step);
        steps++;
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      }
      await new Promise((resolve) => setTimeout(resolve, 300));
      return {
        drawLongTasks,
        steps,
        scrollLongTasks: [...(holder.__longTasks ?? [])],
        cardsInDocument: document.querySelectorAll(".promo-list-card").length,
        seconds: (performance.now() - started) / 1000,
      };
    }, STEP_PX);
  } finally {
    await context.close();
  }
}

export async function benchPromotionsScroll(browser: Browser, origin: string): Promise<void> {
  console.log("");
  console.log(
    `Promotions (${PROMOTION_COUNT} cards, CPU ${CPU_SLOWDOWN}x slower): the list drawn, then scrolled ${STEP_PX} px a frame`,
  );
  for (const [label, fixtureSet] of [
    ["skin one", "default"],
    ["skin two", "skin-two"],
  ] as const) {
    const figures = await benchOneSkin(browser, origin, fixtureSet);
    const longest = (tasks: number[]) => (tasks.length > 0 ? Math.max(...tasks).toFixed(0) : "0");
    console.log(
      `  ${label}: long tasks while drawing: ${figures.drawLongTasks.length} (longest ${longest(figures.drawLongTasks)} ms); ${figures.steps} scroll steps in ${figures.seconds.toFixed(1)} s; ${figures.cardsInDocument} cards in the document at the end; long tasks over ${LONG_TASK_MS} ms while scrolling: ${figures.scrollLongTasks.length} (longest ${longest(figures.scrollLongTasks)} ms)`,
    );
  }
}

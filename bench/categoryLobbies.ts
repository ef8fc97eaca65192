/**
 * Category lobby bench, for a member in skin one: a live provider whose "live/" list holds 1,000 games is
 * scrolled top to bottom at 4x CPU (long tasks over 50 ms counted); on the card-games page the jackpot
 * ticks for a few seconds while every change to the page outside the strip is counted; then the card-games
 * page is opened 50 times and the JS heap after the first and the last visit (after a collection) printed.
 */
import type { Browser, Page } from "playwright-core";

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const STEP_PX = 200;
const VISITS = 50;

async function openProvider(page: Page, category: string, provider: string): Promise<void> {
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: "Games", exact: true }).click();
  await page.locator(".shell-drawer-panel").getByRole("button", { name: category, exact: true }).click();
  await page.getByRole("button", { name: provider }).click();
}

async function scrollGames(page: Page) {
  return page.evaluate(
    async ({ step, limit }) => {
      const scroller = document.querySelector<HTMLElement>(".category-page");
      if (!scroller) throw new Error("no category page on screen");
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.duration > limit) longTasks.push(entry.duration);
      });
      observer.observe({ type: "longtask", buffered: false });
      let steps = 0;
      let mostCards = 0;
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollBy(0, step);
        steps++;
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        mostCards = Math.max(mostCards, document.querySelectorAll(".member-game-card").length);
      }
      await new Promise((resolve) => setTimeout(resolve, 300));
      observer.disconnect();
      return { steps, longTasks, mostCards };
    },
    { step: STEP_PX, limit: LONG_TASK_MS },
  );
}

/** Changes to the page while the jackpot ticks: those inside the strip and those anywhere else. */
async function watchTicks(page: Page, ms: number) {
  return page.evaluate(async (wait) => {
    let inStrip = 0;
    let elsewhere = 0;
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const node = record.target instanceof Element ? record.target : record.target.parentElement;
        if (node?.closest(".jackpot-strip")) inStrip++;
        else elsewhere++;
      }
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    await new Promise((resolve) => setTimeout(resolve, wait));
    observer.disconnect();
    return { inStrip, elsewhere };
  }, ms);
}

export async function benchCategoryLobbies(browser: Browser, origin: string): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: "id-ID",
  });
  try {
    const page = await context.newPage();
    // The live provider's list, answered with the sandbox's thousand-game list.
    await page.route("**/api/live/jili-live", async (route) =>
      route.fulfill({ response: await context.request.get(`${origin}/api/live/bulk-1000`) }),
    );
    await page.goto(`${origin}/sandbox-demo/member`);
    await page.locator(".main-shell").waitFor({ timeout: 60_000 });
    await openProvider(page, "LIVE GAME", "JILI LIVE");
    await page.locator(".member-game-card").first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const scroll = await scrollGames(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    console.log("");
    console.log(`Category lobbies (member, skin one)`);
    console.log(
      `  live games list of 1,000 (CPU ${CPU_SLOWDOWN}x, ${STEP_PX} px a frame): ${scroll.steps} steps, ` +
        `at most ${scroll.mostCards} cards drawn, long tasks over ${LONG_TASK_MS} ms: ${scroll.longTasks.length}` +
        (scroll.longTasks.length ? ` (${scroll.longTasks.map((d) => Math.round(d)).join(", ")} ms)` : ""),
    );

    await openProvider(page, "POKER", "VYNDASH POKER");
    await page.locator(".jackpot-strip").waitFor();
    await page.waitForTimeout(2000);
    const ticks = await watchTicks(page, 4600);
    console.log(
      `  jackpot ticks over 4.6 s: ${ticks.inStrip} changes in the strip, ${ticks.elsewhere} elsewhere`,
    );

    await cdp.send("Performance.enable");
    const heap = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      const { metrics } = await cdp.send("Performance.getMetrics");
      return metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? 0;
    };
    const sizes: number[] = [];
    for (let visit = 1; visit <= VISITS; visit++) {
      await page.keyboard.press("Escape");
      await page.locator('.main-shell[data-page="CategoryProvidersPage"]').waitFor();
      await page.getByRole("button", { name: "VYNDASH POKER" }).click();
      await page.locator(".jackpot-strip").waitFor();
      if (visit === 1 || visit === VISITS) sizes.push(await heap());
    }
    const [first = 0, last = 0] = sizes;
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    console.log(
      `  JS heap after visit 1 of page 53: ${mb(first)}, after visit ${VISITS}: ${mb(last)} ` +
        `(${(((last - first) / first) * 100).toFixed(1)} %)`,
    );
  } finally {
    await context.close();
  }
}

/**
 * Game lists bench, for a member in skin one: the slot provider with 1,000 games is scrolled top to bottom
 * at 4x CPU (long tasks over 50 ms counted, cards drawn at most, cards showing a spinner at most).
 */
import type { Browser, Page } from "playwright-core";

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const STEP_PX = 200;

async function scrollSlots(page: Page) {
  return page.evaluate(
    async ({ step, limit }) => {
      const scroller = document.querySelector<HTMLElement>(".slots-provider-scroll");
      if (!scroller) throw new Error("no slot grid on screen");
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.duration > limit) longTasks.push(entry.duration);
      });
      observer.observe({ type: "longtask", buffered: false });
      let steps = 0;
      let mostCards = 0;
      let mostSpinners = 0;
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollBy(0, step);
        steps++;
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        mostCards = Math.max(mostCards, document.querySelectorAll(".slot-card").length);
        mostSpinners = Math.max(
          mostSpinners,
          document.querySelectorAll(".slot-card [role=progressbar]").length,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 300));
      observer.disconnect();
      return { steps, longTasks, mostCards, mostSpinners };
    },
    { step: STEP_PX, limit: LONG_TASK_MS },
  );
}

export async function benchGameLists(browser: Browser, origin: string): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: "id-ID",
  });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/sandbox-demo/member`);
    await page.locator(".main-shell").waitFor({ timeout: 60_000 });
    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByRole("button", { name: "Games", exact: true }).click();
    await page.locator(".shell-drawer-panel").getByRole("button", { name: "SLOT", exact: true }).click();
    await page.getByRole("button", { name: "SPADEGAMING" }).first().click();
    await page.locator(".slot-card").first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const scroll = await scrollSlots(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    console.log("");
    console.log("Game lists (member, skin one)");
    console.log(
      `  slot provider of 1,000 games (CPU ${CPU_SLOWDOWN}x, ${STEP_PX} px a frame): ${scroll.steps} steps, ` +
        `at most ${scroll.mostCards} cards drawn, at most ${scroll.mostSpinners} spinners in cards, ` +
        `long tasks over ${LONG_TASK_MS} ms: ${scroll.longTasks.length}` +
        (scroll.longTasks.length ? ` (${scroll.longTasks.map((d) => Math.round(d)).join(", ")} ms)` : ""),
    );
  } finally {
    await context.close();
  }
}

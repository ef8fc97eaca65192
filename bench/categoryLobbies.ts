/**
 * Category lobby bench, for a member in skin one: a live provider whose "live/" list holds 1,000 games is
 * scrolled top to bottom at 4x CPU (its long tasks); on the card-games page the jackpot ticks for a few
 * seconds while every change to the page outside the strip is counted; then the card-games page is opened
 * 50 times and the memory after the first and the last visit (after a collection) printed.
 */
import type { Page } from "playwright-core";
import * as phone from "./phone";
import type { BenchPart } from "./server";

const VISITS = 50;

async function openProvider(page: Page, category: string, provider: string): Promise<void> {
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: "Games", exact: true }).click();
  await page.locator(".shell-drawer-panel").getByRole("button", { name: category, exact: true }).click();
  await page.getByRole("button", { name: provider }).click();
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

export const benchCategoryLobbies: BenchPart = async ({ browser, origin }) => {
  const context = await phone.openContext(browser, origin);
  try {
    const page = await context.newPage();
    // The live provider's list, answered with the sandbox's thousand-game list.
    await page.route("**/api/live/jili-live", async (route) =>
      route.fulfill({ response: await context.request.get(`${origin}/api/live/bulk-1000`) }),
    );
    await page.goto(`${origin}/sandbox-demo/member`);
    await page.locator(".main-shell").waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
    await openProvider(page, "LIVE GAME", "JILI LIVE");
    await page.locator(".member-game-card").first().waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(1000);
    const cdp = await phone.slowCpu(page);
    const { scroll, tasks } = await phone.scrollWatched(page, cdp, ".category-page");
    await phone.assertLastRowDrawn(page, ".category-page [aria-posinset]");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    console.log("");
    console.log("Category lobbies (member, skin one)");
    console.log(
      `  live games list of 1,000 (CPU ${phone.CPU_SLOWDOWN}x): ${phone.describeScroll(scroll)}; long tasks: ${phone.describeLongTasks(tasks)}`,
    );

    await openProvider(page, "POKER", "VYNDASH POKER");
    await page.locator(".jackpot-strip").waitFor();
    await page.waitForTimeout(2000);
    const ticks = await watchTicks(page, 4600);
    console.log(
      `  jackpot ticks over 4.6 s: ${ticks.inStrip} changes in the strip, ${ticks.elsewhere} elsewhere`,
    );

    let first: Awaited<ReturnType<typeof phone.measureMemory>> | undefined;
    for (let visit = 1; visit <= VISITS; visit++) {
      await page.keyboard.press("Escape");
      await page.locator('.main-shell[data-page="CategoryProvidersPage"]').waitFor();
      await page.getByRole("button", { name: "VYNDASH POKER" }).click();
      await page.locator(".jackpot-strip").waitFor();
      if (visit === 1) first = await phone.measureMemory(page, cdp);
    }
    const last = await phone.measureMemory(page, cdp);
    console.log(
      `  JS objects after visit 1 of page 53: ${phone.mib(first?.jsObjects ?? 0)}, after visit ${VISITS}: ` +
        `${phone.mib(last.jsObjects)} (${phone.growth(first?.jsObjects ?? 0, last.jsObjects).toFixed(1)} %); ` +
        `nodes ${first?.nodes} → ${last.nodes}, listeners ${first?.listeners} → ${last.listeners}`,
    );
    return [phone.longestTaskFigure("scrolling the live provider's 1,000 games", tasks)];
  } finally {
    await context.close();
  }
};

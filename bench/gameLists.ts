/**
 * Game lists, for a member in skin one: the slot provider with 1,000 games is scrolled top to bottom at 4x
 * CPU. Prints the long tasks, and the cards drawn and those showing a spinner at most.
 */
import * as phone from "./phone";
import type { BenchPart } from "./server";

export const benchGameLists: BenchPart = async ({ browser, origin }) => {
  const context = await phone.openContext(browser, origin);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/sandbox-demo/member`);
    await page.locator(".main-shell").waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByRole("button", { name: "Games", exact: true }).click();
    await page.locator(".shell-drawer-panel").getByRole("button", { name: "SLOT", exact: true }).click();
    await page.getByRole("button", { name: "SPADEGAMING" }).first().click();
    await page.locator(".slot-card").first().waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(1000);
    // The most cards, and cards with a spinner, in the document at any frame while it scrolls.
    await page.evaluate(() => {
      const most = { cards: 0, spinners: 0 };
      (window as unknown as { __most: typeof most }).__most = most;
      const scroller = document.querySelector(".slots-provider-scroll");
      scroller?.addEventListener("scroll", () =>
        requestAnimationFrame(() => {
          most.cards = Math.max(most.cards, document.querySelectorAll(".slot-card").length);
          most.spinners = Math.max(
            most.spinners,
            document.querySelectorAll(".slot-card [role=progressbar]").length,
          );
        }),
      );
    });
    const cdp = await phone.slowCpu(page);
    const { scroll, tasks } = await phone.scrollWatched(page, cdp, ".slots-provider-scroll");
    await phone.assertLastRowDrawn(page, ".slots-provider-scroll [aria-posinset]");
    const most = await page.evaluate(
      () => (window as unknown as { __most: { cards: number; spinners: number } }).__most,
    );
    console.log("");
    console.log(`Game lists (member, skin one, CPU ${phone.CPU_SLOWDOWN}x slower)`);
    console.log(
      `  slot provider of 1,000 games: ${phone.describeScroll(scroll)}; at most ${most.cards} cards drawn, ` +
        `${most.spinners} spinners in cards; long tasks: ${phone.describeLongTasks(tasks)}`,
    );
    return [phone.longestTaskFigure("scrolling the slot provider's 1,000 games", tasks)];
  } finally {
    await context.close();
  }
};

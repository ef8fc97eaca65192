/**
 * Promotions bench: the promotion list answered with 200 promotions (in the site's wire shape), the CPU slowed
 * 4x, the page scrolled from top to bottom by touch-sized steps, one per frame. Prints the long tasks (over
 * 50 ms) seen while the list is drawn and while it scrolls, for each skin family.
 */
import type { Browser } from "playwright-core";
import type { Figure } from "./figures";
import * as phone from "./phone";
import type { BenchPart } from "./server";

/**
 * Used for the reply, the printed heading and the figure's name alike, so the three always agree.
 */
const PROMOTION_COUNT = 200;

/** The "promotion" reply with `count` promotions keyed by ids, limited and unlimited in turn. */
export function manyPromotions(count: number): Record<string, unknown> {
  // Each field follows from the index: i = 7 gives id 1007, the second picture (7 % 3 = 1), "1"
  // year, "7" days, "7" hours, a limit (7 % 5 is not 0) and "togel". Integer-like keys are
  // enumerated in ascending order, so the promotions keep the order of i.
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

/**
 * Both task lists hold durations in ms, and an empty one means no long task was seen.
 */
interface PromotionFigures {
  drawTasks: number[];
  scroll: phone.ScrollFigures;
  scrollTasks: number[];
  cardsInDocument: number;
}

async function benchOneSkin(browser: Browser, origin: string, fixtureSet: string): Promise<PromotionFigures> {
  const context = await phone.openContext(browser, origin, { fixtureSet });
  try {
    const page = await context.newPage();
    const reply = manyPromotions(PROMOTION_COUNT);
    // Set before the page loads, so even a request made during start-up gets the large reply.
    await page.route("**/api/promotion", (route) => route.fulfill({ json: reply }));
    await page.goto(origin);
    await page.locator(".main-shell").waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(1000);
    // Slowed and watched only once the shell has settled, so start-up runs at full speed and its
    // long tasks stay out of the drawing figures.
    const cdp = await phone.slowCpu(page);
    await phone.watchLongTasks(page);
    await page.locator(".bottom-bar").getByRole("button", { name: "PROMO" }).click();
    await page.locator(".promo-list-card").first().waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(500);
    // Taking empties the page's list, so tasks from drawing are not counted again as scrolling.
    const drawTasks = await phone.takeLongTasks(page);
    const { scroll, tasks: scrollTasks } = await phone.scrollWatched(page, cdp, ".promo-page-scroll");
    await phone.assertLastRowDrawn(page, ".promo-page-scroll [aria-posinset]");
    const cardsInDocument = await page.evaluate(() => document.querySelectorAll(".promo-list-card").length);
    return { drawTasks, scroll, scrollTasks, cardsInDocument };
  } finally {
    await context.close();
  }
}

export const benchPromotionsScroll: BenchPart = async ({ browser, origin }) => {
  console.log("");
  console.log(
    `Promotions (${PROMOTION_COUNT} cards, CPU ${phone.CPU_SLOWDOWN}x slower): the list drawn, then scrolled`,
  );
  const figures: Figure[] = [];
  // The skins take turns because opening a context resets the sandbox they share: side by side,
  // one would change the fixture set under the other.
  for (const [label, fixtureSet] of [
    ["skin one", "default"],
    ["skin two", "skin-two"],
  ] as const) {
    const seen = await benchOneSkin(browser, origin, fixtureSet);
    console.log(
      `  ${label}: long tasks while drawing: ${phone.describeLongTasks(seen.drawTasks)}; ${phone.describeScroll(seen.scroll)}; ${seen.cardsInDocument} cards in the document at the end; long tasks while scrolling: ${phone.describeLongTasks(seen.scrollTasks)}`,
    );
    // Only scrolling is held to a target: tasks of 55 and 71 ms give 71 against 50. Drawing tasks
    // are just printed.
    figures.push(
      phone.longestTaskFigure(`scrolling ${PROMOTION_COUNT} promotions, ${label}`, seen.scrollTasks),
    );
  }
  return figures;
};

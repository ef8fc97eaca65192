/**
 * Category page bench: the common view data is answered with 300 providers in one category (the demo
 * site's providers repeated under new codes), the CPU is slowed 4x, a tile of the home lobby opens the
 * category page, and the page is scrolled to its end. Prints the long tasks (over 50 ms) seen while the
 * page renders from the stores and while it scrolls.
 */
import type { Browser } from "playwright-core";
import type { Figure } from "./figures";
import * as phone from "./phone";
import type { BenchPart } from "./server";

const PROVIDER_COUNT = Number(process.env.LOBBY_BENCH_PROVIDERS ?? 300);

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
  scroll: phone.ScrollFigures;
  scrollTasks: number[];
  rendered: number;
}

async function benchOnePage(
  browser: Browser,
  origin: string,
  run: { fixtureSet: string; slug: string; tile: string; isMember: boolean; from: "home" | "drawer" },
): Promise<PageFigures> {
  const context = await phone.openContext(browser, origin, { fixtureSet: run.fixtureSet });
  try {
    const common = (await (await context.request.get(`${origin}/api/getCommonViewData`)).json()) as Json;
    const many = manyProviders(common, run.slug, PROVIDER_COUNT);
    const page = await context.newPage();
    await page.route("**/api/getCommonViewData", (route) => route.fulfill({ json: many }));
    await page.goto(run.isMember ? `${origin}/sandbox-demo/member` : `${origin}/`);
    const tile = page.getByRole("button", { name: run.tile, exact: true }).first();
    await tile.waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(1500);
    // A first visit loads the page's code; the figures are those of a visit that renders from the stores.
    await tile.click();
    await page.locator("main.category-page li").first().waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
    await page.keyboard.press("Escape");
    await tile.waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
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
    const cdp = await phone.slowCpu(page);
    await phone.watchLongTasks(page);
    await page.evaluate(() => document.querySelector<HTMLElement>("[data-bench-tile]")?.click());
    await page.waitForFunction(() => document.querySelector("main.category-page li") !== null, undefined, {
      timeout: phone.SCREEN_TIMEOUT_MS,
      polling: "raf",
    });
    await page.waitForTimeout(1000);
    const renderTasks = await phone.takeLongTasks(page);
    const { scroll, tasks: scrollTasks } = await phone.scrollWatched(page, cdp, "main.category-page");
    await phone.assertLastRowDrawn(page, "main.category-page [aria-posinset]");
    const rendered = await page.evaluate(() => document.querySelectorAll("main.category-page li").length);
    return { renderTasks, scroll, scrollTasks, rendered };
  } finally {
    await context.close();
  }
}

export const benchLobbyPage: BenchPart = async ({ browser, origin }) => {
  console.log("");
  console.log(`Category page (${PROVIDER_COUNT} providers, CPU ${phone.CPU_SLOWDOWN}x slower)`);
  const figures: Figure[] = [];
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
    const seen = await benchOnePage(browser, origin, run);
    console.log(
      `  ${label}: long tasks while it opens: ${phone.describeLongTasks(seen.renderTasks)}; ${phone.describeScroll(seen.scroll)}, long tasks: ${phone.describeLongTasks(seen.scrollTasks)}; ${seen.rendered} rows in the document at the end`,
    );
    figures.push(
      phone.longestTaskFigure(
        `opening the category page of ${PROVIDER_COUNT} providers, ${label}`,
        seen.renderTasks,
      ),
      phone.longestTaskFigure(
        `scrolling the category page of ${PROVIDER_COUNT} providers, ${label}`,
        seen.scrollTasks,
      ),
    );
  }
  return figures;
};

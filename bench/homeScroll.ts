/**
 * Home lobby scroll bench: the home view and the common view data are answered with 2,000 game categories
 * (the sandbox's demo categories repeated under new slugs, in the site's wire shapes), the CPU is slowed
 * 4x, and the lobby is scrolled from top to bottom by touch-sized steps, one per frame. Prints the long
 * tasks (over 50 ms) seen while it scrolls, for each skin family.
 */
import type { Browser } from "playwright-core";
import type { Figure } from "./figures";
import * as phone from "./phone";
import type { BenchPart } from "./server";

const TILE_COUNT = 2000;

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

async function benchOneSkin(
  browser: Browser,
  origin: string,
  fixtureSet: string,
): Promise<{ scroll: phone.ScrollFigures; tasks: number[]; rendered: number }> {
  const context = await phone.openContext(browser, origin, { fixtureSet });
  try {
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
    await page.locator(".home-games-page li").first().waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(1000);
    const cdp = await phone.slowCpu(page);
    const { scroll, tasks } = await phone.scrollWatched(page, cdp, ".home-games-page");
    await phone.assertLastRowDrawn(page, ".home-games-page [aria-posinset]");
    const rendered = await page.evaluate(() => document.querySelectorAll(".home-games-page li").length);
    return { scroll, tasks, rendered };
  } finally {
    await context.close();
  }
}

export const benchHomeScroll: BenchPart = async ({ browser, origin }) => {
  console.log("");
  console.log(`Home lobby scroll (${TILE_COUNT} game tiles, CPU ${phone.CPU_SLOWDOWN}x slower)`);
  const figures: Figure[] = [];
  for (const [label, fixtureSet] of [
    ["skin one", "default"],
    ["skin two", "skin-two"],
  ] as const) {
    const { scroll, tasks, rendered } = await benchOneSkin(browser, origin, fixtureSet);
    console.log(
      `  ${label}: ${phone.describeScroll(scroll)}; ${rendered} rows in the document at the end; long tasks: ${phone.describeLongTasks(tasks)}`,
    );
    figures.push(phone.longestTaskFigure(`scrolling the home lobby's ${TILE_COUNT} tiles, ${label}`, tasks));
  }
  return figures;
};

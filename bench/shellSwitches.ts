/**
 * Shell page switches: a guest switches between two pages of the shell with the bottom bar, first until
 * the engine is warm, then 50 times more. Prints which parts of the frame those 50 switches changed on
 * screen (DOM mutations per region), and the memory from warm to after them, each after a collection: the
 * JS objects (compiled code apart), the renderer's own heap, the document's nodes and listeners.
 */
import type { Page } from "playwright-core";
import type { Figure } from "./figures";
import { growth, measureMemory, mib, openContext, SCREEN_TIMEOUT_MS } from "./phone";
import type { BenchPart } from "./server";

const SWITCHES = 50;
const WARM_UP = 20;
const HEAP_TARGET_PERCENT = 5;
const REGIONS = {
  content: ".main-shell-content",
  "top bar": ".home-top-bar",
  "bottom bar": ".bottom-bar",
} as const;

async function watchRegions(page: Page): Promise<void> {
  await page.evaluate((regions) => {
    const counts: Record<string, number> = {};
    (window as unknown as { __mutations: Record<string, number> }).__mutations = counts;
    for (const [name, selector] of Object.entries(regions)) {
      counts[name] = 0;
      const target = document.querySelector(selector);
      if (!target) continue;
      new MutationObserver((records) => {
        counts[name] = (counts[name] ?? 0) + records.length;
      }).observe(target, { childList: true, subtree: true, attributes: true, characterData: true });
    }
  }, REGIONS);
}

export const benchShellSwitches: BenchPart = async ({ browser, origin }) => {
  const context = await openContext(browser, origin);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/`);
    await page.locator(".main-shell").waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const bar = page.locator(".bottom-bar");
    const pages = ["PROMO", "JACKPOT"] as const;
    const switchTo = async (index: number) => {
      const name = pages[index % 2] ?? "PROMO";
      await bar.getByRole("button", { name, exact: true }).click();
      await page
        .locator(`.main-shell[data-page="${index % 2 === 0 ? "PromoPage" : "JackpotPage"}"]`)
        .waitFor();
    };
    // Both pages' code loaded and the engine warmed up before the first measure.
    for (let i = 0; i < WARM_UP; i++) await switchTo(i);
    const warm = await measureMemory(page, cdp);
    await watchRegions(page);
    for (let i = 0; i < SWITCHES; i++) await switchTo(i);
    const mutations = await page.evaluate(
      () => (window as unknown as { __mutations: Record<string, number> }).__mutations,
    );
    const last = await measureMemory(page, cdp);
    console.log("");
    console.log(
      `Shell page switches (Promo and Jackpot by the bottom bar, ${WARM_UP} to warm up, then ${SWITCHES})`,
    );
    for (const [name, count] of Object.entries(mutations)) {
      console.log(`  ${name.padEnd(10)} DOM changes: ${count} (${(count / SWITCHES).toFixed(1)} per switch)`);
    }
    console.log(
      `  JS objects (compiled code apart): ${mib(warm.jsObjects)} warm, ${mib(last.jsObjects)} after; ` +
        `the renderer's own heap: ${mib(warm.domHeap)} warm, ${mib(last.domHeap)} after`,
    );
    console.log(
      `  document: ${warm.nodes} nodes, ${warm.listeners} listeners warm; ${last.nodes} nodes, ${last.listeners} listeners after`,
    );
    const figures: Figure[] = [
      {
        name: `JS objects after ${SWITCHES} page switches, from warm`,
        value: growth(warm.jsObjects, last.jsObjects),
        unit: "%",
        atMost: HEAP_TARGET_PERCENT,
        detail: `${mib(warm.jsObjects)} → ${mib(last.jsObjects)}`,
      },
      {
        name: `DOM nodes after ${SWITCHES} page switches, from warm`,
        value: last.nodes - warm.nodes,
        unit: "nodes",
        atMost: 0,
        target: "equal",
        detail: `${warm.nodes} → ${last.nodes}`,
      },
      {
        name: `listeners after ${SWITCHES} page switches, from warm`,
        value: last.listeners - warm.listeners,
        unit: "listeners",
        atMost: 0,
        target: "equal",
        detail: `${warm.listeners} → ${last.listeners}`,
      },
    ];
    return figures;
  } finally {
    await context.close();
  }
};

/**
 * Shell page-switch bench: a guest switches 50 times between two pages of the shell with the bottom bar.
 * Prints which parts of the frame the switches changed on screen (DOM mutations per region), and the JS
 * heap after the first switch and after the fiftieth, each measured after a garbage collection.
 */
import type { Browser, Page } from "playwright-core";

const SWITCHES = 50;
const WARM_UP = 20;
const REGIONS = {
  content: ".main-shell-content",
  "top bar": ".home-top-bar",
  "bottom bar": ".bottom-bar",
} as const;

type Send = (method: string) => Promise<unknown>;

async function domCounters(send: Send): Promise<string> {
  const counters = (await send("Memory.getDOMCounters")) as { nodes: number; jsEventListeners: number };
  return `${counters.nodes} nodes, ${counters.jsEventListeners} listeners`;
}

async function heapUsed(page: Page, send: Send): Promise<number> {
  await send("HeapProfiler.collectGarbage");
  await page.waitForTimeout(200);
  await send("HeapProfiler.collectGarbage");
  const usage = (await send("Runtime.getHeapUsage")) as { usedSize: number };
  return usage.usedSize;
}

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

export async function benchShellSwitches(browser: Browser, origin: string): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  // The scroll bench before this one leaves another skin's fixtures in place.
  await context.request.post(`${origin}/__sandbox/scenario`, { data: { fixtureSet: "default" } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const send = (method: string) => cdp.send(method as "Runtime.getHeapUsage");
  await page.goto(`${origin}/`);
  await page.locator(".main-shell").waitFor({ timeout: 60_000 });
  const bar = page.locator(".bottom-bar");
  const pages = ["PROMO", "JACKPOT"] as const;
  const switchTo = async (index: number) => {
    const name = pages[index % 2] ?? "PROMO";
    await bar.getByRole("button", { name, exact: true }).click();
    await page.locator(`.main-shell[data-page="${index % 2 === 0 ? "PromoPage" : "JackpotPage"}"]`).waitFor();
  };
  // Both pages once first, so their code is loaded before the heap is measured.
  await switchTo(0);
  await switchTo(1);
  const first = await heapUsed(page, send);
  const firstDom = await domCounters(send);
  // A further round that the target does not ask for: the heap once the engine has warmed up.
  for (let i = 0; i < WARM_UP; i++) await switchTo(i);
  const warm = await heapUsed(page, send);
  await watchRegions(page);
  for (let i = 0; i < SWITCHES; i++) await switchTo(i);
  const mutations = await page.evaluate(
    () => (window as unknown as { __mutations: Record<string, number> }).__mutations,
  );
  const last = await heapUsed(page, send);
  const lastDom = await domCounters(send);
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  console.log("");
  console.log(`Shell page switches (${SWITCHES}, Promo and Jackpot by the bottom bar)`);
  for (const [name, count] of Object.entries(mutations)) {
    console.log(`  ${name.padEnd(10)} DOM changes: ${count} (${(count / SWITCHES).toFixed(1)} per switch)`);
  }
  console.log(
    `  JS heap after the first switches: ${mib(first)}, after ${WARM_UP + SWITCHES} more: ${mib(last)}`,
  );
  console.log(`  document: ${firstDom} before, ${lastDom} after`);
  console.log(`  heap growth: ${(((last - first) / first) * 100).toFixed(1)} %`);
  console.log(
    `  after ${WARM_UP} warm-up switches: ${mib(warm)}; growth from there: ${(((last - warm) / warm) * 100).toFixed(1)} %`,
  );
  await context.close();
}

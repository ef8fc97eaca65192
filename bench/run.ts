/**
 * Start-up bench: builds the app, serves it from the sandbox and opens it in headless Chromium on a slowed
 * phone (4x CPU, 150 ms added to every request). Prints what loads before the first screen, how long the
 * splash and the shell take, and how many round trips lie one after another on the way. Prints, never fails
 * on a figure.
 */
import { execSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { serve } from "@hono/node-server";
import { chromium } from "playwright-core";
import { build, type Plugin } from "vite";
import { createSandboxApp } from "../sandbox/server";
import { benchCashier } from "./cashier";
import { benchCategoryLobbies } from "./categoryLobbies";
import { benchDreamBook } from "./dreamBook";
import { benchGameLists } from "./gameLists";
import { benchHistoryScroll, benchNavigationPlugin } from "./historyScroll";
import { benchHomeScroll } from "./homeScroll";
import { benchInboxSearch } from "./inboxSearch";
import { benchLobbyPage } from "./lobbyPage";
import { benchLotteryLobby } from "./lotteryLobby";
import { benchPromotionsScroll } from "./promotionsScroll";
import { benchShellSwitches } from "./shellSwitches";

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));

/** The parts after the start-up, in their order. */
const PARTS = {
  homeScroll: benchHomeScroll,
  shellSwitches: benchShellSwitches,
  lobbyPage: benchLobbyPage,
  categoryLobbies: benchCategoryLobbies,
  historyScroll: benchHistoryScroll,
  lotteryLobby: benchLotteryLobby,
  dreamBook: benchDreamBook,
  inboxSearch: benchInboxSearch,
  cashier: benchCashier,
  gameLists: benchGameLists,
  promotionsScroll: benchPromotionsScroll,
};
/** `BENCH_ONLY=shellSwitches,gameLists` runs the start-up and only the parts named; all of them by default. */
const ONLY = process.env.BENCH_ONLY?.split(",").map((name) => name.trim());
const CPU_SLOWDOWN = 4;
const ADDED_LATENCY_MS = 150;
const SCREEN_TIMEOUT_MS = 60_000;

/**
 * Marks the moment each screen first appears, on the page's own clock, apart for the screens in the page's
 * own markup (index.html paints a splash before any script runs) and those the app renders. Plain script
 * text: the page runs it as it is.
 */
const SCREEN_MARKS = `
  const firstSeen = new Map();
  const inTheHtml = new Set();
  // Fires when the parser is done and before the module script runs: what is there now is the markup.
  document.addEventListener("readystatechange", () => {
    if (document.readyState !== "interactive") return;
    for (const main of document.querySelectorAll("main[aria-label]")) inTheHtml.add(main);
  });
  new MutationObserver(() => {
    for (const main of document.querySelectorAll("main[aria-label]")) {
      if (!firstSeen.has(main)) firstSeen.set(main, { name: main.getAttribute("aria-label") || "", at: performance.now() });
    }
  }).observe(document, { childList: true, subtree: true });
  function firstOf(ofMarkup) {
    const times = {};
    for (const [main, seen] of firstSeen) {
      if (inTheHtml.has(main) !== ofMarkup) continue;
      if (!(seen.name in times) || seen.at < times[seen.name]) times[seen.name] = seen.at;
    }
    return times;
  }
  window.__screens = () => firstOf(false);
  window.__painted = () => firstOf(true);
`;

interface TimedRequest {
  url: string;
  type: string;
  start: number;
  end: number | undefined;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium", { encoding: "utf8", shell: "/bin/sh" }).trim();
}

interface ModuleSize {
  id: string;
  /** The module's share of the minified entry chunk, gzip-compressed on its own. */
  gzip: number;
}

/** Builds the app with the project's configuration and notes the entry chunk's modules by size. */
async function buildApp(outDir: string): Promise<ModuleSize[]> {
  const entryModules: ModuleSize[] = [];
  const measure: Plugin = {
    name: "bench-entry-modules",
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk" || !chunk.isEntry) continue;
        for (const [id, module] of Object.entries(chunk.modules)) {
          if (!module.code) continue;
          entryModules.push({
            id: relative(ROOT, id) || id,
            gzip: gzipSync(module.code, { level: 9 }).length,
          });
        }
      }
    },
  };
  await build({
    root: ROOT,
    logLevel: "silent",
    build: { outDir, emptyOutDir: true },
    plugins: [measure, benchNavigationPlugin()],
  });
  return entryModules.sort((a, b) => b.gzip - a.gzip);
}

const isSiteOrConfiguration = (r: TimedRequest) => /^\/(api|rtdb)\//.test(new URL(r.url).pathname);
const siteTrips = (chain: readonly TimedRequest[]) => chain.filter(isSiteOrConfiguration).length;

/**
 * For every request, the longest chain of requests that ends with it, each starting only after the one
 * before it has ended. The longest of them all is the number of sequential round trips.
 */
export function sequentialChains(
  requests: readonly TimedRequest[],
): { request: TimedRequest; chain: TimedRequest[] }[] {
  const done = requests.filter((r): r is TimedRequest & { end: number } => r.end !== undefined);
  const sorted = [...done].sort((a, b) => a.start - b.start);
  const best: TimedRequest[][] = [];
  for (const [i, request] of sorted.entries()) {
    let chain: TimedRequest[] = [];
    for (let j = 0; j < i; j++) {
      const before = sorted[j];
      const candidate = best[j];
      if (!before || !candidate || before.end > request.start) continue;
      // Of equally long chains, the one through the configuration and the site shows what the shell waits for.
      const longer = candidate.length > chain.length;
      const sameButSite = candidate.length === chain.length && siteTrips(candidate) > siteTrips(chain);
      if (longer || sameButSite) chain = candidate;
    }
    best[i] = [...chain, request];
  }
  return sorted.map((request, i) => ({ request, chain: best[i] ?? [request] }));
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function pathOf(url: string): string {
  const parsed = new URL(url);
  return parsed.pathname + parsed.search;
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "member-app-bench-"));
  try {
    console.log("Building the app ...");
    const entryModules = await buildApp(outDir);
    const { app } = createSandboxApp({ distDir: outDir });
    const server = serve({ fetch: app.fetch, port: Number(process.env.PORT ?? 0), hostname: "127.0.0.1" });
    await new Promise<void>((resolve) => server.once("listening", () => resolve()));
    const { port } = server.address() as AddressInfo;
    const origin = `http://127.0.0.1:${port}`;

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ["--disable-gpu", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
    });
    try {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
        locale: "id-ID",
      });
      const page = await context.newPage();
      // The figures are about the app's own screens; the page's own splash markup is noted apart.
      await page.addInitScript({ content: SCREEN_MARKS });

      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      await cdp.send("Network.enable");
      await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: ADDED_LATENCY_MS,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      const requests = new Map<string, TimedRequest>();
      cdp.on("Network.requestWillBeSent", (event) => {
        if (event.request.url.startsWith("data:")) return;
        requests.set(event.requestId, {
          url: event.request.url,
          type: event.type ?? "",
          start: event.timestamp,
          end: undefined,
        });
      });
      const finish = (event: { requestId: string; timestamp: number }) => {
        const request = requests.get(event.requestId);
        if (request) request.end = event.timestamp;
      };
      cdp.on("Network.loadingFinished", finish);
      cdp.on("Network.loadingFailed", finish);

      await page.goto(`${origin}/`, { waitUntil: "commit" });
      const reached = async (name: string) => {
        try {
          await page
            .locator(`main[aria-label="${name}"]`)
            .first()
            .waitFor({ state: "attached", timeout: SCREEN_TIMEOUT_MS });
          return true;
        } catch {
          return false;
        }
      };
      const splashShown = await reached("splash");
      const shellShown = splashShown && (await reached("dashboard"));
      type Times = () => Record<string, number>;
      const screens = await page.evaluate(() => (window as unknown as { __screens: Times }).__screens());
      const painted = await page.evaluate(() => (window as unknown as { __painted: Times }).__painted());

      const all = [...requests.values()].sort((a, b) => a.start - b.start);
      const navigationStart = all[0]?.start ?? 0;
      const cutoff = (ms: number | undefined) => (ms === undefined ? Infinity : navigationStart + ms / 1000);
      const splashAt = cutoff(screens.splash);
      const shellAt = cutoff(screens.dashboard);

      // JavaScript and CSS that arrived before the first screen showed, gzip-compressed as a server would send it.
      const firstScreenAssets = all.filter(
        (r) =>
          r.url.startsWith(origin) && /\.(js|css)$/.test(new URL(r.url).pathname) && (r.end ?? 0) <= splashAt,
      );
      let gzipTotal = 0;
      const lines: string[] = [];
      for (const asset of firstScreenAssets) {
        const file = join(outDir, new URL(asset.url).pathname);
        if (!existsSync(file)) continue;
        const size = gzipSync(readFileSync(file), { level: 9 }).length;
        gzipTotal += size;
        lines.push(`    ${kib(size).padStart(9)}  ${new URL(asset.url).pathname}`);
      }

      const beforeShell = all.filter((r) => r.end !== undefined && r.end <= shellAt);
      // The path to the shell: the page, its code and styles, the language table, the configuration and the
      // site loads the splash waits for; not the follow-ups nobody waits for (promotions, images, fonts).
      const onPath = beforeShell.filter((r) => {
        const path = new URL(r.url).pathname;
        if (!["Document", "Script", "Stylesheet", "Fetch", "XHR"].includes(r.type)) return false;
        return !/^\/(connectivity-check|favicon|media\/|api\/promotion|rtdb\/gameImages)/.test(path);
      });
      const chains = sequentialChains(onPath);
      const longest = chains.reduce<TimedRequest[]>(
        (l, { chain: c }) =>
          c.length > l.length || (c.length === l.length && siteTrips(c) > siteTrips(l)) ? c : l,
        [],
      );

      console.log("");
      console.log(`Start-up bench (CPU ${CPU_SLOWDOWN}x slower, +${ADDED_LATENCY_MS} ms per request)`);
      console.log(`  JS + CSS before the first screen: ${kib(gzipTotal)} gzip in ${lines.length} files`);
      for (const line of lines) console.log(line);
      const shellCode = lines.filter((line) => /DashboardWidget|MainShell/.test(line));
      console.log(
        `  the shell's code before the first screen: ${shellCode.length > 0 ? shellCode.join(", ") : "none"}`,
      );
      console.log("  the entry chunk's ten largest modules (each gzip-compressed alone):");
      for (const { id, gzip } of entryModules.slice(0, 10))
        console.log(`    ${kib(gzip).padStart(9)}  ${id}`);
      const ms = (value: number | undefined) =>
        value === undefined ? "not reached" : `${value.toFixed(0)} ms`;
      if (painted.splash !== undefined) console.log(`  the page's own splash markup: ${ms(painted.splash)}`);
      console.log(`  navigation to splash: ${splashShown ? ms(screens.splash) : "not reached"}`);
      console.log(`  navigation to shell:  ${shellShown ? ms(screens.dashboard) : "not reached"}`);
      console.log(`  requests before the shell: ${beforeShell.length}, on its path: ${onPath.length}`);
      console.log(
        `  sequential round trips on that path: ${longest.length}, of them to the site and configuration: ${siteTrips(longest)}`,
      );
      for (const request of longest) console.log(`    ${pathOf(request.url)}`);
      if (process.env.BENCH_TIMELINE) {
        // Every request until the shell, in ms from the navigation: where the time goes.
        console.log("  timeline (start-end ms):");
        for (const r of all.filter((r) => r.start <= shellAt)) {
          const at = (t: number | undefined) =>
            t === undefined ? "…" : ((t - navigationStart) * 1000).toFixed(0);
          console.log(
            `    ${at(r.start).padStart(5)}-${at(r.end).padEnd(5)} ${r.type.padEnd(10)} ${pathOf(r.url)}`,
          );
        }
      }
      await context.close();
      for (const [name, part] of Object.entries(PARTS))
        if (!ONLY || ONLY.includes(name)) await part(browser, origin);
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

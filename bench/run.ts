/**
 * The bench: builds the app, serves it with the sandbox and runs each part in headless Chromium on a slowed
 * phone (see phone.ts). Each part prints what it saw; each run ends with its figures beside their targets
 * (MET or MISSED), and several runs with the minimum and the median of each. Prints, never fails on a figure.
 *
 * `BENCH_ONLY=startup,gameLists` runs only the parts named; `BENCH_RUNS=3` runs them three times.
 */
import { execSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { buildApp } from "./build";
import { benchCashier } from "./cashier";
import { benchCategoryLobbies } from "./categoryLobbies";
import { benchDreamBook } from "./dreamBook";
import { type Figure, runTable, summaryTable } from "./figures";
import { benchGameLists } from "./gameLists";
import { benchHistoryScroll } from "./historyScroll";
import { benchHomeScroll } from "./homeScroll";
import { benchInboxSearch } from "./inboxSearch";
import { benchLargeReplies } from "./largeReplies";
import { benchLobbyPage } from "./lobbyPage";
import { benchLotteryLobby } from "./lotteryLobby";
import { benchPromotionsScroll } from "./promotionsScroll";
import { type Bench, type BenchPart, startBenchServer } from "./server";
import { benchShellSwitches } from "./shellSwitches";
import { benchStartup } from "./startup";

/** The parts, in their order. */
const PARTS: Record<string, BenchPart> = {
  startup: benchStartup,
  largeReplies: benchLargeReplies,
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

function chosenParts(): [string, BenchPart][] {
  const only = process.env.BENCH_ONLY?.split(",")
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = only?.filter((name) => !(name in PARTS)) ?? [];
  if (unknown.length > 0)
    throw new Error(
      `BENCH_ONLY names no part ${unknown.join(", ")}; the parts: ${Object.keys(PARTS).join(", ")}`,
    );
  return Object.entries(PARTS).filter(([name]) => !only || only.includes(name));
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium", { encoding: "utf8", shell: "/bin/sh" }).trim();
}

async function main(): Promise<void> {
  const parts = chosenParts();
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 1) || 1);
  const outDir = mkdtempSync(join(tmpdir(), "member-app-bench-"));
  try {
    console.log("Building the app ...");
    const app = await buildApp(outDir);
    const server = await startBenchServer(outDir, Number(process.env.PORT ?? 0));
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ["--disable-gpu", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
    });
    const bench: Bench = { browser, server, origin: server.origin, app };
    const allRuns: Figure[][] = [];
    try {
      for (let run = 1; run <= runs; run++) {
        if (runs > 1) console.log(`\n=== Run ${run} of ${runs} ===`);
        const figures: Figure[] = [];
        for (const [name, part] of parts) {
          const started = Date.now();
          figures.push(...(await part(bench)));
          console.log(`  (${name}: ${((Date.now() - started) / 1000).toFixed(0)} s)`);
        }
        allRuns.push(figures);
        console.log(`\nFigures${runs > 1 ? ` of run ${run}` : ""}:`);
        for (const line of runTable(figures)) console.log(line);
      }
      if (runs > 1) {
        console.log(`\nOver ${runs} runs (a target is judged by the median):`);
        for (const line of summaryTable(allRuns)) console.log(line);
      }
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

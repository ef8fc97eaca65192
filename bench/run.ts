/**
 * The bench: builds the app, serves it with the sandbox and runs each part in headless Chromium on a slowed
 * phone (see phone.ts). Each part prints what it saw; each run ends with its figures beside their targets
 * (MET or MISSED), and several runs with the minimum and the median of each. Prints, never fails on a figure.
 *
 * `BENCH_ONLY=startup,gameLists` runs only the parts named; `BENCH_RUNS=3` runs them three times.
 * The parts that count long tasks or memory run in three lanes side by side, each lane with its own browser
 * and sandbox (a lane's slowed renderer keeps one core busy: a quiet machine of 15 has them to spare);
 * `BENCH_LANES=1` runs them one after another. The parts that time a start-up or a screen always run alone
 * first.
 */
import { AsyncLocalStorage } from "node:async_hooks";
import { execSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { format } from "node:util";
import { type Browser, chromium } from "playwright-core";
import type { AppBuild } from "./build";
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

/** The parts: those that run alone first, then the rest, longest first so the lanes end together. */
const PARTS: Record<string, BenchPart | BenchPart[]> = {
  startup: benchStartup,
  largeReplies: benchLargeReplies,
  cashier: benchCashier,
  lotteryLobby: benchLotteryLobby,
  inboxSearch: benchInboxSearch,
  homeScroll: benchHomeScroll,
  lobbyPage: benchLobbyPage,
  categoryLobbies: benchCategoryLobbies,
  historyScroll: benchHistoryScroll,
  dreamBook: benchDreamBook,
  promotionsScroll: benchPromotionsScroll,
  gameLists: benchGameLists,
  shellSwitches: benchShellSwitches,
};
/** Parts whose figures are times rather than long tasks: they run alone, whatever the lanes. */
const ALONE = new Set(["startup", "largeReplies", "cashier"]);

function chosenParts(): [string, BenchPart][] {
  const only = process.env.BENCH_ONLY?.split(",")
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = only?.filter((name) => !(name in PARTS)) ?? [];
  if (unknown.length > 0)
    throw new Error(
      `BENCH_ONLY names no part ${unknown.join(", ")}; the parts: ${Object.keys(PARTS).join(", ")}`,
    );
  // A part made of cases runs them as parts of their own, which the lanes share out.
  return Object.entries(PARTS)
    .filter(([name]) => !only || only.includes(name))
    .flatMap(([name, part]): [string, BenchPart][] =>
      Array.isArray(part)
        ? part.map((one, i): [string, BenchPart] => [`${name} ${i + 1} of ${part.length}`, one])
        : [[name, part]],
    );
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium", { encoding: "utf8", shell: "/bin/sh" }).trim();
}

function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
  });
}

async function openLane(app: AppBuild, port = 0): Promise<Bench & { close(): Promise<void> }> {
  const server = await startBenchServer(app.outDir, port);
  const browser = await launchBrowser();
  return {
    browser,
    server,
    origin: server.origin,
    app,
    close: async () => {
      await browser.close();
      server.close();
    },
  };
}

/** What a part prints, kept apart while lanes run side by side and printed when the part ends. */
const partOutput = new AsyncLocalStorage<string[]>();
const print = console.log.bind(console);
console.log = (...args: unknown[]) => {
  const kept = partOutput.getStore();
  if (kept) kept.push(format(...args));
  else print(...args);
};

/** Parts that failed in this process, with their error: the run goes on without their figures. */
const failed: string[] = [];

async function runPart(name: string, part: BenchPart, bench: Bench): Promise<Figure[]> {
  const started = Date.now();
  const lines: string[] = [];
  try {
    return await partOutput.run(lines, () => part(bench));
  } catch (error) {
    // One part whose screen changed under it should not cost the figures of all the others.
    const reason = error instanceof Error ? (error.stack ?? error.message) : String(error);
    lines.push(`  ${name} FAILED: ${reason}`);
    failed.push(`${name}: ${reason.split("\n")[0]}`);
    return [];
  } finally {
    for (const line of lines) print(line);
    print(`  (${name}: ${((Date.now() - started) / 1000).toFixed(0)} s)`);
  }
}

/** Runs the parts in order on `lanes` lanes, each lane taking the next part when it is free. */
async function runInLanes(parts: [string, BenchPart][], lanes: Bench[]): Promise<Figure[][]> {
  const results: Figure[][] = [];
  let next = 0;
  await Promise.all(
    lanes.map(async (bench) => {
      while (next < parts.length) {
        const index = next++;
        const [name, part] = parts[index] as [string, BenchPart];
        results[index] = await runPart(name, part, bench);
      }
    }),
  );
  return results;
}

/** The machine is shared: its load says how far the timings can be trusted. */
const machineLoad = () =>
  `load average ${loadavg()
    .map((load) => load.toFixed(1))
    .join(", ")} on this machine`;

async function main(): Promise<void> {
  const parts = chosenParts();
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 1) || 1);
  const laneCount = Math.max(1, Number(process.env.BENCH_LANES ?? 3) || 1);
  const outDir = mkdtempSync(join(tmpdir(), "member-app-bench-"));
  const lanes: (Bench & { close(): Promise<void> })[] = [];
  try {
    print(
      `Building the app ... (${runs} run${runs > 1 ? "s" : ""}, up to ${laneCount} lane${laneCount > 1 ? "s" : ""})`,
    );
    const app = await buildApp(outDir);
    lanes.push(await openLane(app, Number(process.env.PORT ?? 0)));
    const alone = parts.filter(([name]) => ALONE.has(name));
    const together = parts.filter(([name]) => !ALONE.has(name));
    while (lanes.length < Math.min(laneCount, together.length)) lanes.push(await openLane(app));
    const allRuns: Figure[][] = [];
    for (let run = 1; run <= runs; run++) {
      if (runs > 1) print(`\n=== Run ${run} of ${runs} (${machineLoad()}) ===`);
      const figures: Figure[] = [];
      for (const [name, part] of alone) figures.push(...(await runPart(name, part, lanes[0] as Bench)));
      for (const partFigures of await runInLanes(together, lanes)) figures.push(...partFigures);
      allRuns.push(figures);
      print(`\nFigures${runs > 1 ? ` of run ${run}` : ""} (${machineLoad()}):`);
      for (const line of runTable(figures)) print(line);
    }
    if (failed.length > 0) {
      print(`\nParts that failed, without figures:`);
      for (const line of failed) print(`  ${line}`);
      process.exitCode = 1;
    }
    if (runs > 1) {
      print(`\nOver ${runs} runs (a target is judged by the median):`);
      for (const line of summaryTable(allRuns)) print(line);
    }
  } finally {
    for (const lane of lanes) await lane.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

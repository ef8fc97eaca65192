/**
 * Start-up: what the first screen's code weighs (from the build), then cold starts on the slowed phone, a
 * guest's and a member's: how long until the home lobby's tiles are drawn, which site endpoints were asked
 * more than once before that, and how many round trips lie one after another on the way.
 */
import type { BrowserContext } from "playwright-core";
import { type ColdStart, coldStart, type TimedRequest } from "./coldStart";
import type { Figure } from "./figures";
import { CPU_SLOWDOWN } from "./phone";
import { type Bench, type BenchPart, isSitePath, SITE_LATENCY_MS } from "./server";

const SHELL_TARGET_MS = 1200;
const FIRST_SCREEN_TARGET_KB = 100;

const pathOf = (url: string) => new URL(url).pathname;
const isSiteOrConfiguration = (r: TimedRequest) => /^\/(api|rtdb)\//.test(pathOf(r.url));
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

/** The site and configuration endpoints (method and path) asked more than once, with how often. */
export function repeatedEndpoints(requests: readonly TimedRequest[]): string[] {
  const counts = new Map<string, number>();
  for (const r of requests) {
    const path = pathOf(r.url);
    if (!/^\/(api|rtdb)\//.test(path)) continue;
    const key = `${r.method} ${path}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, n]) => n > 1).map(([key, n]) => `${key} ×${n}`);
}

/**
 * A member who logged in before: the site's session cookie and the app's stored log-in, both as the
 * sandbox's demo member page leaves them, without loading that page (the start stays cold).
 */
async function rememberTheDemoMember(context: BrowserContext, origin: string): Promise<void> {
  const page = await (await context.request.get(`${origin}/sandbox-demo/member`)).text();
  const stored = [...page.matchAll(/localStorage\.setItem\(("[^"]*"), ("[^"]*")\)/g)];
  if (stored.length === 0) throw new Error("the demo member page stores no log-in");
  const writes = stored.map(([, key, value]) => `localStorage.setItem(${key}, ${value});`).join(" ");
  await context.addInitScript({
    content: `if (location.origin === ${JSON.stringify(origin)}) { ${writes} }`,
  });
}

interface Start {
  who: "guest" | "member";
  prepare?: (context: BrowserContext, origin: string) => Promise<void>;
}

/** The guest's start first, as it has always been timed; then a member's with a remembered session. */
const STARTS: readonly Start[] = [{ who: "guest" }, { who: "member", prepare: rememberTheDemoMember }];

/** How long a start is watched after its tiles, for what it asks again once the lobby shows. */
const AFTER_THE_TILES_MS = 2000;

async function timeStart(bench: Bench, { who, prepare }: Start) {
  const start = await coldStart(bench, {
    settleMs: AFTER_THE_TILES_MS,
    ...(prepare ? { prepare: (context: BrowserContext) => prepare(context, bench.origin) } : {}),
  });
  const shellAt = start.tilesAt === undefined ? Infinity : start.navigationStart + start.tilesAt / 1000;
  console.log(`  a ${who}'s start:`);
  printStart(start, shellAt);
  const repeated = repeatedEndpoints(start.requests.filter((r) => r.start <= shellAt));
  const repeatedLater = repeatedEndpoints(start.requests);
  console.log(
    `  site endpoints asked more than once until ${AFTER_THE_TILES_MS / 1000} s after the tiles: ${repeatedLater.join(", ") || "none"}`,
  );
  return { tilesAt: start.tilesAt ?? Number.POSITIVE_INFINITY, repeated };
}

function printStart(start: ColdStart, shellAt: number): void {
  const ms = (value: number | undefined) => (value === undefined ? "not reached" : `${value.toFixed(0)} ms`);
  const all = start.requests;
  const beforeShell = all.filter((r) => r.end !== undefined && r.end <= shellAt);
  // The path to the shell: the page, its code and styles, the language table, the configuration and the
  // site loads the lobby waits for; not the follow-ups nobody waits for (promotions, images, fonts).
  const onPath = beforeShell.filter((r) => {
    if (!["Document", "Script", "Stylesheet", "Fetch", "XHR"].includes(r.type)) return false;
    return !/^\/(connectivity-check|favicon|media\/|api\/promotion|rtdb\/gameImages)/.test(pathOf(r.url));
  });
  const longest = sequentialChains(onPath).reduce<TimedRequest[]>(
    (l, { chain: c }) =>
      c.length > l.length || (c.length === l.length && siteTrips(c) > siteTrips(l)) ? c : l,
    [],
  );
  if (start.painted.splash !== undefined)
    console.log(`  the page's own splash markup: ${ms(start.painted.splash)}`);
  console.log(`  navigation to the app's splash: ${ms(start.screens.splash)}`);
  console.log(`  navigation to the dashboard frame: ${ms(start.screens.dashboard)}`);
  console.log(`  navigation to the home lobby's tiles drawn: ${ms(start.tilesAt)}`);
  console.log(`    the first task after that frame: ${ms(start.tilesFrameTaskAt)}`);
  const site = beforeShell.filter((r) => isSitePath(pathOf(r.url)));
  console.log(
    `  requests before the tiles: ${beforeShell.length} (${site.length} to the site), on the tiles' path: ${onPath.length}`,
  );
  console.log(
    `  sequential round trips on that path: ${longest.length}, of them to the site and configuration: ${siteTrips(longest)}`,
  );
  for (const request of longest) console.log(`    ${pathOf(request.url)}${new URL(request.url).search}`);
  if (process.env.BENCH_TIMELINE) {
    // Every request until the shell, in ms from the navigation: where the time goes.
    console.log("  timeline (start-end ms):");
    for (const r of all.filter((r) => r.start <= shellAt)) {
      const at = (t: number | undefined) =>
        t === undefined ? "…" : ((t - start.navigationStart) * 1000).toFixed(0);
      console.log(
        `    ${at(r.start).padStart(5)}-${at(r.end).padEnd(5)} ${r.type.padEnd(10)} ${pathOf(r.url)}`,
      );
    }
  }
}

export const benchStartup: BenchPart = async (bench) => {
  const { firstScreen, preloadedBeside, linkedLater, entryModules } = bench.app;
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const firstScreenBytes = firstScreen.reduce((sum, file) => sum + file.gzip, 0);
  console.log("");
  console.log(
    `Start-up (CPU ${CPU_SLOWDOWN}x slower, the app's files local, +${SITE_LATENCY_MS} ms to the site)`,
  );
  console.log(
    `  JS + CSS the first screen needs (the entry, its static imports, their styles): ${kb(firstScreenBytes)} gzip`,
  );
  for (const file of firstScreen) console.log(`    ${kb(file.gzip).padStart(9)}  ${file.name}`);
  for (const file of preloadedBeside)
    console.log(`    ${kb(file.gzip).padStart(9)}  ${file.name} (preloaded, not imported)`);
  const later = linkedLater.reduce((sum, file) => sum + file.gzip, 0);
  if (linkedLater.length > 0)
    console.log(
      `  linked in the page's templates, which the start writes in later (not counted): ${linkedLater.length} files, ${kb(later)}`,
    );
  console.log("  the entry chunk's ten largest modules (each gzip-compressed alone):");
  for (const { name, gzip } of entryModules.slice(0, 10)) console.log(`    ${kb(gzip).padStart(9)}  ${name}`);

  const timed = [];
  for (const start of STARTS) timed.push({ who: start.who, ...(await timeStart(bench, start)) });
  const figures: Figure[] = [
    {
      name: "JS + CSS before the first screen",
      value: firstScreenBytes / 1024,
      unit: "KB",
      atMost: FIRST_SCREEN_TARGET_KB,
      detail: `gzip, ${firstScreen.length} files`,
    },
  ];
  for (const { who, tilesAt, repeated } of timed) {
    // The guest's figures keep the names they have always had; the member's say whose start they are.
    const whose = who === "guest" ? "" : ", a member's start";
    figures.push(
      {
        name: `navigation to the home lobby's tiles${whose}, ${CPU_SLOWDOWN}x CPU`,
        value: tilesAt,
        unit: "ms",
        ...(who === "guest" ? { atMost: SHELL_TARGET_MS } : {}),
      },
      {
        name: `site endpoints asked more than once before the tiles${whose}`,
        value: repeated.length,
        unit: "endpoints",
        atMost: 0,
        target: "each endpoint once",
        detail: repeated.join(", "),
      },
    );
  }
  return figures;
};

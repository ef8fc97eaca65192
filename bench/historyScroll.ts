/**
 * History scroll bench: the transaction history ("Narration"), the TRANSAKSI statement and the bet report
 * are answered with 2,000 rows each (the sandbox's demo rows repeated, in the site's wire shapes), the CPU
 * is slowed 4x, and each list is scrolled from top to bottom by touch-sized steps, one per frame. Prints the
 * long tasks (over 50 ms) seen while loading and scrolling, for each skin family.
 *
 * No menu of the app leads to "Narration", so the bench's own build lets the page ask the shell for a menu
 * by name (`benchNavigationPlugin`); the app's build has no such door.
 */
import type { Browser, Page } from "playwright-core";
import type { Plugin } from "vite";

const ROW_COUNT = 2000;
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const STEP_PX = 200;

type Json = Record<string, unknown>;

/** Gives the bench's page `window.__benchNavigate(menu)`, the shell's own navigation by menu name. */
export function benchNavigationPlugin(): Plugin {
  return {
    name: "bench-navigation",
    transform(code, id) {
      if (!id.endsWith("/src/navigation/shellNavigation.ts")) return undefined;
      // The code is JavaScript by now: the step that strips the types runs before this one.
      return `${code}\nglobalThis.__benchNavigate = navigateToMenu;\n`;
    },
  };
}

function repeated<T extends Json>(
  rows: readonly T[],
  count: number,
  vary: (row: T, index: number) => T,
): T[] {
  return Array.from({ length: count }, (_, index) => vary(rows[index % rows.length] as T, index));
}

async function fixture(
  page: Page,
  origin: string,
  path: string,
  init: { method?: string; data?: unknown } = {},
) {
  const token = (await (await page.request.get(`${origin}/api/ajaxCSRFToken`)).json()) as { data: string };
  const reply = await page.request.fetch(`${origin}/api/${path}`, {
    method: init.method ?? "GET",
    headers: { "X-CSRF-TOKEN": token.data, Accept: "application/json" },
    ...(init.data === undefined ? {} : { data: init.data }),
  });
  return (await reply.json()) as Json;
}

interface Figures {
  rendered: number;
  steps: number;
  /** From the tap that asks for the list until its first row is drawn. */
  loadLongTasks: number[];
  /** While it scrolls. */
  longTasks: number[];
  seconds: number;
}

/** Collects the long tasks from now on into the page's `__longTasks`. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate((limit) => {
    const seen: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > limit) seen.push(entry.duration);
    });
    observer.observe({ type: "longtask", buffered: false });
    (window as unknown as Record<string, unknown>).__longTasks = seen;
  }, LONG_TASK_MS);
}

/** The long tasks seen so far, and a fresh list for those that follow. */
async function takeLongTasks(page: Page): Promise<number[]> {
  // Long tasks are reported after they end: one more moment for the last of them.
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const holder = window as unknown as Record<string, number[]>;
    const seen = [...(holder.__longTasks ?? [])];
    holder.__longTasks?.splice(0);
    return seen;
  });
}

async function scrollPage(page: Page, rowSelector: string): Promise<Omit<Figures, "loadLongTasks">> {
  return page.evaluate(
    async ({ step, rows }) => {
      const scroller = document.querySelector<HTMLElement>(".history-page");
      if (!scroller) throw new Error("no history page on screen");
      const started = performance.now();
      let steps = 0;
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollBy(0, step);
        steps++;
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      }
      await new Promise((resolve) => setTimeout(resolve, 300));
      const longTasks = ((window as unknown as Record<string, unknown>).__longTasks as number[]) ?? [];
      return {
        rendered: document.querySelectorAll(rows).length,
        steps,
        longTasks: [...longTasks],
        seconds: (performance.now() - started) / 1000,
      };
    },
    { step: STEP_PX, rows: rowSelector },
  );
}

interface ListCase {
  label: string;
  /** Routes the list's endpoint to 2,000 rows. */
  prepare(page: Page, origin: string): Promise<void>;
  /** Opens the page and asks for the list; resolves once the first row is drawn. */
  open(page: Page): Promise<void>;
  rows: string;
}

const navigate = (page: Page, menu: string) =>
  page.evaluate((name) => {
    const go = (window as unknown as Record<string, (menu: string) => void>).__benchNavigate;
    if (!go) throw new Error("the bench build's navigation is missing");
    go(name);
  }, menu);

const CASES: ListCase[] = [
  {
    label: "transaction history",
    async prepare(page, origin) {
      const reply = await fixture(page, origin, "getTransactionHistoryByTypeDate", {
        method: "POST",
        data: { transaction_type: 8, start_Date: "a", end_Date: "b" },
      });
      const data = reply.data as Json;
      const items = repeated(data.items as Json[], ROW_COUNT, (row, index) => ({
        ...row,
        TransID: 200000 + index,
      }));
      await page.route("**/api/getTransactionHistoryByTypeDate", (route) =>
        route.fulfill({ json: { data: { ...data, items, total_count: ROW_COUNT } } }),
      );
    },
    async open(page) {
      await navigate(page, "Narration");
      await page.getByLabel("Transaction Type").selectOption("Transactions");
      await page.getByRole("button", { name: "Search", exact: true }).click();
    },
    rows: ".history-results li",
  },
  {
    label: "TRANSAKSI statement",
    async prepare(page, origin) {
      const form = { multipart: { daterange: "2026/12/26 - 2026/12/26" } };
      const token = (await (await page.request.get(`${origin}/api/ajaxCSRFToken`)).json()) as {
        data: string;
      };
      const reply = (await (
        await page.request.post(`${origin}/api/ajaxGetGameTrxByDateRange`, {
          headers: { "X-CSRF-TOKEN": token.data },
          ...form,
        })
      ).json()) as Json;
      const data = reply.data as Json;
      const trx = repeated(data.trx_list as Json[], ROW_COUNT, (row, index) => ({
        ...row,
        trans_id: `TR-${index}`,
      }));
      await page.route("**/api/ajaxGetGameTrxByDateRange", (route) =>
        route.fulfill({ json: { data: { ...data, trx_list: trx } } }),
      );
    },
    async open(page) {
      await navigate(page, "Report");
      await page.getByRole("tab", { name: "TRANSAKSI" }).click();
      await page.getByRole("button", { name: "KIRIM" }).click();
    },
    rows: ".report-panel li",
  },
  {
    label: "bet report",
    async prepare(page, origin) {
      const token = (await (await page.request.get(`${origin}/api/ajaxCSRFToken`)).json()) as {
        data: string;
      };
      const reply = (await (
        await page.request.post(`${origin}/api/player_report/7`, {
          headers: { "X-CSRF-TOKEN": token.data },
          multipart: { search_option: "ticket_id" },
        })
      ).json()) as Json;
      const tickets = repeated(reply.player_report_data as Json[], ROW_COUNT, (row, index) => ({
        ...row,
        game_id: `SL-${index}`,
      }));
      await page.route("**/api/player_report/**", (route) =>
        route.fulfill({ json: { ...reply, player_report_data: tickets } }),
      );
    },
    async open(page) {
      await navigate(page, "PlayerReportPath");
    },
    rows: ".bet-page li",
  },
];

async function benchOne(
  browser: Browser,
  origin: string,
  fixtureSet: string,
  list: ListCase,
): Promise<Figures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: "id-ID",
    timezoneId: "Asia/Jakarta",
  });
  try {
    await context.request.post(`${origin}/__sandbox/scenario`, { data: { fixtureSet } });
    const page = await context.newPage();
    await page.goto(`${origin}/sandbox-demo/member`);
    await page.locator(".main-shell").waitFor({ timeout: 60_000 });
    await list.prepare(page, origin);
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await watchLongTasks(page);
    await list.open(page);
    await page.locator(list.rows).first().waitFor({ timeout: 60_000 });
    const loadLongTasks = await takeLongTasks(page);
    return { loadLongTasks, ...(await scrollPage(page, list.rows)) };
  } finally {
    await context.close();
  }
}

export async function benchHistoryScroll(browser: Browser, origin: string): Promise<void> {
  console.log("");
  console.log(`History lists (${ROW_COUNT} rows each, CPU ${CPU_SLOWDOWN}x slower, ${STEP_PX} px a frame)`);
  for (const list of CASES) {
    for (const [label, fixtureSet] of [
      ["skin one", "default"],
      ["skin two", "skin-two"],
    ] as const) {
      const figures = await benchOne(browser, origin, fixtureSet, list);
      const worst = (tasks: number[]) => (tasks.length > 0 ? Math.max(...tasks).toFixed(0) : "0");
      console.log(
        `  ${list.label}, ${label}: reply to first row: long tasks over ${LONG_TASK_MS} ms: ${figures.loadLongTasks.length} (longest ${worst(figures.loadLongTasks)} ms); scroll of ${figures.steps} steps in ${figures.seconds.toFixed(1)} s: ${figures.longTasks.length} (longest ${worst(figures.longTasks)} ms); ${figures.rendered} rows in the document at the end`,
      );
    }
  }
}

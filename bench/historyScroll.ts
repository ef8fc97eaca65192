/**
 * History scroll bench: the transaction history ("Narration"), the TRANSAKSI statement and the bet report
 * are answered with 2,000 rows each (the sandbox's demo rows repeated, in the site's wire shapes), the CPU
 * is slowed 4x, and each list is scrolled from top to bottom by touch-sized steps, one per frame. Prints the
 * long tasks (over 50 ms) seen while loading and scrolling, for each skin family.
 *
 * No menu of the app leads to "Narration", so the bench's own build lets the page ask the shell for a menu
 * by name (`benchNavigationPlugin`, bench/build.ts); the app's build has no such door.
 */
import type { Browser, Page } from "playwright-core";
import * as phone from "./phone";
import type { BenchPart } from "./server";

const ROW_COUNT = 2000;

type Json = Record<string, unknown>;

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
  scroll: phone.ScrollFigures;
  /** From the tap that asks for the list until its first row is drawn. */
  loadTasks: number[];
  /** While it scrolls. */
  scrollTasks: number[];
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
  const context = await phone.openContext(browser, origin, { fixtureSet, timezoneId: "Asia/Jakarta" });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/sandbox-demo/member`);
    await page.locator(".main-shell").waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
    await list.prepare(page, origin);
    await page.waitForTimeout(1000);
    const cdp = await phone.slowCpu(page);
    await phone.watchLongTasks(page);
    await list.open(page);
    await page.locator(list.rows).first().waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
    const loadTasks = await phone.takeLongTasks(page);
    const { scroll, tasks: scrollTasks } = await phone.scrollWatched(page, cdp, ".history-page");
    await phone.assertLastRowDrawn(page, list.rows);
    const rendered = await page.evaluate((rows) => document.querySelectorAll(rows).length, list.rows);
    return { rendered, scroll, loadTasks, scrollTasks };
  } finally {
    await context.close();
  }
}

/** One case for each list in each skin family, so the lanes can share them out. */
export const benchHistoryScroll: BenchPart[] = CASES.flatMap((list) =>
  (
    [
      ["skin one", "default"],
      ["skin two", "skin-two"],
    ] as const
  ).map(
    ([label, fixtureSet]): BenchPart =>
      async ({ browser, origin }) => {
        const seen = await benchOne(browser, origin, fixtureSet, list);
        console.log("");
        console.log(
          `History list: ${list.label}, ${label} (${ROW_COUNT} rows, CPU ${phone.CPU_SLOWDOWN}x slower): reply to first row: long tasks ${phone.describeLongTasks(seen.loadTasks)}; ${phone.describeScroll(seen.scroll)}, long tasks: ${phone.describeLongTasks(seen.scrollTasks)}; ${seen.rendered} rows in the document at the end`,
        );
        return [
          phone.longestTaskFigure(
            `scrolling the ${list.label} of ${ROW_COUNT} rows, ${label}`,
            seen.scrollTasks,
          ),
        ];
      },
  ),
);

/**
 * Inbox bench: the demo member's memo answered with 2,000 messages (in the site's wire shape), the CPU slowed
 * 4x. Types a search one key at a time and times each keystroke to the frame that shows its matches, then
 * clears the search (every row at once) and scrolls the page from top to bottom by touch-sized steps, one
 * per frame. Prints the keystroke times and the long tasks (over 50 ms) seen, for each skin family.
 */
import type { Browser, Page } from "playwright-core";

const MESSAGE_COUNT = 2000;
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const STEP_PX = 200;
const SEARCH = "bonus 19";

type Json = Record<string, unknown>;

const SUBJECTS = ["Bonus deposit", "Jadwal pemeliharaan", "Promo akhir pekan", "Cashback mingguan", "Info"];

/** The memo reply with `count` messages of the demo's kinds: unread and read, topics, an attachment now and then. */
export function manyMessages(count: number): Json {
  const inbox = Array.from({ length: count }, (_, i) => ({
    id: String(10_000 + i),
    recipient_id: "demo",
    sender_name: "Admin",
    topic: i % 3 === 0 ? null : "Info",
    subject: `${SUBJECTS[i % SUBJECTS.length]} ${i}`,
    content: `<p>Halo&nbsp;member, pesan nomor ${i}.</p>${i % 4 === 0 ? "<p>Baris kedua yang lebih panjang dari baris pertama, agar baris ini pecah menjadi dua.</p>" : ""}`,
    attachments: i % 10 === 0 ? `lampiran-${i}.jpg` : null,
    created_at: "2026-12-20T15:04:00",
    recp_status: i % 2 === 0 ? "0" : "2",
    player_read_status: [],
  }));
  return { data: { inbox, inpox_msg_count: count, send_msg: [], sys_topics: [], sys_msg_count: 0 } };
}

interface InboxFigures {
  keystrokeMs: number[];
  typingLongTasks: number[];
  steps: number;
  scrollLongTasks: number[];
  rowsInDocument: number;
  seconds: number;
}

async function typeAndScroll(page: Page): Promise<InboxFigures> {
  return page.evaluate(
    async ({ search, step, limit }) => {
      const input = document.querySelector<HTMLInputElement>(".memo-search-input");
      const scroller = document.querySelector<HTMLElement>(".memo-page");
      if (!input || !scroller) throw new Error("no inbox on screen");
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
      let longTasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.duration > limit) longTasks.push(entry.duration);
      });
      observer.observe({ type: "longtask", buffered: false });
      const keystrokeMs: number[] = [];
      // Inline, not named helpers: the bench's loader would wrap a named function in a call the page lacks.
      for (let length = 1; length <= search.length; length++) {
        const started = performance.now();
        setValue?.call(input, search.slice(0, length));
        input.dispatchEvent(new Event("input", { bubbles: true }));
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        keystrokeMs.push(performance.now() - started);
      }
      await new Promise((resolve) => setTimeout(resolve, 300));
      const typingLongTasks = longTasks;
      longTasks = [];
      setValue?.call(input, "");
      input.dispatchEvent(new Event("input", { bubbles: true }));
      await new Promise((resolve) => setTimeout(resolve, 500));
      longTasks = [];
      const started = performance.now();
      let steps = 0;
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1 && steps < 5000) {
        scroller.scrollBy(0, step);
        steps++;
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      }
      await new Promise((resolve) => setTimeout(resolve, 300));
      observer.disconnect();
      return {
        keystrokeMs,
        typingLongTasks,
        steps,
        scrollLongTasks: longTasks,
        rowsInDocument: document.querySelectorAll(".inbox-row").length,
        seconds: (performance.now() - started) / 1000,
      };
    },
    { search: SEARCH, step: STEP_PX, limit: LONG_TASK_MS },
  );
}

async function benchOneSkin(browser: Browser, origin: string, fixtureSet: string): Promise<InboxFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: "id-ID",
  });
  try {
    await context.request.post(`${origin}/__sandbox/scenario`, { data: { fixtureSet } });
    const page = await context.newPage();
    const memo = manyMessages(MESSAGE_COUNT);
    await page.route("**/api/memo", (route) => route.fulfill({ json: memo }));
    await page.goto(`${origin}/sandbox-demo/member`);
    await page.locator(".main-shell").waitFor({ timeout: 60_000 });
    await page.getByRole("button", { name: "Memo", exact: true }).click();
    await page.locator(".inbox-row").first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    return await typeAndScroll(page);
  } finally {
    await context.close();
  }
}

export async function benchInboxSearch(browser: Browser, origin: string): Promise<void> {
  console.log("");
  console.log(
    `Inbox (${MESSAGE_COUNT} messages, CPU ${CPU_SLOWDOWN}x slower): "${SEARCH}" typed key by key, then the cleared search scrolled ${STEP_PX} px a frame`,
  );
  for (const [label, fixtureSet] of [
    ["skin one", "default"],
    ["skin two", "skin-two"],
  ] as const) {
    const figures = await benchOneSkin(browser, origin, fixtureSet);
    const worstKey = Math.max(...figures.keystrokeMs).toFixed(1);
    const keys = figures.keystrokeMs.map((ms) => ms.toFixed(1)).join(", ");
    const worstScroll =
      figures.scrollLongTasks.length > 0 ? Math.max(...figures.scrollLongTasks).toFixed(0) : "0";
    console.log(
      `  ${label}: keystroke to frame ${keys} ms (longest ${worstKey} ms; long tasks while typing: ${figures.typingLongTasks.length})`,
    );
    console.log(
      `  ${label}: ${figures.steps} scroll steps in ${figures.seconds.toFixed(1)} s; ${figures.rowsInDocument} rows in the document at the end; long tasks over ${LONG_TASK_MS} ms: ${figures.scrollLongTasks.length} (longest ${worstScroll} ms)`,
    );
  }
}

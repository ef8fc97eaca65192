/**
 * Inbox bench: the demo member's memo answered with 2,000 messages (in the site's wire shape), the CPU slowed
 * 4x. Types a search one key at a time and times each keystroke to the frame that shows its matches, then
 * clears the search (every row at once) and scrolls the page from top to bottom by touch-sized steps, one
 * per frame. Prints the keystroke times and the long tasks (over 50 ms) seen, for each skin family.
 */
import type { Browser, Page } from "playwright-core";
import type { Figure } from "./figures";
import * as phone from "./phone";
import type { BenchPart } from "./server";

const MESSAGE_COUNT = 2000;
const SEARCH = "bonus 19";
const FIELD = ".memo-search-input";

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
  typingTasks: number[];
  scroll: phone.ScrollFigures;
  scrollTasks: number[];
  rowsInDocument: number;
}

async function typeAndScroll(page: Page): Promise<InboxFigures> {
  const cdp = await phone.slowCpu(page);
  await phone.watchLongTasks(page);
  const keystrokeMs = await phone.typeKeyByKey(page, FIELD, SEARCH);
  const typingTasks = await phone.takeLongTasks(page);
  // Every row at once again.
  await phone.typeKeyByKey(page, FIELD, "", 0);
  await page.waitForTimeout(500);
  const { scroll, tasks: scrollTasks } = await phone.scrollWatched(page, cdp, ".memo-page");
  await phone.assertLastRowDrawn(page, ".memo-page [aria-posinset]");
  const rowsInDocument = await page.evaluate(() => document.querySelectorAll(".inbox-row").length);
  return { keystrokeMs, typingTasks, scroll, scrollTasks, rowsInDocument };
}

async function benchOneSkin(browser: Browser, origin: string, fixtureSet: string): Promise<InboxFigures> {
  const context = await phone.openContext(browser, origin, { fixtureSet });
  try {
    const page = await context.newPage();
    const memo = manyMessages(MESSAGE_COUNT);
    await page.route("**/api/memo", (route) => route.fulfill({ json: memo }));
    await page.goto(`${origin}/sandbox-demo/member`);
    await page.locator(".main-shell").waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
    await page.getByRole("button", { name: "Memo", exact: true }).click();
    await page.locator(".inbox-row").first().waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(1000);
    return await typeAndScroll(page);
  } finally {
    await context.close();
  }
}

export const benchInboxSearch: BenchPart = async ({ browser, origin }) => {
  console.log("");
  console.log(
    `Inbox (${MESSAGE_COUNT} messages, CPU ${phone.CPU_SLOWDOWN}x slower): "${SEARCH}" typed key by key, then the cleared search scrolled`,
  );
  const figures: Figure[] = [];
  for (const [label, fixtureSet] of [
    ["skin one", "default"],
    ["skin two", "skin-two"],
  ] as const) {
    const seen = await benchOneSkin(browser, origin, fixtureSet);
    const keys = seen.keystrokeMs.map((ms) => ms.toFixed(1)).join(", ");
    console.log(
      `  ${label}: keystroke to frame ${keys} ms (longest ${Math.max(...seen.keystrokeMs).toFixed(1)} ms); long tasks while typing: ${phone.describeLongTasks(seen.typingTasks)}`,
    );
    console.log(
      `  ${label}: ${phone.describeScroll(seen.scroll)}; ${seen.rowsInDocument} rows in the document at the end; long tasks: ${phone.describeLongTasks(seen.scrollTasks)}`,
    );
    figures.push(
      phone.longestTaskFigure(`scrolling the inbox's ${MESSAGE_COUNT} messages, ${label}`, seen.scrollTasks),
    );
  }
  return figures;
};

/**
 * Cashier bench: the demo member opens the cashier, picks a destination and types an amount. Prints the site
 * requests between the cashier's tap and the form on screen (their start and end, to tell round trips),
 * the requests a destination choice sends (and whether the deposit page was loaded again), the DOM changes
 * outside the amount field while seven digits are typed, and whether the selects were remounted meanwhile.
 */
import type { Page } from "playwright-core";
import { openContext, SCREEN_TIMEOUT_MS } from "./phone";
import type { BenchPart } from "./server";

/**
 * Times are whole milliseconds counted from the moment passed to `siteTrips`, so 0 is that moment
 * and not the page's load.
 */
interface Trip {
  path: string;
  start: number;
  end: number;
}

/**
 * Reads the page's resource timing, so `since` must come from `performance.now()` in the same
 * document. A request gets its entry only once it has finished: callers wait before asking, and
 * one still under way is absent. Paths lose their `/api/` prefix, which is why callers compare
 * with `account/deposit`.
 */
async function siteTrips(page: Page, since: number): Promise<Trip[]> {
  return page.evaluate((from) => {
    return performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime >= from && new URL(entry.name).pathname.startsWith("/api/"))
      .map((entry) => ({
        path: new URL(entry.name).pathname.replace(/^\/api\//, ""),
        start: Math.round(entry.startTime - from),
        end: Math.round(entry.startTime + entry.duration - from),
      }));
  }, since);
}

/** Trips that overlap one another form one round trip. */
function roundTrips(trips: Trip[]): number {
  const sorted = [...trips].sort((a, b) => a.start - b.start);
  let count = 0;
  // Below any possible start, so a trip that starts at 0 still opens the first round trip; an
  // empty list gives 0.
  let end = -1;
  for (const trip of sorted) {
    // Trips 0-40, 10-60 and 61-90 give 2: the second starts before 40, the third after 60. A start
    // equal to the end so far joins the same round trip.
    if (trip.start > end) count++;
    // Keeps the latest end, since a short trip may finish inside a long one: after 0-100 and
    // 10-20, a trip at 50 still overlaps the first.
    end = Math.max(end, trip.end);
  }
  return count;
}

export const benchCashier: BenchPart = async ({ browser, origin }) => {
  const context = await openContext(browser, origin);
  const page = await context.newPage();
  await page.goto(`${origin}/sandbox-demo/member`);
  await page.locator(".main-shell").waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(1000);
  console.log("\nCashier (demo member, sandbox on this machine):");

  await page.getByRole("button", { name: /^dana$/i }).click();
  // Taken once the menu is open, so requests begun by the first click stay out of the count.
  const opened = await page.evaluate(() => performance.now());
  await page.getByRole("menuitem", { name: /kasir/i }).click();
  await page.getByRole("textbox", { name: /JUMLAH DEPOSIT/ }).waitFor();
  const shown = await page.evaluate(() => performance.now());
  const openTrips = await siteTrips(page, opened);
  const depositTrips = openTrips.filter((t) => t.path.startsWith("account/"));
  const shellTrips = openTrips.filter((t) => !t.path.startsWith("account/"));
  console.log(
    `  open to form: ${Math.round(shown - opened)} ms (the page's code loads first); the cashier's own requests: ${depositTrips.length} in ${roundTrips(depositTrips)} round trip(s) (${depositTrips.map((t) => `${t.path} ${t.start}-${t.end} ms`).join(", ")}); the shell's page-switch reloads beside them: ${shellTrips.map((t) => t.path).join(", ")}`,
  );

  // Marks the selects' nodes: a remounted select is a new node without the mark.
  await page.evaluate(() => {
    // The mark lives on the DOM node itself, so an update in place keeps it. It has to be set
    // before the first choice, or remounts caused by that choice would go unnoticed.
    for (const node of document.querySelectorAll(".deposit-tab [role=combobox]"))
      (node as HTMLElement).dataset.benchMark = "1";
  });
  const chose = await page.evaluate(() => performance.now());
  await page.getByRole("combobox", { name: /Bank Penerima/ }).click();
  await page.getByRole("option", { name: /BCA/ }).click();
  // The account number on screen shows that the choice has taken effect; the pause after it gives
  // trailing requests time to finish and be listed.
  await page.getByText("8830012345").waitFor();
  await page.waitForTimeout(500);
  const choiceTrips = await siteTrips(page, chose);
  console.log(
    `  destination choice: ${choiceTrips.length} request(s) in ${roundTrips(choiceTrips)} round trip(s): ${choiceTrips
      .map((t) => `${t.path} ${t.start}-${t.end} ms`)
      .join(
        ", ",
      )}; deposit page loaded again: ${choiceTrips.some((t) => t.path === "account/deposit") ? "yes" : "no"}`,
  );

  // A second choice: the session holds its CSRF token by now.
  const choseAgain = await page.evaluate(() => performance.now());
  await page.getByRole("combobox", { name: /Bank Penerima/ }).click();
  await page.getByRole("option", { name: /MANDIRI/ }).click();
  await page.waitForTimeout(800);
  const againTrips = await siteTrips(page, choseAgain);
  console.log(
    `  another destination: ${againTrips.length} request(s) in ${roundTrips(againTrips)} round trip(s): ${againTrips
      .map((t) => `${t.path} ${t.start}-${t.end} ms`)
      .join(", ")}`,
  );

  await page.evaluate(() => {
    const field = document
      .querySelector('.deposit-tab input[name^="deposit_amount_"]')
      ?.closest(".form-field");
    const counts = { inside: 0, outside: 0 };
    // The page keeps the same object the observer increments, so the later read sees the running
    // totals.
    (window as unknown as { __amountMutations: typeof counts }).__amountMutations = counts;
    new MutationObserver((records) => {
      for (const record of records) {
        // Counts mutation records, not keystrokes: one key may add several. Without a matching
        // field, everything counts as outside.
        if (field?.contains(record.target)) counts.inside++;
        else counts.outside++;
      }
    }).observe(document.querySelector(".deposit-tab") as Node, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
  });
  await page.getByRole("textbox", { name: /JUMLAH DEPOSIT/ }).pressSequentially("1500000", { delay: 30 });
  await page.waitForTimeout(300);
  const mutations = await page.evaluate(
    () => (window as unknown as { __amountMutations: { inside: number; outside: number } }).__amountMutations,
  );
  // A select replaced since the marking counts in `all` but not in `kept`: one of three remounted
  // reads 2 of 3.
  const selects = await page.evaluate(() => {
    const nodes = [...document.querySelectorAll(".deposit-tab [role=combobox]")] as HTMLElement[];
    return { kept: nodes.filter((n) => n.dataset.benchMark === "1").length, all: nodes.length };
  });
  console.log(
    `  7 amount keystrokes: ${mutations.inside} DOM change(s) in the amount field, ${mutations.outside} elsewhere in the tab`,
  );
  console.log(`  selects kept through the choice and the typing: ${selects.kept} of ${selects.all}`);
  await context.close();
  // No figures are handed back: this part's results are only printed, with no target to judge them
  // by.
  return [];
};

/*
 * Checks the member's reports, the cashier's wallet history and the bonus page against a fixed
 * clock. Each test starts through startAsMember, because the expected date ranges follow from the
 * pinned time and zone. Failures are staged by preparing a reply for one path before the step that
 * requests it; Retry then gets the normal answer. The posted bodies are read back from the
 * sandbox's log in order, so the index in a test stands for the first or second request to that
 * path.
 */
import { expect, type Page, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

// The reports' periods turn at local noon: the zone and the clock are pinned.
test.use({ timezoneId: "Asia/Jakarta" });

const shellPage = (page: Page) => page.locator(".main-shell");
const bottomBar = (page: Page) => page.locator(".bottom-bar");

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

/**
 * The clock is set before the page loads, so the app never sees the real date. setFixedTime
 * freezes what Date returns but lets timers run, so waits and delays in the page still work. The
 * scenario is also patched before loading, and an empty patch sends nothing.
 */
async function startAsMember(page: Page, at: string, patch: Record<string, unknown> = {}) {
  await page.clock.setFixedTime(new Date(at));
  if (Object.keys(patch).length > 0) await sandboxControl(page.request).scenario(patch);
  await page.goto("/sandbox-demo/member");
  await expect(shellPage(page)).toBeVisible();
}

/**
 * The two names are entries of the same DANA menu in the bottom bar. The lookup is limited to that
 * bar because other parts of the page may carry a button with the same name.
 */
async function openWalletEntry(page: Page, name: "KASIR" | "LAPORAN") {
  await bottomBar(page).getByRole("button", { name: "DANA" }).click();
  await page.getByRole("menuitem", { name }).click();
}

/**
 * Prepares one reply for the given path, so it must be called before the action that triggers the
 * request. The ok check makes a failed setup show up here, and not later as a puzzling result on
 * the page.
 */
async function nextReply(page: Page, reply: { path: string; status: number; body?: unknown; text?: string }) {
  const answer = await page.request.post("/__sandbox/next-reply", {
    data: reply,
    headers: { "Content-Type": "application/json" },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * Returns the raw bodies in the order of the log, with an empty list when nothing was posted.
 * Tests use that empty list to prove that a step sent no request.
 */
async function postedForm(page: Page, path: string): Promise<string[]> {
  const requests = await sandboxControl(page.request).requests();
  return requests.filter((request) => request.method === "POST" && request.path === path).map((r) => r.body);
}

test("the report's range follows the noon rule; SEND asks for each tab's statement; a row opens its bet report", async ({
  page,
}) => {
  // One minute before noon the default range is still the day before: at 11:59 on the 26th it
  // reads 2026/12/25 on both sides.
  await startAsMember(page, "2026-12-26T11:59:00+07:00");
  await openWalletEntry(page, "LAPORAN");
  await expect(shellPage(page)).toHaveAttribute("data-page", "ReportTabsPage");
  const range = page.getByRole("button", { name: /^Periode Tanggal/ });
  await expect(range).toHaveText("2026/12/25 - 2026/12/25");

  // TRANSAKSI is today whatever the hour; its statement arrives on SEND.
  await page.getByRole("tab", { name: "TRANSAKSI" }).click();
  await expect(range).toHaveText("2026/12/26 - 2026/12/26");
  await page.getByRole("button", { name: "KIRIM" }).click();
  await expect(page.getByText("Last Balance")).toBeVisible();
  await expect(page.getByText("162,500.00")).toBeVisible();
  // Either label is enough. first() is needed because a locator that matches both would break
  // Playwright's rule of one element per check.
  await expect(page.getByText("Adjustment").or(page.getByText("Winlose Rebate")).first()).toBeVisible();
  await expect(page.getByText("2026-12-26 14:5:11")).toBeVisible();
  expect((await postedForm(page, "/api/ajaxGetGameTrxByDateRange"))[0]).toContain("2026/12/26 - 2026/12/26");

  // A preset changes the range and sends nothing; INVOICE starts empty and asks on SEND.
  await page.getByRole("tab", { name: "INVOICE" }).click();
  await expect(range).toHaveText("2026/12/25 - 2026/12/25");
  await range.click();
  await page.getByRole("button", { name: "Last 7 Days" }).click();
  // The preset counts today as one of its seven days, the 20th to the 26th, although the tab's
  // default before noon ends on the 25th.
  await expect(range).toHaveText("2026/12/20 - 2026/12/26");
  // An empty list at this point shows that neither opening the tab nor choosing a preset asked for
  // a statement. Index 0 after KIRIM is therefore the request with the new range.
  expect(await postedForm(page, "/api/ajaxGetGameStatementByDateRange")).toHaveLength(0);
  await page.getByRole("button", { name: "KIRIM" }).click();
  await expect(page.getByText("1,650,000")).toBeVisible();
  expect((await postedForm(page, "/api/ajaxGetGameStatementByDateRange"))[0]).toContain(
    "2026/12/20 - 2026/12/26",
  );

  // A failed SEND says so with Retry; Retry asks again.
  await nextReply(page, {
    path: "/api/ajaxGetGameStatementByDateRange",
    status: 500,
    text: "<html>down</html>",
  });
  await page.getByRole("button", { name: "KIRIM" }).click();
  await expect(page.getByRole("alert")).toBeVisible();
  await page.getByRole("button", { name: "Coba lagi" }).click();
  // The staged failure is used up by the KIRIM above, so the request made by Retry gets the usual
  // statement and the same total comes back.
  await expect(page.getByText("1,650,000")).toBeVisible();

  // The first row opens the bet report of its period and category; a filter asks again.
  await page.getByRole("list", { name: "INVOICE" }).getByRole("button").first().click();
  await expect(shellPage(page)).toHaveAttribute("data-page", "PlayerReportPage");
  await expect(page.getByRole("heading", { name: "7" })).toBeVisible();
  await expect(page.getByText("Gates of Olympus")).toBeVisible();
  await expect(page.getByText("12,34,567.50").or(page.getByText("45,000.50")).first()).toBeVisible();
  // The fallback to an empty string covers a missing request: the check below then fails with a
  // readable message in place of a type error.
  const firstReport = (await postedForm(page, "/api/player_report/7"))[0] ?? "";
  expect(firstReport).toContain("1798218000");
  await page.getByRole("button", { name: "Filter" }).click();
  await page.getByRole("button", { name: /Search options filter/ }).click();
  await page.getByRole("option", { name: "Win/lose status" }).click();
  await page.getByRole("button", { name: /WinLose filter/ }).click();
  await page.getByRole("option", { name: "Lose" }).click();
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(page.getByText("Sweet Bonanza")).toBeVisible();
  // The row seen before filtering must be gone, which shows that the list was replaced by the new
  // answer and not added to.
  await expect(page.getByText("Gates of Olympus")).toHaveCount(0);
  // The filtered search posts to the same path as the first load, so its body is at index 1.
  const secondReport = (await postedForm(page, "/api/player_report/7"))[1] ?? "";
  // The form sends codes and not the labels on the screen: "Win/lose status" goes out as
  // win_lose_status, and the choice "Lose" as 2.
  expect(secondReport).toMatch(/name="search_option"\r\n\r\nwin_lose_status/);
  expect(secondReport).toMatch(/name="win_lose_status"\r\n\r\n2/);
});

test("after noon the INVOICE range is today", async ({ page }) => {
  // Noon itself already belongs to the new period. Together with the 11:59 case this fixes the
  // turning point to the minute.
  await startAsMember(page, "2026-12-26T12:00:00+07:00");
  await openWalletEntry(page, "LAPORAN");
  await expect(page.getByRole("button", { name: /^Periode Tanggal/ })).toHaveText("2026/12/26 - 2026/12/26");
});

test("the cashier's History tab lists the wallet with its total, and Need Pay opens the payment page", async ({
  page,
}) => {
  await startAsMember(page, "2026-12-26T15:00:00+07:00");
  // Staged before the cashier is opened, so that the history's first load fails and the alert with
  // its Retry button can be checked.
  await nextReply(page, { path: "/api/account/lastDirectTransfer", status: 500, text: "<html>down</html>" });
  await openWalletEntry(page, "KASIR");
  await expect(shellPage(page)).toHaveAttribute("data-page", "CashierPage");
  await page.getByRole("tab", { name: "HISTORY" }).click();
  await expect(page.getByRole("alert")).toBeVisible();
  await page.getByRole("button", { name: "Coba lagi" }).click();
  await expect(page.getByText("250,000.00")).toBeVisible();
  await expect(page.getByText("Menunggu Pembayaran")).toBeVisible();
  await expect(page.getByText("2026-12-26 21:40:0")).toBeVisible();
  await page.getByRole("button", { name: "Need Pay" }).click();
  const payment = page.getByRole("main", { name: "Payment" });
  await expect(payment).toBeVisible();
  // The number in the heading shows that Need Pay opened the payment of this particular record.
  await expect(payment.frameLocator("iframe").locator("h1")).toHaveText("Pembayaran 88125");
  // Its QR picture is kept; its return host closes it onto the cashier's History tab.
  const gateway = payment.frameLocator("iframe");
  // The wait is set up before the click and deliberately not awaited yet. Started after the click,
  // it could miss a download that begins at once; awaited here, it would block before the click.
  const download = page.waitForEvent("download");
  await gateway.getByRole("button", { name: "Unduh QR" }).click();
  expect((await download).suggestedFilename()).toBe("QR_Code.png");
  await expect(page.getByText("Image downloaded successfully")).toBeVisible();
  await gateway.getByRole("button", { name: "Kembali ke merchant" }).click();
  await expect(payment).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "HISTORY" })).toHaveAttribute("aria-selected", "true");
});

test("a bonus is checked, refused, applied and reloaded, and its history opens", async ({ page }) => {
  await startAsMember(page, "2026-12-26T15:00:00+07:00");
  await page.getByRole("button", { name: "Akun" }).click();
  await page.getByRole("dialog", { name: "Akun" }).getByRole("button", { name: "Promo Saya" }).click();
  await expect(shellPage(page)).toHaveAttribute("data-page", "MyPromoPage");
  const code = page.getByLabel("Enter Bonus Code");

  await code.fill("SALAH");
  await page.getByRole("button", { name: "Memeriksa" }).click();
  await expect(page.getByRole("dialog")).toContainText("Kode bonus tidak valid");
  await page.getByRole("button", { name: "OK", exact: true }).click();

  // The reply has status 200 but holds no bonus. The page must treat this as a failure too, with a
  // different message from the one for an invalid code.
  await nextReply(page, { path: "/api/checkBonusEvent", status: 200, body: { data: { data: {} } } });
  // The field isn't filled again: the rejected code is still there, and the same input now meets
  // the staged reply.
  await page.getByRole("button", { name: "Memeriksa" }).click();
  await expect(page.getByRole("dialog")).toContainText("Permintaan bonus gagal");
  await page.getByRole("button", { name: "OK", exact: true }).click();

  await code.fill("WELCOME100");
  await page.getByRole("button", { name: "Memeriksa" }).click();
  await expect(page.getByText("WELCOME BONUS 100%")).toBeVisible();
  await expect(page.getByText("500000.00")).toBeVisible();
  await page.getByRole("button", { name: "Apply" }).click();
  await expect(page.getByRole("progressbar", { name: "Bonus Turnover Perputaran" })).toContainText("45.0 %");
  // Once a bonus is running, its progress bar takes the place of the code field, so no second code
  // can be entered. This also shows that the page has reloaded its state after Apply.
  await expect(code).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  const applied = await postedForm(page, "/api/applyBonusEvent");
  // Apply sends the bonus's own id, b-welcome-100, and not the code WELCOME100 that the member
  // typed. The id can only come from the reply to the check before it.
  expect(applied[0]).toContain("b-welcome-100");

  await page.getByRole("button", { name: "Riwayat Bonus" }).click();
  // The history opens as a dialog over the promo page, so the checks are tied to it by name; the
  // text of the applied bonus elsewhere on the page can't satisfy them.
  const history = page.getByRole("dialog", { name: "Bonus history (Last 10 records)" });
  await expect(history).toContainText("WELCOME100");
  await expect(history).toContainText("1,00,000.00");
  await history.getByRole("button", { name: "CLOSE" }).click();
  await expect(history).toHaveCount(0);
});

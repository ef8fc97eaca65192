/*
 * Walks a member through the inbox and the announcements, checking the rows on screen, the counts
 * in the tab names and the posts the sandbox has logged. The memo test is one long sequence: the
 * deletion depends on the full list coming back after the search, and the refusal is switched on
 * only once the real deletion has passed. Rows are mostly found by their text, so the checks do
 * not hang on list positions.
 */
import { expect, type Page, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

async function openMemo(page: Page) {
  await page.goto("/sandbox-demo/member");
  await expect(page.locator(".main-shell")).toBeVisible();
  // The exact match keeps a button whose name merely contains "Memo" from being taken. The
  // data-page check then holds the test until the page has really changed.
  await page.getByRole("button", { name: "Memo", exact: true }).click();
  await expect(page.locator(".main-shell")).toHaveAttribute("data-page", "MemoPage");
}

const rows = (page: Page) => page.locator(".inbox-row");
/** The list draws only the rows near the screen; each drawn row says how many there are in all. */
const rowCount = (page: Page) => page.locator(".paged-list__rows > li").first();

test("a member pages, searches, marks read and deletes memos, each with its dialog", async ({ page }) => {
  await openMemo(page);
  await expect(page.getByRole("tab", { name: "KOTAK MASUK (11)" })).toBeVisible();
  // The tab counts all 11 memos while the list counts the rows of its page: 10 here, which leaves
  // 1 for page 2.
  await expect(rowCount(page)).toHaveAttribute("aria-setsize", "10");
  await page.getByRole("button", { name: "Halaman 2" }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText("PENARIKAN BERHASIL DIPROSES");

  const search = page.getByRole("searchbox", { name: "Cari pesan" });
  await search.fill("CASHBACK");
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText("cashback mingguan");
  await search.fill("");
  // Once the search is cleared the list reports all 11 rows, not a page of 10, so the rows used
  // below can be reached without paging.
  await expect(rowCount(page)).toHaveAttribute("aria-setsize", "11");

  // A row's own mark read: the inbox reloads, then says so.
  const first = rows(page).filter({ hasText: "BONUS DEPOSIT PERTAMA" });
  // The state before the tap is checked as well; otherwise the is-ring check at the end would also
  // pass for a memo that was already read.
  await expect(first.locator(".inbox-read-mark")).not.toHaveClass(/is-ring/);
  await first.getByRole("button", { name: "TANDAI DIBACA" }).click();
  const success = page.getByRole("dialog");
  await expect(success).toContainText("Success");
  await expect(success).toContainText("Pesan ditandai sudah dibaca.");
  await success.getByRole("button").first().click();
  await expect(
    rows(page).filter({ hasText: "BONUS DEPOSIT PERTAMA" }).locator(".inbox-read-mark"),
  ).toHaveClass(/is-ring/);

  // The header deletes the ticked rows with one post.
  await rows(page).filter({ hasText: "JADWAL PEMELIHARAAN" }).getByRole("checkbox").check();
  await rows(page).filter({ hasText: "PROMO AKHIR PEKAN" }).getByRole("checkbox").check();
  await page.locator(".inbox-header").getByRole("button", { name: "HAPUS" }).click();
  await expect(page.getByRole("dialog")).toContainText("Pesan berhasil dihapus.");
  await page.getByRole("dialog").getByRole("button").first().click();
  // Two ticked rows are gone: 11 - 2 = 9.
  await expect(page.getByRole("tab", { name: "KOTAK MASUK (9)" })).toBeVisible();
  const posts = (await sandboxControl(page.request).requests()).filter(
    (entry) => entry.method === "POST" && entry.path === "/api/update-memo-status",
  );
  // The last post to this path is the deletion. Its body is multipart, with one numbered msg_id
  // part per ticked row, and the s flag lets the dot run across the line breaks between the two
  // parts.
  expect(posts.at(-1)?.body).toMatch(/name="msg_id\[0\]"\r\n\r\n102\r\n.*name="msg_id\[1\]"\r\n\r\n104\r\n/s);

  // The site refuses a message that is gone: the warning with its text.
  await sandboxControl(page.request).scenario({
    statusOverrides: {
      "/api/update-memo-status": { status: 200, body: { s: "f", m: "Pesan tidak ditemukan." } },
    },
  });
  // The refusal arrives with HTTP status 200 and is told apart only by the body, so the warning
  // must come from s and m, not from the status.
  await rows(page).first().getByRole("button", { name: "HAPUS" }).click();
  await expect(page.getByRole("dialog")).toContainText("Warning");
  await expect(page.getByRole("dialog")).toContainText("Pesan tidak ditemukan.");
});

test("an announcement opens with its own content, is marked read and turns grey", async ({ page }) => {
  await openMemo(page);
  await page.getByRole("tab", { name: "PENGUMUMAN (2)" }).click();
  const first = page.locator(".announcement-row").filter({ hasText: "PEMELIHARAAN SERVER" });
  await first.getByRole("button").click();
  // The content sits in an iframe inside the row, so it has to be read through frameLocator; the
  // text of the row itself does not include it.
  await expect(first.frameLocator("iframe").locator("body")).toContainText("Server akan dipelihara");
  await expect(first).toHaveClass(/is-read/);
  await expect(page.getByRole("tab", { name: "PENGUMUMAN (1)" })).toBeVisible();
  const post = (await sandboxControl(page.request).requests()).find(
    (entry) => entry.path === "/api/update-sys-memo-status",
  );
  // The fallback "{}" turns a missing post into a failed comparison instead of a parse error. The
  // id is expected as a string inside an array, even for one announcement.
  expect(JSON.parse(post?.body ?? "{}")).toEqual({ msg_id: ["201"], type: "system_mail" });

  const third = page.locator(".announcement-row").filter({ hasText: "METODE DEPOSIT BARU" });
  await third.getByRole("button").click();
  await expect(third.frameLocator("iframe").locator("body")).toContainText("QRIS");
  // Opening another announcement removes the first one's iframe, so one content is open at a time.
  await expect(first.locator("iframe")).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "PENGUMUMAN (0)" })).toBeVisible();
});

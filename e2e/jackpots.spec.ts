/*
 * Opens the jackpot page through the bottom bar, as a guest in skin one and as a member in skin
 * two, and narrows five entries to the two of the Live category. Amounts are drawn as images, so
 * they are read from the accessible names, with patterns that allow for climbing digits. The
 * detail text is read inside the dialog's iframe.
 */
import { expect, type Page, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

// The jackpot pages: the category filter of each skin, the climbing amounts and an entry's detail.

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

const shell = (page: Page) => page.locator(".main-shell");

/**
 * The page name differs by skin, so the caller passes the one it expects, and must set the
 * scenario before calling. The JACKPOT button is looked up inside the bottom bar to avoid
 * namesakes elsewhere on the page.
 */
async function openJackpots(page: Page, asMember: boolean, pageName: string) {
  await page.goto(asMember ? "/sandbox-demo/member" : "/");
  await expect(shell(page)).toBeVisible();
  await page.locator(".bottom-bar").getByRole("button", { name: "JACKPOT" }).click();
  await expect(shell(page)).toHaveAttribute("data-page", pageName);
}

test("a guest follows the climbing jackpots of a category and reads one's detail (skin one)", async ({
  page,
}) => {
  await openJackpots(page, false, "JackpotPage");
  // The entry without an amount (titled "JACKPOT": it has no title of its own) shows at once; the others
  // wait for their first tick.
  await expect(page.getByRole("article", { name: "JACKPOT", exact: true })).toBeVisible();
  // The five include the entry without an amount; the longer timeout covers the wait for the first
  // tick of the others.
  await expect(page.getByRole("article")).toHaveCount(5, { timeout: 8000 });
  const grand = page.getByRole("article", { name: "GRAND DRAGON SLOT" });
  // The last two digits are left open because the amount may have climbed by the time it is read.
  await expect(grand.getByRole("img", { name: /^123456789012\d\d$/ })).toBeVisible({ timeout: 8000 });
  const mega = page.getByRole("article", { name: "MEGA JACKPOT SLOT" });
  const first = await mega.getByRole("img", { name: /^\d{10}$/ }).getAttribute("aria-label");
  // Number drops leading zeros, so a label such as "0152340001" is read as 152340001 and passes. A
  // missing label would become 0 and fail.
  expect(Number(first)).toBeGreaterThan(152_340_000);
  await page.screenshot({ path: "test-results/jackpots-skin-one.png" });

  await page.getByRole("combobox").click();
  await page.getByRole("listbox").getByText("Live", { exact: true }).click();
  await expect(page.getByRole("article")).toHaveCount(2);
  await expect(page.getByRole("article", { name: "MEGA JACKPOT LIVE" })).toBeVisible();

  // Namesakes keep their own descriptions.
  await page
    .getByRole("article", { name: "MEGA JACKPOT LIVE" })
    .getByRole("button", { name: "DETAIL" })
    .click();
  const detail = page.getByRole("dialog");
  await expect(detail).toContainText("Berakhir Pada : 2027-06-30 23:59:59");
  // The number in the text belongs to this one entry, so a detail looked up by title alone could
  // show the wrong description and fail here.
  await expect(detail.frameLocator("iframe").locator("body")).toContainText("nomor 7");
  await page.screenshot({ path: "test-results/jackpots-detail-skin-one.png" });
  await detail.getByRole("button", { name: "Tutup" }).click();
  // A count of 0 means the dialog has left the page, not merely been hidden.
  await expect(detail).toHaveCount(0);
});

test("a member chooses a jackpot tab and reads an entry's detail (skin two)", async ({ page, request }) => {
  await sandboxControl(request).scenario({ fixtureSet: "skin-two" });
  await openJackpots(page, true, "JackpotSkinTwoPage");
  const cards = page.locator(".jackpot-banner-card");
  // Skin two draws the same five entries as banner cards instead of articles, hence the class
  // selector.
  await expect(cards).toHaveCount(5, { timeout: 8000 });
  await page.getByRole("tab", { name: "Live" }).click();
  await expect(cards).toHaveCount(2);
  await page.screenshot({ path: "test-results/jackpots-skin-two.png" });
  await page.getByRole("button", { name: "Meja Emas" }).click();
  const detail = page.getByRole("dialog");
  await expect(detail).toContainText("Meja Emas");
  await expect(detail.frameLocator("iframe").locator("body")).toContainText("nomor 14");
  await detail.getByRole("button", { name: "Tutup" }).click();
  await expect(detail).toHaveCount(0);
});

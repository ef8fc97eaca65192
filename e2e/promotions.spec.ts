/*
 * Checks the promotions list with its filter and detail dialog, its empty and failed states, and
 * the member's Status Promo dialog. openPromotions takes the bottom bar to the list, and
 * openStatusPromo goes through the account dialog. Sandbox scenarios decide what the site answers,
 * so each one is set before the load or retry that should see it.
 */
import { expect, type Page, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

// The promotions page, its filter and details, and the member's running promotion.

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

const shell = (page: Page) => page.locator(".main-shell");

async function openPromotions(page: Page, asMember: boolean) {
  await page.goto(asMember ? "/sandbox-demo/member" : "/");
  await expect(shell(page)).toBeVisible();
  await page.locator(".bottom-bar").getByRole("button", { name: "PROMO" }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "PromoPage");
}

for (const fixtureSet of ["default", "skin-two"]) {
  test(`a visitor filters the promotions and reads one's details (${fixtureSet})`, async ({
    page,
    request,
  }) => {
    await sandboxControl(request).scenario({ fixtureSet });
    // The default set runs as a guest and skin-two as a member, so the two runs cover both kinds
    // of visitor.
    await openPromotions(page, fixtureSet === "skin-two");
    const cards = page.getByRole("article");
    await expect(cards).toHaveCount(5);
    // The site's key order, not the ids' order.
    await expect(cards.first()).toHaveAccessibleName("Bonus Member Baru 100%");
    await expect(page.getByRole("article", { name: "Cashback Slot 10%" })).toContainText("Tanpa Batas Waktu");
    await page.screenshot({ path: `test-results/promotions-${fixtureSet}.png` });

    await page.getByRole("combobox").click();
    await page.getByRole("listbox").getByText("togel", { exact: true }).click();
    // The locator is evaluated again here, so it counts the cards left after filtering: one out of
    // five.
    await expect(cards).toHaveCount(1);
    await cards.first().getByRole("button", { name: "DETAIL" }).click();
    const detail = page.getByRole("dialog");
    await expect(detail.getByRole("heading")).toHaveText("Diskon Togel 66%");
    await expect(detail).toContainText("Berakhir Pada :");
    // The wording inside the frame is left open; a single letter or digit shows that the details
    // are not blank.
    await expect(detail.frameLocator("iframe").locator("body")).toContainText(/\w/);
    await page.screenshot({ path: `test-results/promotion-detail-${fixtureSet}.png` });
    await detail.getByRole("button", { name: "Tutup" }).click();
    await expect(detail).toHaveCount(0);
  });
}

test("an empty list says so, and a failed load offers Coba lagi", async ({ page, request }) => {
  const sandbox = sandboxControl(request);
  await sandbox.scenario({ statusOverrides: { "/api/promotion": { status: 500, body: { message: "x" } } } });
  await openPromotions(page, false);
  // The site still answers 500 at this point, so the retry fails as well and the button must
  // remain on offer.
  await page.getByRole("button", { name: "Coba lagi" }).click();
  await expect(page.getByRole("button", { name: "Coba lagi" })).toBeVisible();
  // Replaces the failing answer with a valid but empty list, which must give a message of its own
  // and no retry.
  await sandbox.scenario({
    statusOverrides: {
      "/api/promotion": { status: 200, body: { data: { promoLst: [], promo_categories: [] } } },
    },
  });
  await page.getByRole("button", { name: "Coba lagi" }).click();
  await expect(page.getByText("No data found")).toBeVisible();
});

/**
 * Returns the dialog's locator without waiting for it; the caller's first check does the waiting.
 */
async function openStatusPromo(page: Page) {
  await page.getByRole("button", { name: "Akun" }).click();
  await page.getByRole("dialog", { name: "Akun" }).getByRole("button", { name: "STATUS PROMO" }).click();
  return page.getByRole("dialog", { name: "Promo Saya" });
}

test("Status Promo shows the running promotion, or that there is none", async ({ page, request }) => {
  await page.goto("/sandbox-demo/member");
  await expect(shell(page)).toBeVisible();
  const status = await openStatusPromo(page);
  await expect(status).toContainText("Bonus Member Baru 100%");
  await expect(status).toContainText("(Deposit Bonus)");
  await expect(status).toContainText("Berjalan");
  await expect(status).toContainText("1,000,000.00");
  await page.screenshot({ path: "test-results/promo-status.png" });
  await page.keyboard.press("Escape");
  // Going back is only tidying up before the next load, so a failure here is ignored.
  await page.goBack().catch(() => {});
  await sandboxControl(request).scenario({
    statusOverrides: { "/api/getStatusPromoView": { status: 200, body: { data: null } } },
  });
  // Loads the site again so that the status is read under the new scenario, where data is null.
  await page.goto("/sandbox-demo/member");
  await expect(shell(page)).toBeVisible();
  const empty = await openStatusPromo(page);
  await expect(empty).toContainText("Tidak Ada Promo yang Berlaku");
});

import { expect, type Page, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

async function openCashier(page: Page) {
  await page.goto("/sandbox-demo/member");
  await expect(page.locator(".main-shell")).toBeVisible();
  await page.getByRole("button", { name: /^dana$/i }).click();
  await page.getByRole("menuitem", { name: /kasir/i }).click();
  await expect(page.locator(".main-shell")).toHaveAttribute("data-page", "CashierPage");
}

const methods = (page: Page) => page.locator(".deposit-method__label");

test("the cashier offers the site's methods in its order and keeps the chosen tab", async ({ page }) => {
  await openCashier(page);
  await expect(methods(page)).toHaveText([
    "BANK (MANUAL)",
    "e-Wallet (MANUAL)",
    "PULSA",
    "PULSA--TOP UP",
    "BANK (AUTO)",
    "QRIS (AUTO)",
  ]);
  const loads = (await sandboxControl(page.request).requests()).filter(
    (r) => r.path === "/api/account/deposit",
  );
  expect(loads).toHaveLength(1);
  await page.getByRole("tab", { name: "HISTORY" }).click();
  await page.getByRole("button", { name: "HOME", exact: true }).click();
  await page.getByRole("button", { name: /^dana$/i }).click();
  await page.getByRole("menuitem", { name: /kasir/i }).click();
  await expect(page.getByRole("tab", { name: "HISTORY" })).toHaveAttribute("aria-selected", "true");
});

test("a refused deposit page says why and loads again on Retry", async ({ page }) => {
  await sandboxControl(page.request).scenario({
    statusOverrides: {
      "/api/account/deposit": { status: 200, body: { exception: "E", message: "Deposit sedang ditutup." } },
    },
  });
  await openCashier(page);
  await expect(page.getByText("Deposit sedang ditutup.")).toBeVisible();
  await sandboxControl(page.request).scenario({ statusOverrides: {} });
  await page.getByRole("button", { name: "Coba lagi" }).click();
  await expect(methods(page).first()).toHaveText("BANK (MANUAL)");
});

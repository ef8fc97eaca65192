import { expect, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

test("Escape and the browser's back reach the app's back stack instead of leaving the page", async ({
  page,
}) => {
  await page.goto("/");
  // Pressed once the start-up has landed on the home page, so no route change races the press.
  await expect(page.getByRole("main", { name: "dashboard" })).toBeVisible();
  const toast = page.getByRole("status");

  await page.keyboard.press("Escape");
  await expect(toast).toHaveText("Press again to exit");
  await expect(toast.locator(".toast")).toHaveCSS("font-size", "16px");
  await expect(toast).toHaveText("", { timeout: 5000 });

  const addressBefore = page.url();
  await page.goBack();
  await expect(toast).toHaveText("Press again to exit");
  expect(page.url()).toBe(addressBefore);
  // The guard entry is back on top: a second back press is taken by the app as well.
  await page.goBack();
  await expect(page.locator(".app-root")).toBeVisible();
  expect(page.url()).toBe(addressBefore);
});

/*
 * Walks a guest through skin one's log-in dialog in a real browser, against a sandbox that each
 * test first resets. The dialog asks for the user name, then the password, then hands over to a
 * separate PIN pad. One test goes through to the member's home and compares the sandbox's request
 * log before and after opening the dialog; the other stops at the first step and leaves for
 * registration.
 */
import { expect, type Page, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

// Skin one's log-in roads: the dialog over the guest's page, and the registration page with its toast.

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

const shell = (page: Page) => page.locator(".main-shell");
const loginDialog = (page: Page) => page.getByRole("dialog", { name: "Masuk" });

async function openLoginDialog(page: Page) {
  await page.goto("/");
  await expect(shell(page)).toBeVisible();
  await page.getByRole("button", { name: "MASUK", exact: true }).click();
  await expect(loginDialog(page)).toBeVisible();
}

async function enterPin(page: Page, pin: string) {
  const pad = page.getByRole("dialog", { name: /PIN Keamanan/i });
  await expect(pad).toBeVisible();
  // Presses one key per character, so "123456" makes six clicks, and then submits. It does not
  // wait for the verdict; the caller checks that.
  for (const digit of pin) await pad.getByRole("button", { name: digit, exact: true }).click();
  await pad.getByRole("button", { name: "PROSES" }).click();
}

test("the log-in dialog: a fresh token, user name, picture, password, PIN, then the member's home", async ({
  page,
  request,
}) => {
  const sandbox = sandboxControl(request);
  // Reads the sandbox's log afresh at each call, which lets the same function give the starting
  // count and be polled later.
  const tokenFetches = async () =>
    (await sandbox.requests()).filter((logged) => logged.path === "/api/ajaxCSRFToken").length;
  await page.goto("/");
  await expect(shell(page)).toBeVisible();
  // Counted once the shell shows and before the click, so tokens fetched earlier are left out:
  // with 1 here, the poll below wants exactly 2. It polls because the dialog may show before its
  // request is logged.
  const before = await tokenFetches();
  await page.getByRole("button", { name: "MASUK", exact: true }).click();
  await expect(loginDialog(page)).toBeVisible();
  await expect.poll(tokenFetches).toBe(before + 1);
  const dialog = loginDialog(page);
  await dialog.getByRole("textbox", { name: "Nama Akun" }).fill("demo");
  await dialog.getByRole("button", { name: "LANJUT" }).click();
  await expect(dialog.getByRole("img")).toBeVisible();
  await dialog.getByLabel("Kata Sandi", { exact: true }).fill("salah123");
  await dialog.getByRole("button", { name: "MASUK", exact: true }).click();
  await expect(dialog.getByRole("alert")).toContainText("Nama akun atau kata sandi salah");
  // The refusal leaves the dialog at the password step, so the same field is filled again without
  // a new user name.
  await dialog.getByLabel("Kata Sandi", { exact: true }).fill("Demo1234!");
  await dialog.getByRole("button", { name: "MASUK", exact: true }).click();
  await enterPin(page, "123456");
  await expect(page.getByRole("dialog").getByText("PIN benar, selamat datang")).toBeVisible();
  await expect(shell(page)).toHaveAttribute("data-page", "HomeGamesPage");
  expect(await page.evaluate(() => localStorage.getItem("mp.isLoggedIn"))).toBe("s:yes");
});

test("the log-in dialog's first step refuses an unknown name and leads to registration", async ({ page }) => {
  await openLoginDialog(page);
  const dialog = loginDialog(page);
  await dialog.getByRole("textbox", { name: "Nama Akun" }).fill("siapaini");
  await dialog.getByRole("button", { name: "LANJUT" }).click();
  await expect(dialog.getByText("Nama akun tidak terdaftar")).toBeVisible();
  await dialog.getByRole("button", { name: /Daftar sekarang/ }).click();
  await expect(loginDialog(page)).toHaveCount(0);
  await expect(shell(page)).toHaveAttribute("data-page", "RegisterPage");
});

/*
 * Exercises a logged-in member's cashier: the list of deposit methods, bank and pulsa deposits,
 * destinations that ask for confirmation, and promotions. Each test starts from a reset sandbox
 * and reaches the cashier through the menu. Scenario overrides make the site refuse, and the
 * sandbox's request log shows what the browser really sent, so the tests check both the screen and
 * the posted form.
 */
import { expect, type Page, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

async function openCashier(page: Page) {
  // The sandbox's demo page stores a member's log-in, so the cashier is reached without the log-in
  // screens and their PIN.
  await page.goto("/sandbox-demo/member");
  await expect(page.locator(".main-shell")).toBeVisible();
  await page.getByRole("button", { name: /^dana$/i }).click();
  await page.getByRole("menuitem", { name: /kasir/i }).click();
  await expect(page.locator(".main-shell")).toHaveAttribute("data-page", "CashierPage");
}

const methods = (page: Page) => page.locator(".deposit-method__label");

test("the cashier offers the site's methods in its order and keeps the chosen tab", async ({ page }) => {
  await openCashier(page);
  // Given a list, the check wants exactly these eight labels in this order; an extra, missing or
  // moved method fails it.
  await expect(methods(page)).toHaveText([
    "BANK (MANUAL)",
    "e-Wallet (MANUAL)",
    "PULSA",
    "PULSA--TOP UP",
    "BANK (AUTO)",
    "e-Wallet (AUTO)",
    "QRIS (AUTO)",
    "CRYPTO (AUTO)",
  ]);
  const loads = (await sandboxControl(page.request).requests()).filter(
    (r) => r.path === "/api/account/deposit",
  );
  // Counted once the methods are on screen, so the load has finished, and before leaving the
  // cashier, where coming back could load it again.
  expect(loads).toHaveLength(1);
  await page.getByRole("tab", { name: "HISTORY" }).click();
  // Leaves and returns through the app's own buttons without reloading the page, so the chosen tab
  // has to outlive the cashier's page.
  await page.getByRole("button", { name: "HOME", exact: true }).click();
  await page.getByRole("button", { name: /^dana$/i }).click();
  await page.getByRole("menuitem", { name: /kasir/i }).click();
  await expect(page.getByRole("tab", { name: "HISTORY" })).toHaveAttribute("aria-selected", "true");
});

test("a refused deposit page says why and loads again on Retry", async ({ page }) => {
  // The refusal comes with status 200 and is told only by the body, so a check of the HTTP status
  // alone would take it for a good answer.
  await sandboxControl(page.request).scenario({
    statusOverrides: {
      "/api/account/deposit": { status: 200, body: { exception: "E", message: "Deposit sedang ditutup." } },
    },
  });
  await openCashier(page);
  await expect(page.getByText("Deposit sedang ditutup.")).toBeVisible();
  // Lifted before Retry is pressed; otherwise the second load would get the same refusal.
  await sandboxControl(page.request).scenario({ statusOverrides: {} });
  await page.getByRole("button", { name: "Coba lagi" }).click();
  await expect(methods(page).first()).toHaveText("BANK (MANUAL)");
});

/**
 * Reads the log at the moment of the call, so the tests call it only after the dialog with the
 * site's answer has shown.
 */
const depositPosts = async (page: Page) =>
  (await sandboxControl(page.request).requests()).filter(
    (r) => r.method === "POST" && r.path === "/api/deposits_store",
  );

async function chooseOption(page: Page, field: RegExp, option: RegExp) {
  await page.getByRole("combobox", { name: field }).click();
  await page.getByRole("option", { name: option }).click();
}

test("a bank deposit: the destination's details to copy, Success, then the deposit in process until it is processed", async ({
  page,
  context,
}) => {
  // Granted before the copy, because reading the clipboard back from the page below needs the
  // browser's permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openCashier(page);
  await chooseOption(page, /Bank Penerima/, /BCA/);
  await expect(page.getByText("8830012345")).toBeVisible();
  await page.getByRole("button", { name: "Copy Nomor Rekening bank" }).click();
  await expect(page.getByText("Account Number Copied to ClipBoard")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("8830012345");

  // A refusal shows the site's first field error; the input stays for the next try.
  await page.getByRole("button", { name: "KIRIM" }).click();
  await expect(page.getByText(" tidak boleh kosong").first()).toBeVisible();
  await chooseOption(page, /BANK PENGIRIM/, /BCA-1234567890/);
  const amount = page.getByRole("textbox", { name: /JUMLAH DEPOSIT/ });
  // Below the minimum: 5000 against 50000 brings the message as soon as the field is filled,
  // before sending.
  await amount.fill("5000");
  await expect(page.getByText("Jumlah deposit minimum adalah IDR 50000")).toBeVisible();
  await amount.fill("150000");
  // The dot is for display only: the field shows "150.000", while the form posted below carries
  // 150000.
  await expect(amount).toHaveValue("150.000");
  await page.getByRole("button", { name: "KIRIM" }).click();
  const success = page.getByRole("dialog");
  await expect(success).toContainText("Success");
  await expect(success).toContainText("Deposit berhasil dikirim.");
  const [post] = await depositPosts(page);
  // The s flag lets .* run across line breaks, so the pattern wants these fields in this order and
  // allows others between them. The sender picked as "BCA-1234567890" is posted with the account
  // holder's name in place of the bank's.
  expect(post?.body).toMatch(
    /name="deposite_method"\r\n\r\n5\r\n.*name="bank_user_text"\r\n\r\nDemo Member-1234567890\r\n.*name="bank_name"\r\n\r\nset-bca-01\r\n.*name="deposite_amount"\r\n\r\n150000\r\n.*name="promo_event"\r\n\r\nno_promo\r\n.*name="deposit_token"\r\n\r\ndep-token-7f3a\r\n/s,
  );
  await success.getByRole("button").first().click();

  await expect(page.getByText("TRX-1001")).toBeVisible();
  await page.locator(".pending-deposit").getByRole("button", { name: "Refresh" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  // The first refresh finds the deposit still in process, and its dialog closes by itself. It has
  // to be gone before the second refresh, or the next check could look at the old dialog instead
  // of the new one.
  await expect(page.getByRole("dialog")).toBeHidden({ timeout: 5000 });
  await page.locator(".pending-deposit").getByRole("button", { name: "Refresh" }).click();
  const processed = page.getByRole("dialog");
  await expect(processed).toContainText("Deposit anda telah diproses.");
  await processed.getByRole("button").first().click();
  await expect(methods(page).first()).toHaveText("BANK (MANUAL)");
});

test("a pulsa deposit posts its serial and receipt; a refusal names its first field error", async ({
  page,
}) => {
  await openCashier(page);
  await page.getByText("PULSA", { exact: true }).click();
  await chooseOption(page, /PROVIDER PENERIMA/, /TELKOMSEL/);
  await page.getByRole("textbox", { name: /NOMOR DEPOSIT/ }).fill("081234567890");
  await page.getByRole("textbox", { name: /JUMLAH DEPOSIT/ }).fill("20000");
  // Starts listening before the click and is awaited after it: awaiting it here would wait for a
  // chooser nobody has opened.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "PILIH FILE" }).click();
  await (await chooser).setFiles({
    name: "bukti.jpg",
    mimeType: "image/jpeg",
    buffer: Buffer.from("jpeg-bytes"),
  });
  await expect(page.getByText("bukti.jpg")).toBeVisible();

  // Only the sending is overridden, so everything before it works as usual. The body holds a
  // general message and a field error, and the dialog must show the field's.
  await sandboxControl(page.request).scenario({
    statusOverrides: {
      "/api/deposits_store": {
        status: 422,
        body: {
          exception: "V",
          message: "The given data was invalid.",
          errors: { ref_no: ["Nomor SN pulsa salah."] },
        },
      },
    },
  });
  await page.getByRole("button", { name: "KIRIM" }).click();
  await expect(page.getByRole("dialog")).toContainText("Nomor SN pulsa salah.");
  await page.getByRole("dialog").getByRole("button").first().click();
  const [post] = await depositPosts(page);
  // The request is logged although it was refused. The receipt keeps its name and bytes, while the
  // content type expected is image/png, not the image/jpeg given to the chooser.
  expect(post?.body).toMatch(
    /name="deposite_method"\r\n\r\n6\r\n.*name="bank_name"\r\n\r\nset-tsel-01\r\n.*name="ref_no"\r\n\r\n081234567890\r\n.*name="deposit_type"\r\n\r\n0\r\n.*name="receipt"; filename="bukti.jpg"\r\nContent-Type: image\/png\r\n\r\njpeg-bytes/s,
  );
  await expect(page.getByRole("textbox", { name: /NOMOR DEPOSIT/ })).toHaveValue("081234567890");
});

test("an offline destination asks first; only OK shows its details", async ({ page }) => {
  await openCashier(page);
  await chooseOption(page, /Bank Penerima/, /BNI/);
  await page.getByRole("dialog").getByRole("button", { name: /batal/i }).click();
  await expect(page.getByText("0271122334")).toBeHidden();
  await expect(page.getByText("Silakan hubungi CS")).toBeHidden();
  // Chosen a second time after the cancel, which shows that refusing the question does not block
  // the destination.
  await chooseOption(page, /Bank Penerima/, /BNI/);
  await page.getByRole("dialog").getByRole("button", { name: /ok/i }).click();
  await expect(page.getByText("Silakan hubungi CS")).toBeVisible();
});

test("a promotion is agreed or declined in its terms sheet", async ({ page }) => {
  await openCashier(page);
  // Found by its accessible name each time it is used, so that name must stay "PROMO" while the
  // visible text changes with the choice.
  const field = page.locator(".deposit-tab").getByRole("button", { name: "PROMO", exact: true });
  await field.click();
  await page.getByRole("radio", { name: /Cashback Harian/ }).click();
  await page.getByRole("button", { name: "TIDAK SETUJU" }).click();
  await expect(field).toHaveText("TIDAK MAU PROMO");
  await field.click();
  await page.getByRole("radio", { name: /Bonus Deposit Pertama/ }).click();
  await expect(page.getByRole("dialog")).toContainText("Detail Promo");
  // Without exact, "SETUJU" would also match "TIDAK SETUJU", and a click on two matches is an
  // error in Playwright.
  await page.getByRole("button", { name: "SETUJU", exact: true }).click();
  await expect(field).toHaveText("A.\tBonus Deposit Pertama 100%");
  await expect(page.getByText("Bonus is given after reaching TurnOver requirements")).toBeVisible();
});

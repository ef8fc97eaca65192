/*
 * Makes deposits through the automatic payment methods, from the cashier form to the gateway's
 * page in a frame and back to the HISTORY tab. Each test picks a method, fills in what that method
 * needs and then compares the multipart body in the sandbox's request log with the choices made.
 * Input refused by the form must leave no POST, so the first logged one belongs to the first valid
 * submission. The log is read after the page has shown its result, when the request has been made.
 */
import { expect, type Page, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

/**
 * check() leaves a radio that is already selected as it is and confirms that it ends up selected,
 * so this works whether or not the method is the cashier's default.
 */
async function openMethod(page: Page, method: string) {
  await page.goto("/sandbox-demo/member");
  await expect(page.locator(".main-shell")).toBeVisible();
  await page.getByRole("button", { name: /^dana$/i }).click();
  await page.getByRole("menuitem", { name: /kasir/i }).click();
  await page.getByRole("radio", { name: method }).check();
}

async function chooseOption(page: Page, field: RegExp, option: RegExp) {
  await page.getByRole("combobox", { name: field }).click();
  await page.getByRole("option", { name: option }).click();
}

/**
 * Fetches the log afresh on each call, so a result taken before a submission doesn't grow
 * afterwards; call it again to see later posts.
 */
const gatewayPosts = async (page: Page) =>
  (await sandboxControl(page.request).requests()).filter(
    (r) => r.method === "POST" && r.path === "/api/gateway_store",
  );

test("a BANK (AUTO) deposit: under the bank's minimum refused, then paid on the gateway's page, back on HISTORY", async ({
  page,
}) => {
  await openMethod(page, "BANK (AUTO)");
  await expect(page.getByText("MIN: 50,000.00 ~ MAX: 10,000,000.00")).toBeVisible();
  await chooseOption(page, /BANK TUJUAN/, /BCA VA/);
  // Choosing the bank replaces the method's limits with the bank's own: the maximum drops from
  // 10,000,000 to 5,000,000. The double space in the expected text does no harm, as toHaveText
  // collapses whitespace on both sides.
  await expect(page.locator(".gateway-form__limits")).toHaveText("MIN: 50,000.00 ~ MAX:  5,000,000.00");
  const amount = page.getByRole("textbox", { name: /JUMLAH DEPOSIT/ });
  // 20000 is below the minimum of 50,000, so the form answers by itself and the log must still be
  // empty. 75000 lies inside the range and goes through.
  await amount.fill("20000");
  await page.getByRole("button", { name: "KIRIM" }).click();
  await expect(page.getByText("Jumlah deposit minimum adalah IDR 50000")).toBeVisible();
  expect(await gatewayPosts(page)).toHaveLength(0);

  await amount.fill("75000");
  await page.getByRole("button", { name: "KIRIM" }).click();
  const payment = page.getByRole("main", { name: "Payment" });
  await expect(payment).toBeVisible();
  const gateway = payment.frameLocator("iframe");
  await expect(gateway.locator("h1")).toHaveText("Pembayaran Bank");
  const posts = await gatewayPosts(page);
  expect(posts).toHaveLength(1);
  // Each part ties a field name to its value across the blank line of the multipart format. The
  // amount is sent as plain digits, without the thousands separators shown in the limits.
  for (const part of [
    'name="gateway"\r\n\r\npaydemo',
    'name="deposite_amount"\r\n\r\n75000',
    'name="bank_name"\r\n\r\nBCA',
  ])
    expect(posts[0]?.body).toContain(part);

  // The button is inside the gateway's frame, yet pressing it has to close the payment page around
  // that frame and select the HISTORY tab.
  await gateway.getByRole("button", { name: "Saya sudah bayar" }).click();
  await expect(payment).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "HISTORY" })).toHaveAttribute("aria-selected", "true");
});

test("an e-Wallet (AUTO) deposit posts the sender's number; a gateway in maintenance answers so", async ({
  page,
}) => {
  await openMethod(page, "BANK (AUTO)");
  await page.getByRole("button", { name: "paydown" }).click();
  await expect(page.getByText("Sedang maintenance")).toBeVisible();
  // The maintenance message has to be dismissed before another method can be picked on the form
  // behind it.
  await page.getByRole("button", { name: "OK" }).click();

  await page.getByRole("radio", { name: "e-Wallet (AUTO)" }).check();
  await chooseOption(page, /e-Wallet TUJUAN/, /OVO/);
  await page.getByRole("textbox", { name: /JUMLAH DEPOSIT/ }).fill("25000");
  // The first try leaves out the sender's number on purpose. It is stopped on the page, which is
  // why posts[0] below already carries the number.
  await page.getByRole("button", { name: "KIRIM" }).click();
  await expect(page.getByText("This field is required.")).toBeVisible();
  // The sender's number is a combobox that accepts typing, so it is filled directly and not
  // through chooseOption.
  await page.getByRole("combobox", { name: /NOMOR PENGIRIM/ }).fill("081234567890");
  await page.getByRole("button", { name: "KIRIM" }).click();
  const payment = page.getByRole("main", { name: "Payment" });
  await expect(payment).toBeVisible();
  await expect(payment.frameLocator("iframe").locator("h1")).toHaveText("Pembayaran QRIS");
  const posts = await gatewayPosts(page);
  expect(posts[0]?.body).toContain('name="acc_no"\r\n\r\n081234567890');
  expect(posts[0]?.body).toContain('name="deposite_method"\r\n\r\n10');
});

test("a crypto deposit goes at once through the chosen gateway", async ({ page }) => {
  await openMethod(page, "CRYPTO (AUTO)");
  await expect(page.getByRole("cell", { name: "USDT (TRC20)" })).toBeVisible();
  await page.getByRole("button", { name: "cryptox" }).click();
  await expect(page.getByRole("button", { name: "cryptox" })).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "KIRIM" }).click();
  await expect(page.getByRole("main", { name: "Payment" })).toBeVisible();
  const posts = await gatewayPosts(page);
  expect(posts).toHaveLength(1);
  expect(posts[0]?.body).toContain('name="gateway"\r\n\r\ncryptox');
  // No amount is asked for before a crypto payment, and the field must be absent from the body,
  // not merely empty.
  expect(posts[0]?.body).not.toContain('name="deposite_amount"');
});

test("a QRIS (AUTO) deposit's payment page closes by its close icon onto HISTORY", async ({ page }) => {
  await openMethod(page, "QRIS (AUTO)");
  // The anchors admit only the option named exactly QRIS, where a plain /QRIS/ would also match
  // longer names containing it.
  await chooseOption(page, /BANK TUJUAN/, /^QRIS$/);
  await page.getByRole("textbox", { name: /JUMLAH DEPOSIT/ }).fill("15000");
  await page.getByRole("button", { name: "KIRIM" }).click();
  const payment = page.getByRole("main", { name: "Payment" });
  await expect(payment.frameLocator("iframe").locator("h1")).toHaveText("Pembayaran Bank");
  const posts = await gatewayPosts(page);
  expect(posts[0]?.body).toContain('name="method_val"\r\n\r\n9');
  expect(posts[0]?.body).toContain('name="gateway"\r\n\r\nqrisdemo');
  // The close icon belongs to the payment page itself, not to the frame, so leaving doesn't depend
  // on the gateway's content. It ends on the same tab as a payment confirmed inside the frame.
  await payment.getByRole("button", { name: "Tutup" }).click();
  await expect(payment).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "HISTORY" })).toHaveAttribute("aria-selected", "true");
});

/*
 * Drives the cashier's registration of bank, phone-credit and e-wallet accounts through a browser,
 * then reads the sandbox's request log to see what was sent. A page-side check leaves no POST,
 * while a refusal by the site does, so the expected counts tell the two apart. Those counts also
 * depend on the reset before each test, since requests left from an earlier one would be counted
 * too. The member's name decides the starting point: "baru01" meets the registration panel, while
 * "demo" reaches the deposit methods directly.
 */
import { expect, type Page, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

/**
 * The name goes into the query string as it stands, so it must need no URL encoding. The wait for
 * the shell comes before the menu clicks, and the closing check on data-page means callers start
 * with the cashier already open.
 */
async function openCashierAs(page: Page, name: string) {
  await page.goto(`/sandbox-demo/member?name=${name}`);
  await expect(page.locator(".main-shell")).toBeVisible();
  await page.getByRole("button", { name: /^dana$/i }).click();
  await page.getByRole("menuitem", { name: /kasir/i }).click();
  await expect(page.locator(".main-shell")).toHaveAttribute("data-page", "CashierPage");
}

/**
 * The list has to be opened first, because the option is looked up on the whole page and not
 * inside the field. Both patterns may match part of a label, so /BRI/ also accepts a longer bank
 * name.
 */
async function chooseOption(page: Page, field: RegExp, option: RegExp) {
  await page.getByRole("combobox", { name: field }).click();
  await page.getByRole("option", { name: option }).click();
}

test("a new member registers a first bank account after the field errors, then sees the deposit form", async ({
  page,
}) => {
  await openCashierAs(page, "baru01");
  const panel = page.getByTestId("register-fund-account");
  await expect(panel.getByText("Daftarkan Data Bank Anda")).toBeVisible();
  // Submitting the untouched form must show all three field errors together, not just the first.
  await page.getByRole("button", { name: "KIRIM" }).click();
  await expect(page.getByText("Nama pemilik rekening wajib diisi")).toBeVisible();
  await expect(page.getByText("Silahkan pilih bank")).toBeVisible();
  await expect(page.getByText("Nomor rekening wajib diisi")).toBeVisible();

  await chooseOption(page, /NAMA BANK/, /BRI/);
  // Four digits fall short of the minimum of 8, so this try stops at the length message. The later
  // "00000000" has exactly 8 and gets past it to the site.
  await page.getByRole("textbox", { name: "NOMOR REKENING BANK" }).fill("1234");
  await page.getByRole("textbox", { name: "NAMA PEMILIK REKENING" }).fill("Baru Satu");
  await page.getByRole("button", { name: "KIRIM" }).click();
  await expect(page.getByText("Nomor rekening minimal 8 digit")).toBeVisible();

  // The site's refusal keeps the input for another try.
  await page.getByRole("textbox", { name: "NOMOR REKENING BANK" }).fill("00000000");
  await page.getByRole("button", { name: "KIRIM" }).click();
  await expect(page.getByText("Nomor rekening sudah terdaftar di akun lain.")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();

  // Only the number is filled again. The bank and holder chosen earlier must have survived the
  // refusal for this submission to succeed.
  await page.getByRole("textbox", { name: "NOMOR REKENING BANK" }).fill("5566778899");
  await page.getByRole("button", { name: "KIRIM" }).click();
  await expect(page.getByText("Rekening berhasil didaftarkan.")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(page.locator(".deposit-method__label").first()).toHaveText("BANK (MANUAL)");
  // The new account is offered as a sender at once, labelled with its bank and number joined by a
  // hyphen.
  await chooseOption(page, /BANK PENGIRIM/, /BRI-5566778899/);

  const posts = (await sandboxControl(page.request).requests()).filter(
    (r) => r.method === "POST" && r.path === "/api/registerBA_store",
  );
  // Four submissions give two POSTs: the empty form and "1234" were stopped on the page,
  // "00000000" is posts[0], and the accepted number is posts[1].
  expect(posts).toHaveLength(2);
  expect(posts[1]?.body).toContain("5566778899");
});

test("the panel offers the other types with their own rows, and Batal leaves for Home", async ({ page }) => {
  await openCashierAs(page, "baru01");
  await page.getByRole("radio", { name: "PULSA" }).click();
  await expect(page.getByText("Daftarkan No HP & Provider Anda")).toBeVisible();
  await page.getByRole("combobox", { name: /NAMA PROVIDER/ }).click();
  // An array makes toHaveText check the number of options and their order as well as their text,
  // so an option of another account type in this list would fail the test.
  await expect(page.getByRole("option")).toHaveText(["Pilih", "TELKOMSEL", "XL"]);
  await page.keyboard.press("Escape");
  await page.getByRole("radio", { name: "e - Wallet" }).click();
  await expect(page.getByText("Daftarkan E-Wallet Anda")).toBeVisible();
  await page.getByRole("button", { name: "BATAL" }).click();
  await expect(page.locator(".main-shell")).not.toHaveAttribute("data-page", "CashierPage");
});

test("the add-account button adds an e-wallet, then warns at the limit", async ({ page }) => {
  await openCashierAs(page, "demo");
  await page.getByRole("radio", { name: "e-Wallet (MANUAL)" }).check();
  await page.getByRole("button", { name: "DAFTAR/TAMBAH" }).click();
  const form = page.getByRole("dialog", { name: "Silahkan daftarkan E-Wallet anda" });
  await expect(form).toBeVisible();
  // The site knows the holder's name: it is sent for the member, and the field is not shown.
  await expect(form.getByRole("textbox", { name: "NAMA REKENING BANK" })).toHaveCount(0);
  await form.getByRole("button", { name: "KONFIRMASI" }).click();
  await expect(page.getByText("Please Select Valid Bank")).toBeVisible();
  await chooseOption(page, /NAMA PROVIDER/, /OVO/);
  await form.getByRole("textbox", { name: "NOMOR" }).fill("081277776666");
  await form.getByRole("button", { name: "KONFIRMASI" }).click();
  await expect(page.getByText("Rekening berhasil ditambahkan.")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(form).toHaveCount(0);
  const posts = (await sandboxControl(page.request).requests()).filter(
    (r) => r.method === "POST" && r.path === "/api/add-user-bank",
  );
  expect(posts).toHaveLength(1);
  // The blank line (\r\n\r\n) separates a multipart field's header from its value, which ties the
  // 7 to acc_type. The holder's name is among the parts although the test never types it.
  for (const part of ["Demo Member", "081277776666", 'name="acc_type"\r\n\r\n7', "OVO"])
    expect(posts[0]?.body).toContain(part);

  // The same steps that opened the form a moment ago now give the warning, because the e-wallet
  // just added brings this member to the limit. This part therefore depends on the addition above
  // having succeeded.
  await page.getByRole("radio", { name: "e-Wallet (MANUAL)" }).check();
  await page.getByRole("button", { name: "DAFTAR/TAMBAH" }).click();
  await expect(
    page.getByText(
      "Dear member, you cant add bank/wallet account, kindly contact CS through livechat for assistance.",
    ),
  ).toBeVisible();
});

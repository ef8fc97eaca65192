/*
 * These tests take a member through the withdraw tab and its account registration against the
 * sandbox, then compare what the app posted with the exact parts expected. Most go through one
 * helper that opens the tab for a named member; the last reaches registration from the promo menu.
 * Posted bodies are read back from the sandbox's request log, so the checks cover what was sent as
 * well as what the screen shows. Scenario settings slow or replace the sandbox's answers and must
 * be made before the step they are meant to affect.
 */
import { expect, type Page, test } from "@playwright/test";
import { type LoggedRequest, sandboxControl } from "./sandbox";

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

/**
 * The address names the member, so no log-in form is filled in. The shell has to be visible before
 * the menu is used, and the anchored pattern keeps longer names containing "dana" from matching.
 */
async function openWithdraw(page: Page, member = "demo") {
  await page.goto(`/sandbox-demo/member?name=${member}`);
  await expect(page.locator(".main-shell")).toBeVisible();
  await page.getByRole("button", { name: /^dana$/i }).click();
  await page.getByRole("menuitem", { name: /kasir/i }).click();
  await page.getByRole("tab", { name: "WITHDRAW" }).click();
}

/** The multipart parts of a logged post, in the order they were sent. */
function partsOf(request: LoggedRequest | undefined): [string, string][] {
  // A missing request gives an empty list, so the caller's comparison fails with a readable
  // difference and not with a thrown error.
  const parts: [string, string][] = [];
  // Each match takes the quoted name, skips the blank line that ends the part's headers, and reads
  // the value up to the line's end. A part named "method" holding 5 becomes ["method", "5"]. A
  // part with a further header line after its name would not match, and a value of several lines
  // would be cut to its first.
  for (const match of (request?.body ?? "").matchAll(/name="([^"]+)"\r?\n\r?\n([^\r\n]*)/g)) {
    parts.push([match[1] ?? "", match[2] ?? ""]);
  }
  return parts;
}

/**
 * Reads the log at the moment of the call, so call it only after the screen has shown the reply to
 * the post.
 */
const postsTo = async (page: Page, path: string) =>
  (await sandboxControl(page.request).requests()).filter((r) => r.method === "POST" && r.path === path);

const amount = (page: Page) => page.getByRole("textbox", { name: /jumlah withdraw/i });

test("a bank withdrawal: the amount is checked while typing, a double tap posts once, then Success and a fresh form", async ({
  page,
}) => {
  await openWithdraw(page);
  // Keys are sent one by one, as the form checks the amount while it is typed; fill would set the
  // value in one go.
  await amount(page).pressSequentially("4");
  await expect(page.getByText("tidak boleh kosong")).toBeVisible();
  // Added to the 4 already there, this makes 49999, one below the minimum of 50000.
  await amount(page).pressSequentially("9999");
  await expect(page.getByText("Jumlah penarikan minimum adalh IDR 50000")).toBeVisible();
  await amount(page).fill("");
  await amount(page).pressSequentially("100000");
  await expect(amount(page)).toHaveValue("100,000");
  await expect(page.getByText("Jumlah penarikan minimum adalh IDR 50000")).toBeHidden();
  await page.getByRole("combobox", { name: /bank\s+tujuan/i }).click();
  await page.getByRole("option", { name: /BCA-1234567890/ }).click();
  // Set after the form has loaded, so the delay falls on the post and leaves time for a second tap
  // while the first is pending.
  await sandboxControl(page.request).scenario({ delayMs: 600 });
  const send = page.getByRole("button", { name: "KIRIM" });
  await send.click();
  // The force option skips the wait for an enabled button, which could otherwise hold the test
  // while the post runs. A failed click is ignored, since the button may be covered or gone by
  // then.
  await send.click({ force: true }).catch(() => {});
  await expect(page.getByRole("dialog")).toContainText("Permintaan withdraw anda sedang diproses.");
  const posts = await postsTo(page, "/api/withdrawals_store");
  expect(posts).toHaveLength(1);
  // The amount goes out with its thousands comma, just as the field shows it, and the bank account
  // goes out by its id, not its number.
  expect(partsOf(posts[0])).toEqual([
    ["method", "5"],
    ["user_acc_id", "ub-demo-bca"],
    ["amount", "100,000"],
    ["withdraw_token", "wd-token-7f3a"],
    ["wallet_type", "game"],
  ]);
  // Closing the message is what clears the form, so the empty amount and the unselected bank are
  // checked after it.
  await page.getByRole("button", { name: /^ok$/i }).click();
  await expect(amount(page)).toHaveValue("");
  await expect(page.getByRole("combobox", { name: /bank\s+tujuan/i })).toContainText("Silahkan Daftar");
});

test("a Coin2pay withdrawal needs a token and a valid address, and posts the crypto parts", async ({
  page,
}) => {
  await openWithdraw(page);
  await page.getByText("Coin2pay").click();
  await expect(page.getByRole("combobox", { name: /bank\s+tujuan/i })).toBeHidden();
  await amount(page).pressSequentially("20000");
  // The wait is set up before the last key is typed; started afterwards, it could miss a quick
  // reply.
  const checked = page.waitForResponse((response) => response.url().endsWith("/api/checkWalletAmount"));
  await amount(page).pressSequentially("0");
  await checked;
  await expect(amount(page)).toHaveValue("200,000");
  const send = page.getByRole("button", { name: "KIRIM" });
  // A first send with no network chosen must stop at the token message.
  await send.click();
  await expect(page.getByText("Please Select Valid Crypto Token")).toBeVisible();
  await page.getByRole("combobox", { name: /crypto network/i }).click();
  await page.getByRole("option", { name: "Tron (TRC20)" }).click();
  const address = page.getByRole("textbox", { name: /wallet address/i });
  // 25 characters, one short of the minimum of 26; the address used next has 28.
  await address.fill("T".repeat(25));
  await send.click();
  await expect(page.getByText("Wallet address must be at least 26 characters long")).toBeVisible();
  await address.fill("TXYZ1234567890abcdefghijkLMN");
  await send.click();
  await expect(page.getByRole("dialog")).toContainText("Permintaan withdraw anda sedang diproses.");
  const posts = await postsTo(page, "/api/withdrawals_store");
  // With no bank account chosen, "coin2pay" stands in both the method and the account id. The
  // network is posted as TRC20, without the "Tron" of its label, and the token USDT goes along
  // although the test picked only the network.
  expect(partsOf(posts[0])).toEqual([
    ["method", "coin2pay"],
    ["user_acc_id", "coin2pay"],
    ["amount", "200,000"],
    ["withdraw_token", "wd-token-7f3a"],
    ["wallet_type", "game"],
    ["crypto_token", "USDT"],
    ["crypto_network", "TRC20"],
    ["crypto_address", "TXYZ1234567890abcdefghijkLMN"],
    ["account_type", "coin2pay"],
  ]);
});

test("an expired session on the withdraw form returns the member to the guest home", async ({ page }) => {
  // The override is in place before the tab is opened, because the form's data is requested then.
  // Its status is 200, so the app has to recognise the expired session from the exception in the
  // body.
  await sandboxControl(page.request).scenario({
    statusOverrides: {
      "/api/account/withdrawal": {
        status: 200,
        body: { data: { exception: "TokenExpired", message: "Sesi anda telah kedaluwarsa." } },
      },
    },
  });
  await openWithdraw(page);
  await expect(page.getByRole("dialog")).toContainText("Sesi anda telah kedaluwarsa.");
  await page.getByRole("button", { name: /^ok$/i }).click();
  // The pattern may match more than one button, and a locator with several matches would fail the
  // check without first().
  await expect(page.getByRole("button", { name: /masuk|login/i }).first()).toBeVisible();
  // A removed entry passes as well as a changed one: only the signed-in value is ruled out.
  expect(await page.evaluate(() => localStorage.getItem("mp.isLoggedIn"))).not.toBe("s:yes");
});

test("a member without an account registers one in the withdraw tab, then gets the form with it", async ({
  page,
}) => {
  // This member starts without an account, so the tab shows the registration panel where the form
  // would be.
  await openWithdraw(page, "baru01");
  const panel = page.getByTestId("register-fund-account");
  await expect(panel.getByText("Daftarkan Data Bank Anda")).toBeVisible();
  await page.getByRole("combobox", { name: /NAMA BANK/ }).click();
  await page.getByRole("option", { name: /BRI/ }).click();
  await page.getByRole("textbox", { name: "NOMOR REKENING BANK" }).fill("5566778899");
  await page.getByRole("textbox", { name: "NAMA PEMILIK REKENING" }).fill("Baru Satu");
  await page.getByRole("button", { name: "KIRIM" }).click();
  await expect(page.getByText("Rekening berhasil didaftarkan.")).toBeVisible();
  await page.getByRole("button", { name: /^ok$/i }).click();
  await page.getByRole("combobox", { name: /bank\s+tujuan/i }).click();
  // The new account must be in the list without a reload, labelled with the bank and the number
  // joined by a hyphen.
  await expect(page.getByRole("option", { name: /BRI-5566778899/ })).toBeVisible();
});

test("a pulsa number is added from the withdraw tab after a field error, posts acc_type 6, lists under PULSA, and the limit stops a fourth", async ({
  page,
}) => {
  await openWithdraw(page);
  // Exact matching keeps other texts that merely contain the word from being picked.
  await page.getByText("PULSA", { exact: true }).click();
  // Fills in the dialog and confirms it, but does not wait for the outcome: each caller checks for
  // the warning, the success or neither.
  const addPulsa = async (number: string) => {
    await page.getByRole("button", { name: /TAMBAH/ }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Silahkan daftarkan Pulsa anda")).toBeVisible();
    await dialog.getByRole("combobox", { name: /NAMA PROVIDER/ }).click();
    await page.getByRole("option", { name: "XL" }).click();
    await dialog.getByRole("textbox", { name: /NOMOR/ }).fill(number);
    await dialog.getByRole("button", { name: "KONFIRMASI" }).click();
  };
  // Four digits, under the lower limit of 8, to bring up the field error.
  await addPulsa("1234");
  // The warning opens while the form's dialog is still there, so it is told apart by its text.
  const warning = page.getByRole("dialog").filter({ hasText: "Errors :" });
  await expect(warning).toContainText("Nomor rekening harus 8 sampai 20 digit.");
  await warning.getByRole("button", { name: /^ok$/i }).click();
  // The form survives the warning with its provider still chosen; only the number has to be
  // entered again.
  await page.getByRole("dialog").getByRole("textbox", { name: /NOMOR/ }).fill("081299990000");
  await page.getByRole("dialog").getByRole("button", { name: "KONFIRMASI" }).click();
  await expect(page.getByText("Rekening berhasil ditambahkan.")).toBeVisible();
  await page.getByRole("button", { name: /^ok$/i }).click();
  const posts = await postsTo(page, "/api/add-user-bank");
  // The last post is taken, so an earlier one for the refused number would not disturb the check.
  // The holder's name is posted although the dialog was never given one.
  expect(partsOf(posts.at(-1))).toEqual([
    ["name", "Demo Member"],
    ["acc_no", "081299990000"],
    ["acc_type", "6"],
    ["bank_name", "XL"],
  ]);
  await page.getByRole("combobox", { name: /tujuan\s+pulsa/i }).click();
  await expect(page.getByRole("option", { name: "XL-081299990000" })).toBeVisible();
  await page.getByRole("option", { name: "XL-081299990000" }).click();

  await addPulsa("081299990001");
  await page.getByRole("button", { name: /^ok$/i }).click();
  // The same button now has to open the limit's message in place of the form.
  await page.getByRole("button", { name: /TAMBAH/ }).click();
  await expect(page.getByRole("dialog")).toContainText(
    "Dear member, you cant add bank/wallet account, kindly contact CS through livechat for assistance.",
  );
});

test("MyPromo of a member without an account registers a first bank with the hint above it", async ({
  page,
}) => {
  await page.goto("/sandbox-demo/member?name=baru01");
  await expect(page.locator(".main-shell")).toBeVisible();
  await page.getByRole("button", { name: "Akun" }).click();
  await page.getByRole("dialog", { name: "Akun" }).getByRole("button", { name: "Promo Saya" }).click();
  // Both dialogs of this path are found by their text, because the hint comes first and the bank
  // form follows once it is closed.
  const hint = page
    .getByRole("dialog")
    .filter({ hasText: "Silakan tambahkan rekening bank Anda terlebih dahulu." });
  await hint.getByRole("button", { name: /^ok$/i }).click();
  const form = page.getByRole("dialog").filter({ hasText: "Silahkan daftarkan data bank anda" });
  await form.getByRole("combobox").click();
  // The first entry is a prompt to choose, not a bank, so a real bank has to be picked by name.
  await expect(page.getByRole("option").first()).toHaveText("Silakhan pilih bank");
  await page.getByRole("option", { name: "BCA" }).click();
  await form.getByRole("textbox", { name: /NOMOR REKENING BANK/ }).fill("7788990011");
  await form.getByRole("textbox", { name: /NAMA REKENING BANK/ }).fill("Baru Satu");
  await form.getByRole("button", { name: "KIRIM" }).click();
  await expect(page.getByText("Rekening berhasil ditambahkan.")).toBeVisible();
  const posts = await postsTo(page, "/api/add-user-bank");
  // A bank is posted as acc_type 5, where the pulsa number above went out as 6, and here the
  // holder's name is the one typed into the form.
  expect(partsOf(posts[0])).toEqual([
    ["name", "Baru Satu"],
    ["acc_no", "7788990011"],
    ["acc_type", "5"],
    ["bank_name", "BCA"],
  ]);
});

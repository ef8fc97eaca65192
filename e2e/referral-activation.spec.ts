/*
 * Walks the referral activation in a browser against the sandbox site. Each test picks a fixture
 * set over the sandbox's control routes, then enters through `openActivation`, so the scenario
 * must be in place before the member page loads. The long test follows one application from the
 * empty form through the code, bank and file to the terms, and ends by reading the sandbox's
 * request log. The last test checks the replies that block or explain: a rejected application and
 * a full bank list.
 */
import { expect, type Page, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

// The referral activation: the one-time code, the form and terms steps, the application in process.

test.beforeEach(async ({ request }) => {
  // The chosen fixture set is held by the sandbox server, not by the page, so a fresh browser
  // context alone would not clear what an earlier test set.
  await sandboxControl(request).reset();
});

const shell = (page: Page) => page.locator(".main-shell");

/**
 * Logs in the sandbox member `googledemo` and reaches the form as a user would, through the drawer
 * and the "Unverified" button. The closing check on `data-page` means callers can address form
 * fields straight away.
 */
async function openActivation(page: Page) {
  await page.goto("/sandbox-demo/member?name=googledemo");
  await expect(shell(page)).toBeVisible();
  await page.getByRole("button", { name: "Menu" }).click();
  await page
    .locator(".shell-drawer-panel")
    .getByRole("button", { name: /^referral$/i })
    .click();
  await page.getByRole("button", { name: /Unverified/ }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "ReferralKycPage");
}

/**
 * The exact name matters for short ones such as "otp": by default Playwright matches a name as a
 * case-insensitive substring, which could pick up another region.
 */
const block = (page: Page, name: string) => page.getByRole("region", { name, exact: true });

for (const fixtureSet of ["default", "skin-two"]) {
  test(`an application goes through the code and the terms to in process (${fixtureSet})`, async ({
    page,
    request,
  }) => {
    await sandboxControl(request).scenario({ fixtureSet });
    await openActivation(page);
    // The site's holder name is locked; the country list starts on Indonesia.
    await expect(page.getByRole("textbox", { name: "Nama pemilik rekening" })).toHaveValue("Budi Santoso");
    await expect(page.getByRole("textbox", { name: "Nama pemilik rekening" })).toBeDisabled();
    await expect(page.getByRole("combobox", { name: /PHONE NUMBER/ })).toContainText("ID (+62)");

    // Every check speaks at once, and a second tap does not pile the messages up.
    await page.getByRole("button", { name: "LANJUT" }).click();
    await page.getByRole("button", { name: "LANJUT" }).click();
    await expect(block(page, "Phone number")).toContainText("Diperlukan nomor ponsel");
    // `toHaveText` compares the whole text, so a message doubled within this element fails here,
    // and two error elements would break the locator's single-match rule. The `toContainText`
    // checks around it would accept a repeated text.
    await expect(block(page, "otp").locator(".kyc-block__error")).toHaveText("Kode OTP tidak diverifikasi");
    await expect(block(page, "ID CARD (KTP / SIM / PASSPORT)")).toContainText("This field is required.");

    await page.getByRole("textbox", { name: "Phone number" }).fill("081299990000");
    await page.getByRole("button", { name: "SEND OTP" }).click();
    await expect(block(page, "otp")).toContainText("Kode OTP telah dikirim ke 081299990000");
    await expect(block(page, "otp")).toContainText("RF");
    await page.getByRole("textbox", { name: "otp" }).fill("123456");
    await page.getByRole("button", { name: "VERIFY OTP" }).click();
    await expect(block(page, "otp")).toContainText("OTP berhasil diverifikasi");
    await expect(page.getByRole("textbox", { name: "otp" })).toBeDisabled();

    await page.getByRole("combobox", { name: /BANK PENGIRIM/ }).click();
    await page.getByRole("option", { name: /BNI-1122334455/ }).click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser event and time out.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "PILIH FILE" }).click();
    await (await chooser).setFiles({
      name: "ktp.png",
      mimeType: "image/png",
      buffer: Buffer.from("png-bytes"),
    });
    await expect(block(page, "ID CARD (KTP / SIM / PASSPORT)")).toContainText("ktp.png");
    await page.screenshot({ path: `.scratch/referral-kyc-form-${fixtureSet}.png`, fullPage: true });

    await page.getByRole("button", { name: "LANJUT" }).click();
    await expect(page.frameLocator("iframe").first().locator("body")).toContainText("Syarat dan Ketentuan");
    // The terms step offers no way back to the form, so the application can go forward from here.
    await expect(page.getByRole("button", { name: "BACK" })).toHaveCount(0);
    await page.screenshot({ path: `.scratch/referral-kyc-terms-${fixtureSet}.png`, fullPage: true });
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(page.getByRole("dialog")).toContainText("Pengajuan aktivasi referral berhasil dikirim");
    await page.getByRole("dialog").getByRole("button").first().click();
    await expect(page.getByText("Your submission to activate referral is in process.")).toBeVisible();
    await expect(page.getByRole("button", { name: "SUBMIT" })).toHaveCount(0);

    // The dialog alone would not reveal a double submission. The log is filtered by method and
    // path, and exactly one POST must remain.
    const posts = (await sandboxControl(request).requests()).filter(
      (r) => r.method === "POST" && r.path === "/api/submit_activation_referral",
    );
    expect(posts).toHaveLength(1);
  });
}

test("a rejected application says why above the form; a sixth bank account is refused", async ({
  page,
  request,
}) => {
  await sandboxControl(request).scenario({ fixtureSet: "referral-rejected" });
  await openActivation(page);
  await expect(
    page.getByText("Your submission to activate referral is in rejected due to KTP tidak terbaca"),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: "LANJUT" })).toBeVisible();

  await sandboxControl(request).scenario({ fixtureSet: "referral-bank-limit" });
  // Opening the member page again loads the app anew, so the bank limit scenario is what this
  // second visit sees.
  await openActivation(page);
  await page.getByRole("button", { name: "DAFTAR/TAMBAH" }).click();
  await expect(page.getByRole("dialog")).toContainText(
    "Daftar no HP Bank max 5 nomor. Silahkan hubungi customer service - bank",
  );
});

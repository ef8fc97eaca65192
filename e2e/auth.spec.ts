/*
 * Takes skin two's visitors through every road into an account that the tests cover: password and
 * PIN, recovery, registration, regulations, a forced change of name and a social account. The
 * helpers bring the page to a known step and the tests go on from there, mostly telling where they
 * are by the shell's data-page attribute. Sandbox state is shared by the page and the test, so
 * each test starts from a reset and then selects the skin's fixtures. What follows the password
 * depends on the member: a PIN pad, the regulations or a new user name.
 */
import { expect, type Page, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

// The log-in roads against the sandbox site. Skin two's drawer opens the log-in page; the dialog opens from
// the forgot-password result. The demo members are the README's.

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
  // Awaited after the reset and before any page load, so the first page a test opens is already
  // skin two's.
  await sandboxControl(request).scenario({ fixtureSet: "skin-two" });
});

const shell = (page: Page) => page.locator(".main-shell");

async function openLoginPage(page: Page) {
  await page.goto("/");
  await expect(shell(page)).toBeVisible();
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: "MASUK", exact: true }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "LoginPage");
}

/**
 * Submits twice with a button of the same name: first the user name, then the password. It stops
 * after the second click, because what comes next differs by member and each test checks its own.
 */
async function passwordStep(page: Page, userName: string, password: string) {
  const form = page.getByRole("main", { name: "Masuk" });
  await form.getByRole("textbox", { name: "Nama Akun" }).fill(userName);
  await form.getByRole("button", { name: "MASUK", exact: true }).click();
  // Proves the first step was accepted before the password is typed; for "demo" it looks for
  // "USERNAME: DEMO". Text given as a plain string matches in any case, so the capitals themselves
  // are not being tested.
  await expect(form.getByText(`USERNAME: ${userName.toUpperCase()}`)).toBeVisible();
  await form.getByLabel("Kata Sandi", { exact: true }).fill(password);
  await form.getByRole("button", { name: "MASUK", exact: true }).click();
}

async function enterPin(page: Page, pin: string) {
  const pad = page.getByRole("dialog", { name: /PIN Keamanan/i });
  await expect(pad).toBeVisible();
  for (const digit of pin) await pad.getByRole("button", { name: digit, exact: true }).click();
  await pad.getByRole("button", { name: "PROSES" }).click();
}

test("log-in: user name, picture, password, PIN, then the member shell with its popup", async ({ page }) => {
  await openLoginPage(page);
  await passwordStep(page, "demo", "Demo1234!");
  await enterPin(page, "000000");
  await expect(page.getByRole("dialog").getByText("PIN yang anda masukkan salah")).toBeVisible();
  // No key is pressed to clear the pad, so this entry counts on the six refused digits being gone.
  await enterPin(page, "123456");
  await expect(page.getByRole("dialog").getByText("PIN benar, selamat datang")).toBeVisible();
  await expect(shell(page)).toHaveAttribute("data-page", "HomeGamesPage");
  // The whole storage is turned into one string, so the password would be found under whatever key
  // it was kept.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).toContain("mp.isLoggedIn");
  expect(stored).not.toContain("Demo1234!");
});

test("a wrong password shows the site's message, empties the password, and its link opens recovery", async ({
  page,
}) => {
  await openLoginPage(page);
  await passwordStep(page, "demo", "salah123");
  const message = page.getByRole("alert").filter({ hasText: "Nama akun atau kata sandi salah" });
  await expect(message).toBeVisible();
  // The check retries until the field is empty, so it doesn't matter whether the message or the
  // emptying comes first.
  await expect(page.getByLabel("Kata Sandi", { exact: true })).toHaveValue("");
  await message.getByRole("button", { name: "Lupa kata sandi?" }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "ForgotPasswordPage");
});

test("an unknown user name is refused at the first step and the form stays usable", async ({ page }) => {
  await openLoginPage(page);
  // Fills the form directly, since passwordStep would wait for the "USERNAME:" line, which a
  // refused name does not bring.
  const form = page.getByRole("main", { name: "Masuk" });
  await form.getByRole("textbox", { name: "Nama Akun" }).fill("siapaini");
  await form.getByRole("button", { name: "MASUK", exact: true }).click();
  await expect(form.getByRole("alert")).toHaveText("Nama akun tidak terdaftar");
  await expect(form.getByRole("button", { name: "MASUK", exact: true })).toBeEnabled();
});

test("forgot password: the temporary password, then the dialog at the password step logs in", async ({
  page,
}) => {
  await openLoginPage(page);
  await page.getByRole("button", { name: "Lupa Password" }).click();
  const main = page.getByRole("main", { name: "Lupa Password" });
  // The anchors make the pattern match the whole accessible name, so a longer label that merely
  // contains these words is not taken.
  await main.getByRole("textbox", { name: /^NAMA AKUN$/ }).fill("demo");
  await main.getByRole("button", { name: /Bank \/ Pulsa/ }).click();
  await page.getByRole("dialog").getByText("BCA", { exact: true }).click();
  await main.getByRole("textbox", { name: /PEMILIK/ }).fill("Demo Member");
  await main.getByRole("textbox", { name: /NOMOR REKENING/ }).fill("1234567890");
  await main.getByRole("combobox").click();
  await page.getByRole("option", { name: "Apa nama hewan peliharaan pertama anda?" }).click();
  await main.getByRole("textbox", { name: /JAWABAN/ }).fill("kucing");
  await main.getByRole("button", { name: "KIRIM" }).click();
  const done = page.getByRole("region", { name: "Permintaan password berhasil" });
  await expect(done).toBeVisible();
  // Read from the page because the test cannot know it beforehand. A null text becomes "", which
  // then fails the pattern below with a clear message.
  const temporary = (await done.locator(".is-password").textContent()) ?? "";
  expect(temporary).toMatch(/^Tmp/);
  await done.getByRole("button", { name: "LOGIN" }).click();
  const dialog = page.getByRole("dialog", { name: "Masuk" });
  // No user name is entered here: the dialog must open at the password step with the member's own
  // picture already shown.
  await expect(dialog.getByRole("img", { name: "Logo Keamanan" })).toHaveAttribute("src", /harimau/);
  await dialog.getByLabel("Kata Sandi", { exact: true }).fill(temporary);
  await dialog.getByRole("button", { name: "MASUK", exact: true }).click();
  await enterPin(page, "123456");
  // The PIN step lands on Home; the temporary password's own road ("/profile/#ubah-password") needs no PIN.
  await expect(shell(page)).toHaveAttribute("data-page", "HomeGamesPage");
});

/**
 * Returns the form's locator, so the caller's searches stay inside the registration page's main
 * region.
 */
async function openRegister(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: "DAFTAR" }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "RegisterSkinTwoPage");
  return page.getByRole("main", { name: "Daftar" });
}

test("registration: every missing field marked, a taken name, a refreshed captcha, then regulations and PIN", async ({
  page,
  request,
}) => {
  const form = await openRegister(page);
  await form.getByRole("button", { name: "KIRIM" }).click();
  // The form was sent empty to bring up all these marks at once. Playwright collapses runs of
  // white space even in an exact match, so the two spaces in the first text are not significant.
  for (const text of [
    "Diperlukan  Nama Akun",
    "Diperlukan Kata Sandi",
    "Pilih Logo Keamanan",
    "Isi Captcha",
  ]) {
    await expect(form.getByText(text, { exact: true })).toBeVisible();
  }
  // The refresh button ends where the other fields end, not past the form's edge.
  const fieldRight = await form
    .getByRole("textbox", { name: "Nama Akun" })
    .evaluate((input) => input.closest(".form-field__box")?.getBoundingClientRect().right ?? 0);
  const refreshBox = await form.getByRole("button", { name: "Muat ulang captcha" }).last().boundingBox();
  // Right edge is x plus width, with half a pixel allowed for rounding: a button at 320, 40 wide,
  // ends at 360 and passes against a field ending at 360, while one ending at 361 fails.
  expect((refreshBox?.x ?? 0) + (refreshBox?.width ?? 0)).toBeLessThanOrEqual(fieldRight + 0.5);
  const captchaBefore = await form.locator(".auth-captcha-picture img").getAttribute("src");
  await form.getByRole("button", { name: "Muat ulang captcha" }).last().click();
  // Compared with the address read before the click; the check retries until the new picture has
  // replaced the old one.
  await expect(form.locator(".auth-captcha-picture img")).not.toHaveAttribute("src", captchaBefore ?? "");

  // This name belongs to a member the later tests log in with, so it is taken and the field stays
  // marked; the next fill replaces it with a free one.
  await form.getByRole("textbox", { name: "Nama Akun" }).fill("aturan01");
  await expect(form.getByText("Diperlukan  Nama Akun")).toBeVisible();
  await form.getByRole("textbox", { name: "Nama Akun" }).fill("pendatang1");
  await form.getByLabel("Kata Sandi", { exact: true }).fill("Baru1234!");
  await form.getByLabel("Ulangi Kata Sandi").fill("Baru1234!");
  await form.getByRole("button", { name: /Pilih logo keamanan/ }).click();
  await page.getByRole("option", { name: "Kucing" }).click();
  await page.getByRole("button", { name: "KONFIRMASI" }).click();
  await form.getByRole("combobox").click();
  await page.getByRole("option", { name: "Di kota mana anda lahir?" }).click();
  await form.getByRole("textbox", { name: "Jawaban" }).fill("Jakarta");
  // Asked for after the refresh, so the answer fits the picture now shown. The request fixture
  // keeps cookies apart from the page's, so the sandbox has to answer without the page's session.
  const { captcha } = await (
    await request.get("/__sandbox/captcha", { headers: { Accept: "application/json" } })
  ).json();
  await form.getByRole("textbox", { name: "Captcha" }).fill(String(captcha));
  await expect(form.getByText("Captcha is required.")).toHaveCount(0);
  await form.getByRole("button", { name: "KIRIM" }).click();
  await expect(page.getByText("Pendaftaran berhasil, selamat bergabung")).toBeVisible();
  // Nothing is clicked after the success message: the page must move on to the regulations by
  // itself within five seconds.
  await expect(shell(page)).toHaveAttribute("data-page", "RegulationPage", { timeout: 5000 });
  await page.getByRole("button", { name: "Kirim" }).click();
  await enterPin(page, "246810");
  // A new member ends at the cashier, unlike the log-ins above, which end on the home page.
  await expect(shell(page)).toHaveAttribute("data-page", "CashierPage");
});

test("regulations refused: the member is sent home, logged out, with the site's warning", async ({
  page,
}) => {
  await openLoginPage(page);
  await passwordStep(page, "aturan01", "Aturan123!");
  // For this member the regulations come straight after the password, with no PIN entered before
  // them.
  await expect(shell(page)).toHaveAttribute("data-page", "RegulationPage", { timeout: 5000 });
  await page.getByRole("button", { name: "Batal" }).click();
  await expect(
    page.getByRole("dialog").getByText("Anda harus menyetujui peraturan untuk bermain"),
  ).toBeVisible();
  await expect(shell(page)).toHaveAttribute("data-page", "HomeGamesPage");
});

test("the regulation step shows the site's text; a failed load offers Retry instead", async ({ page }) => {
  const control = sandboxControl(page.request);
  // Replaces the scenario set before the test, so the skin is named again beside the failing
  // endpoint. It must be in place before the log-in, which leads to the load that has to fail.
  await control.scenario({
    fixtureSet: "skin-two",
    statusOverrides: { "/api/regulations": { status: 500 } },
  });
  await openLoginPage(page);
  await passwordStep(page, "aturan01", "Aturan123!");
  await expect(shell(page)).toHaveAttribute("data-page", "RegulationPage", { timeout: 5000 });
  const regulations = page.getByRole("main", { name: "Peraturan" });
  await expect(regulations.getByRole("alert")).toBeVisible();
  // Sent without the override, so that the next load of the regulations succeeds; pressing Retry
  // before this would meet the 500 again.
  await control.scenario({ fixtureSet: "skin-two" });
  await regulations.getByRole("button", { name: "Coba lagi" }).click();
  // The site's text is shown in an iframe, whose content a plain page locator does not reach.
  await expect(
    regulations.frameLocator("iframe").getByRole("heading", { name: "Peraturan dan Ketentuan" }),
  ).toBeVisible();
});

test("a user name holding the site's code changes it before anything else", async ({ page }) => {
  await openLoginPage(page);
  await passwordStep(page, "dmoganti", "Ganti123!");
  await expect(shell(page)).toHaveAttribute("data-page", "ChangeUsernamePage");
  const main = page.getByRole("main", { name: "Ganti Nama Akun" });
  await main.getByRole("textbox").fill("demo-x");
  // The hyphen is dropped from the field's own value: "demo-x" must read "demox" before anything
  // is sent.
  await expect(main.getByRole("textbox")).toHaveValue("demox");
  await main.getByRole("textbox").fill("gantibaru1");
  await main.getByRole("button", { name: "KIRIM" }).click();
  const dialog = page.getByRole("dialog").filter({ hasText: "Nama akun berhasil diganti" });
  await dialog.getByRole("button", { name: /OK/i }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "HomeGamesPage");
});

test("social log-in with the sandbox's Google account", async ({ page }) => {
  await openLoginPage(page);
  // One click completes the log-in here: the test fills in no account form and meets no PIN pad.
  await page.getByRole("button", { name: "Masuk dengan Google" }).click();
  await expect(page.getByRole("dialog").getByText("Anda berhasil login")).toBeVisible();
  await expect(shell(page)).toHaveAttribute("data-page", "HomeGamesPage");
});

/*
 * Exercises the member's profile page section by section: password, avatar, contacts,
 * notifications, fund accounts and alias. Most tests go through openProfile, open a section, send
 * a change and let closeDialog check the answer and wait until the dialog is gone. What was really
 * sent is read from the sandbox log through posts. The last two tests make the profile reading
 * itself fail, so they walk to the page by hand instead of using openProfile, which waits for a
 * loaded profile.
 */
import { expect, type Page, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

const profilePage = (page: Page) => page.locator(".profile-page");
const dialog = (page: Page) => page.getByRole("dialog");
/**
 * A click needs exactly one match, so this relies on a single SAVE button being on the profile
 * page at a time.
 */
const save = (page: Page) => profilePage(page).getByRole("button", { name: "SAVE" });

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

/**
 * Sets the fixture set before loading the site, then waits for the member's name "DEMO". That text
 * shows that the profile has been read, so callers can use the sections at once.
 */
async function openProfile(page: Page, fixtureSet = "default") {
  if (fixtureSet !== "default") await sandboxControl(page.request).scenario({ fixtureSet });
  await page.goto("/sandbox-demo/member");
  await expect(page.locator(".main-shell")).toBeVisible();
  await page.getByRole("button", { name: "Akun" }).first().click();
  await page.getByRole("button", { name: "Profil" }).click();
  await expect(profilePage(page).getByText("DEMO", { exact: true })).toBeVisible();
}

/**
 * Hands the sandbox a reply to give for the next request to a path, either as a JSON body or as
 * raw text. One call covers one request, so two failing readings need two calls. The ok check
 * makes a rejected set-up fail here and not in some later, less clear step.
 */
async function nextReply(page: Page, reply: { path: string; status: number; body?: unknown; text?: string }) {
  const answer = await page.request.post("/__sandbox/next-reply", {
    data: reply,
    headers: { "Content-Type": "application/json" },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * Returns the raw bodies of the POST requests to one path, oldest first, so index 0 is the test's
 * first submission and index 1 its second.
 */
async function posts(page: Page, path: string): Promise<string[]> {
  const requests = await sandboxControl(page.request).requests();
  return requests.filter((request) => request.method === "POST" && request.path === path).map((r) => r.body);
}

/**
 * The pattern is anchored at the start only, so the button's name may go on after the title. The
 * title is put into the pattern unescaped, so characters such as "(" or "." in it would act as
 * pattern syntax.
 */
const section = (page: Page, title: string) =>
  profilePage(page)
    .getByRole("button", { name: new RegExp(`^${title}`) })
    .click();

/**
 * Works for dialogs with and without an OK button. The text is checked first, so the dialog is
 * there when the buttons are counted; one without OK has to close by itself within five seconds.
 * Waiting for the count of 0 keeps the next step from meeting the old dialog.
 */
async function closeDialog(page: Page, text: string | RegExp) {
  await expect(dialog(page)).toContainText(text);
  const ok = dialog(page).getByRole("button", { name: /ok/i });
  if (await ok.count()) await ok.click();
  await expect(dialog(page)).toHaveCount(0, { timeout: 5000 });
}

for (const skin of ["default", "skin-two"]) {
  test(`${skin}: the page shows the member's header and alias`, async ({ page }) => {
    await openProfile(page, skin);
    await expect(profilePage(page).getByRole("heading", { name: "UBAH PROFIL" })).toBeVisible();
    await expect(profilePage(page).getByText("2024-05-01 | 10:20:30")).toBeVisible();
    await expect(profilePage(page).getByRole("textbox", { name: "NAME ALIAS" })).toHaveValue("DemoPlayer");
  });
}

test("the password: a mismatch toast, then the site's field errors, then the change", async ({ page }) => {
  await openProfile(page);
  await section(page, "UBAH KATA SANDI");
  await page.getByLabel("Kata Sandi Lama").fill("Demo1234!");
  // exact is needed because this label is also contained in "Konfirmasi Kata Sandi Baru".
  await page.getByLabel("Kata Sandi Baru", { exact: true }).fill("Baru1234!");
  await page.getByLabel("Konfirmasi Kata Sandi Baru").fill("Baru1234?");
  await save(page).click();
  await expect(page.getByText("New Password and Confirm Password Does not Matched")).toBeVisible();
  // The two entries differ only in the last character, "!" against "?". The page has to notice
  // that itself, so no request may reach the site.
  expect(await posts(page, "/api/ajaxchgpass")).toHaveLength(0);

  // "pendek" has six characters and no digit, so it breaks both rules at once and the dialog must
  // list two errors. The two fields match, which gets the request past the page's own check.
  await page.getByLabel("Kata Sandi Baru", { exact: true }).fill("pendek");
  await page.getByLabel("Konfirmasi Kata Sandi Baru").fill("pendek");
  await save(page).click();
  await closeDialog(
    page,
    /Data tidak valid\.\s*Errors :\s*Kata sandi baru minimal 8 karakter\.\s*Kata sandi baru harus memuat angka\./,
  );
  // A refusal keeps the typed passwords.
  await expect(page.getByLabel("Kata Sandi Lama")).toHaveValue("Demo1234!");

  // Only the new password is typed again. The old one is still in its field after the refusal, and
  // this submission depends on that.
  await page.getByLabel("Kata Sandi Baru", { exact: true }).fill("Baru1234!");
  await page.getByLabel("Konfirmasi Kata Sandi Baru").fill("Baru1234!");
  await save(page).click();
  await expect(dialog(page)).toContainText("SUCCESS");
  await expect(dialog(page)).toContainText("Kata sandi berhasil diubah");
  // After a success the form is gone, unlike after a refusal, where it stays filled.
  await expect(page.getByLabel("Kata Sandi Lama")).toHaveCount(0);
});

test("the avatar: a gallery picture, then an uploaded picture with its own type", async ({ page }) => {
  await openProfile(page);
  await profilePage(page).getByRole("button", { name: "UBAH GAMBAR" }).click();
  await dialog(page).getByRole("button", { name: "thor.jpg" }).click();
  await dialog(page).getByRole("button", { name: "KIRIM" }).click();
  await expect(dialog(page)).toContainText("Gambar profil berhasil diubah");
  await expect(page.locator(".profile-avatar__picture")).toHaveAttribute("src", /\/AvatarImages\/thor\.jpg$/);
  // A gallery choice and an upload go to the same address under different field names:
  // new_ava_img_gallery here, new_ava_img below.
  expect((await posts(page, "/api/ajaxchgavatar"))[0]).toContain('name="new_ava_img_gallery"');
  // The success dialog must be gone before the picture dialog opens again, or the dialog locator
  // could match the wrong one.
  await expect(dialog(page)).toHaveCount(0, { timeout: 5000 });

  await profilePage(page).getByRole("button", { name: "UBAH GAMBAR" }).click();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await dialog(page).getByRole("button", { name: "UNGGAH GAMBAR" }).click();
  // The content is just the three letters "png". The checks below concern the file name and type,
  // which must reach the site as given here.
  await (await chooser).setFiles({ name: "saya.png", mimeType: "image/png", buffer: Buffer.from("png") });
  await dialog(page).getByRole("button", { name: "KIRIM" }).click();
  await expect(dialog(page)).toContainText("Gambar profil berhasil diubah");
  const upload = (await posts(page, "/api/ajaxchgavatar"))[1] ?? "";
  expect(upload).toContain('name="new_ava_img"; filename="saya.png"');
  expect(upload).toContain("Content-Type: image/png");
});

// The two fields are sent differently: a contact goes out with SAVE, while the e-mail's own button
// both opens the field and submits it.
test("contacts: a contact edited and the e-mail changed, each under the waiting box", async ({ page }) => {
  await openProfile(page);
  await section(page, "DATA TAMBAHAN");
  await profilePage(page).getByRole("button", { name: "Ubah kontak" }).click();
  await profilePage(page).getByRole("textbox", { name: "Contact" }).fill("081299998888");
  await save(page).click();
  await closeDialog(page, "Kontak berhasil disimpan");
  await expect(profilePage(page).getByText("081299998888")).toBeVisible();

  await profilePage(page).getByRole("button", { name: "Ubah email" }).click();
  await profilePage(page).getByRole("textbox", { name: "Email" }).fill("bukan-email");
  await profilePage(page).getByRole("button", { name: "Ubah email" }).click();
  await closeDialog(page, /E-mail tidak valid\s*Errors :\s*Format e-mail salah\.\s*Gunakan alamat/);
  // The refusal ended the edit, so this press opens the field again and the one after the fill
  // sends it.
  await profilePage(page).getByRole("button", { name: "Ubah email" }).click();
  await profilePage(page).getByRole("textbox", { name: "Email" }).fill("baru@contoh.com");
  await profilePage(page).getByRole("button", { name: "Ubah email" }).click();
  await closeDialog(page, "E-mail berhasil diubah");
  await expect(profilePage(page).getByText("baru@contoh.com")).toBeVisible();
});

test("notification choices are saved and come back from the site", async ({ page }) => {
  await openProfile(page);
  await section(page, "PILIHAN NOTIFIKASI");
  await profilePage(page).getByRole("checkbox", { name: "SMS" }).uncheck();
  await profilePage(page).getByRole("checkbox", { name: "Telegram" }).check();
  await profilePage(page).getByRole("checkbox", { name: "Email" }).check();
  await save(page).click();
  await closeDialog(page, "Pilihan notifikasi disimpan");
  const body = (await posts(page, "/api/ajaxupdatenotitype"))[0] ?? "";
  // Each choice goes out as a numbered part of a multipart body. The pattern spans the part's
  // header, the blank line and the value, so a value under the wrong index fails.
  expect(body).toMatch(/name="noti_preference\[0\]"\r\n\r\n2\r\n/);
  expect(body).toMatch(/name="noti_preference\[1\]"\r\n\r\n4\r\n/);
  await expect(profilePage(page).getByRole("checkbox", { name: "Telegram" })).toBeChecked();
  await expect(profilePage(page).getByRole("checkbox", { name: "SMS" })).not.toBeChecked();

  // The site echoes a request it does not take: the member is told, never left without an answer.
  for (const name of ["Email", "Telegram"]) await profilePage(page).getByRole("checkbox", { name }).uncheck();
  // SMS was already unchecked, so this sends a form with no choice at all.
  await save(page).click();
  await closeDialog(page, "Terjadi kesalahan. Silakan coba lagi.");
  // The box was unchecked just now, yet it must be checked again: after a failed save the page
  // shows the last saved choices.
  await expect(profilePage(page).getByRole("checkbox", { name: "Telegram" })).toBeChecked();
});

test("a fund account is added once and listed masked", async ({ page }) => {
  await openProfile(page);
  await section(page, "DATA BANK");
  await expect(profilePage(page).getByText("XXX - XXX - 7890")).toBeVisible();
  await profilePage(page).getByRole("button", { name: "TAMBAH REKENING" }).click();
  await profilePage(page)
    .getByRole("button", { name: /Please Select/ })
    .click();
  await dialog(page).getByText("DANA").click();
  await profilePage(page).getByRole("textbox", { name: "NOMOR REKENING BANK" }).fill("081311112222");
  // A double click on SAVE must add the account only once, which the count of one POST below
  // confirms.
  await save(page).dblclick();
  await closeDialog(page, "Rekening berhasil ditambahkan");
  // Only the last four digits are shown: 081311112222 is listed as 2222 behind the mask.
  await expect(profilePage(page).getByText("XXX - XXX - 2222")).toBeVisible();
  expect(await posts(page, "/api/ajaxaddacc")).toHaveLength(1);
});

test("the alias: a refusal with its errors, then a change", async ({ page }) => {
  await openProfile(page);
  const alias = profilePage(page).getByRole("textbox", { name: "NAME ALIAS" });
  // Shares its accessible name with the text field, so only the role tells the two apart.
  const pencil = profilePage(page).getByRole("button", { name: "NAME ALIAS" });
  await alias.fill("admin");
  await pencil.click();
  await closeDialog(page, /Alias ditolak\s*Errors :\s*Alias sudah dipakai\.\s*Pilih alias lain\./);
  // A refused alias is replaced by the one in force, unlike the password form, which keeps what
  // was typed.
  await expect(alias).toHaveValue("DemoPlayer");
  await alias.fill("Jagoan");
  await pencil.click();
  await closeDialog(page, "Alias berhasil diubah");
  await expect(alias).toHaveValue("Jagoan");
});

test("a profile message sends the member Home with its warning", async ({ page }) => {
  await page.goto("/sandbox-demo/member");
  await expect(page.locator(".main-shell")).toBeVisible();
  const refusal = { data: { exception: "E", message: "Akun sedang diperiksa" } };
  // Set after the shell is on screen, so the member's start page loads normally and the refusal
  // meets the profile visit. It comes with status 200, so the page has to recognise it by the
  // body.
  await sandboxControl(page.request).scenario({
    statusOverrides: { "/api/profile": { status: 200, body: refusal } },
  });
  await page.getByRole("button", { name: "Akun" }).first().click();
  await page.getByRole("button", { name: "Profil" }).click();
  await expect(dialog(page)).toContainText("Akun sedang diperiksa");
  await expect(profilePage(page)).toHaveCount(0);
});

test("a profile that cannot be read shows the error, and its retry the page", async ({ page }) => {
  await page.goto("/sandbox-demo/member");
  await expect(page.locator(".main-shell")).toBeVisible();
  // The page switch reloads the profile too: both readings of this visit fail.
  await nextReply(page, { path: "/api/profile", status: 200, text: "<html>down</html>" });
  await nextReply(page, { path: "/api/profile", status: 200, text: "<html>down</html>" });
  await page.getByRole("button", { name: "Akun" }).first().click();
  await page.getByRole("button", { name: "Profil" }).click();
  // Both prepared replies have been used up by now, so the retry gets the sandbox's normal
  // profile.
  await profilePage(page).getByRole("button", { name: "Coba lagi" }).click();
  await expect(profilePage(page).getByText("DEMO", { exact: true })).toBeVisible();
});

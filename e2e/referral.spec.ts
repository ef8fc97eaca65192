/*
 * Covers the referral pages as seen by a guest, an activated member and a member still unverified.
 * `openReferral` takes each of them from a fresh load to the expected page, and the tests then
 * check content, copying, paging or the way into the activation form. Opened links are caught by a
 * replaced `window.open`, which has to be installed before that first load.
 */
import { expect, type Page, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

// The referral pages: the guest landing, the member's link and WhatsApp contact, the referred members.

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

const shell = (page: Page) => page.locator(".main-shell");

/** The browser's launcher records what it is asked to open. */
async function useRecordingLauncher(page: Page) {
  // An init script runs in every new document before the page's own scripts, so the app finds the
  // replacement already in place. It also means the list starts empty again after each navigation.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      // Null is a legal result of `window.open`, the one a blocked pop-up gives, and here no
      // window is opened.
      return null;
    };
  });
}

/**
 * The list lives in the page, so each call fetches a serialised copy of it as it stands at that
 * moment.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** A guest takes the bottom bar's "Referral", a member the side menu's. */
async function openReferral(page: Page, asMember: boolean, pageName: string, member = "demo") {
  // `member` counts for members alone; a guest starts at the site root whatever name is passed.
  await page.goto(asMember ? `/sandbox-demo/member?name=${member}` : "/");
  await expect(shell(page)).toBeVisible();
  if (asMember) {
    await page.getByRole("button", { name: "Menu" }).click();
    await page
      .locator(".shell-drawer-panel")
      .getByRole("button", { name: /^referral$/i })
      .click();
  } else {
    await page.locator(".bottom-bar").getByRole("button", { name: "REFERRAL" }).click();
  }
  await expect(shell(page)).toHaveAttribute("data-page", pageName);
}

for (const fixtureSet of ["default", "skin-two"]) {
  test(`a guest reads the programme's terms and details (${fixtureSet})`, async ({ page, request }) => {
    await sandboxControl(request).scenario({ fixtureSet });
    await openReferral(page, false, "ReferralLandingPage");
    await expect(page.getByRole("heading", { name: "REFERRAL" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Khusus Referral" })).toBeVisible();
    await expect(page.frameLocator("iframe").first().locator("body")).toContainText("Syarat dan Ketentuan");
    await expect(page.frameLocator("iframe").nth(1).locator("body")).toContainText("Komisi Referral");
    await page.screenshot({ path: `test-results/referral-landing-${fixtureSet}.png` });
  });
}

test("a member copies the referral link and reaches the referral WhatsApp", async ({ page, context }) => {
  // The test reads the clipboard back with `readText`, which can be refused or prompt without this
  // grant.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await useRecordingLauncher(page);
  await openReferral(page, true, "ReferralMembersPage");
  const link = page.getByTestId("referral-link");
  const expected = new URL("/register?ref=7", page.url()).href;
  await expect(link).toHaveText(expected);
  await expect(page.getByText("Verified")).toBeVisible();
  await page.screenshot({ path: "test-results/referral-info.png" });
  await page.getByRole("button", { name: "COPY" }).click();
  await expect(page.getByText("Referreal Link Copied to ClipBoard")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected);

  await page.getByRole("button", { name: "Khusus Referral" }).click();
  // The opening may come some time after the click, hence the poll. The array must hold one entry
  // and no more, so two openings at once do not match.
  await expect
    .poll(() => opened(page))
    .toEqual([expect.stringMatching(/^https:\/\/api\.whatsapp\.com\/send\?phone=/)]);
});

test("a member pages through the referred members", async ({ page }) => {
  await openReferral(page, true, "ReferralMembersPage");
  await page.getByRole("tab", { name: "List" }).click();
  const rows = page.locator(".referral-table tbody tr");
  // The fixture holds 25 rows at ten a page: page 1 starts with `teman01`, page 2 with `teman11`,
  // and page 3 keeps the remaining five.
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText("teman01");
  await page.screenshot({ path: "test-results/referral-list.png" });
  await page.getByRole("button", { name: "Next" }).click();
  await expect(rows.first()).toContainText("teman11");
  // Without `exact`, any button whose name contains a 3 would match too.
  await page.getByRole("button", { name: "3", exact: true }).click();
  await expect(rows).toHaveCount(5);
  await expect(rows.last()).toContainText("---");
});

test("a member not yet activated is offered the activation form", async ({ page }) => {
  await openReferral(page, true, "ReferralMembersPage", "googledemo");
  await page.getByRole("button", { name: /Unverified/ }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "ReferralKycPage");
});

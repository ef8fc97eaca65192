/*
 * Exercises the frame around the pages: drawer, bottom bar, top bar, back key, account card, and
 * the ways a session ends. Guests start at the site root, members through `startAsMember`, which
 * sets the sandbox scenario first and then loads the app. Position is read from `data-page` on the
 * shell and `data-menu` on the top bar. Where the screen cannot tell enough, the tests turn to the
 * sandbox's request log or to the browser's storage.
 */
import { expect, type Page, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

const shellPage = (page: Page) => page.locator(".main-shell");
const bottomBar = (page: Page) => page.locator(".bottom-bar");
const topBar = (page: Page) => page.locator(".home-top-bar");
const memberBar = (page: Page) => page.locator(".member-bar");
const avatar = (page: Page) => page.getByRole("button", { name: "Akun" });

/** The demo member logged in on the site's session, as the sandbox's demo page sets it, then the app. */
async function startAsMember(page: Page, patch: Record<string, unknown> = {}) {
  // The patch goes in before the page loads, because the start-up requests are the ones it has to
  // affect. An empty patch sends nothing and leaves the state from the reset.
  if (Object.keys(patch).length > 0) await sandboxControl(page.request).scenario(patch);
  await page.goto("/sandbox-demo/member");
  await expect(shellPage(page)).toBeVisible();
}

test("a guest moves through the drawer and the bottom bar by menu name, and the top bar follows", async ({
  page,
}) => {
  await page.goto("/");
  await expect(shellPage(page)).toHaveAttribute("data-page", "HomeGamesPage");

  await page.getByRole("button", { name: "Menu" }).click();
  const drawer = page.locator(".shell-drawer-panel");
  await expect(drawer.getByRole("button", { name: "Web Partners" })).toBeVisible();
  await drawer.getByRole("button", { name: "Buku Mimpi" }).click();
  await expect(shellPage(page)).toHaveAttribute("data-page", "DreamBookTabsPage");
  // The attribute carries the menu's English name although the drawer's button reads "Buku Mimpi",
  // so this check is independent of the shown label.
  await expect(topBar(page)).toHaveAttribute("data-menu", "Dream Book");

  await bottomBar(page).getByRole("button", { name: "JACKPOT" }).click();
  await expect(shellPage(page)).toHaveAttribute("data-page", "JackpotPage");
  await expect(topBar(page)).toHaveAttribute("data-menu", "Jackpot");

  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: "Games" }).click();
  await page.getByRole("button", { name: "SLOT", exact: true }).click();
  // A guest lands on `SlotsLandingPage`; the same drawer path takes a member to `SlotsLobbyPage`,
  // as the last test shows.
  await expect(shellPage(page)).toHaveAttribute("data-page", "SlotsLandingPage");
});

test("the back key walks the history to Home, then asks twice before the app closes", async ({ page }) => {
  await page.goto("/");
  await expect(shellPage(page)).toBeVisible();
  await bottomBar(page).getByRole("button", { name: "PROMO" }).click();
  await bottomBar(page).getByRole("button", { name: "JACKPOT" }).click();
  // Waiting here makes sure both moves are in the history before the first back press. The stack
  // is then Home, Promo, Jackpot, so one press gives Promo, the second Home, and the third finds
  // nothing left to step back to.
  await expect(shellPage(page)).toHaveAttribute("data-page", "JackpotPage");

  await page.keyboard.press("Escape");
  await expect(shellPage(page)).toHaveAttribute("data-page", "PromoPage");
  await expect(topBar(page)).toHaveAttribute("data-menu", "Promo");
  await page.keyboard.press("Escape");
  await expect(shellPage(page)).toHaveAttribute("data-page", "HomeGamesPage");
  await page.keyboard.press("Escape");
  await expect(page.getByRole("status")).toHaveText("Press again to exit");
  // The first press at Home shows the notice and leaves the page where it is. The test stops short
  // of the second press, which would close the app.
  await expect(shellPage(page)).toHaveAttribute("data-page", "HomeGamesPage");

  // An open drawer takes the back press first.
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.locator(".shell-drawer")).toBeVisible();
  await page.keyboard.press("Escape");
  // The count of zero asks for the drawer to be gone from the document, not merely moved out of
  // sight.
  await expect(page.locator(".shell-drawer")).toHaveCount(0);
});

test("a member's home shows the running text, other pages the balance, and the account card both wallets", async ({
  page,
}) => {
  await startAsMember(page);
  await expect(memberBar(page).getByRole("marquee")).toBeVisible();
  await bottomBar(page).getByRole("button", { name: "PROMO" }).click();
  // The running text is checked on Home and the balance after moving to Promo, since the member
  // bar changes its content with the page.
  await expect(memberBar(page)).toContainText("IDR 1250000.00");
  await avatar(page).click();
  const card = page.getByRole("dialog", { name: "Akun" });
  await expect(card).toContainText("DEMO");
  await expect(card).toContainText("IDR 1250000.00");
  // The card shows one wallet at a time: the main balance of 1250000.00 first, the referral
  // wallet's 75500.00 after "Next".
  await card.getByRole("button", { name: "Next" }).click();
  await expect(card).toContainText("DOMPET REFERRAL");
  await expect(card).toContainText("IDR 75500.00");

  await bottomBar(page).getByRole("button", { name: "DANA" }).click();
  await page.getByRole("menuitem", { name: "LAPORAN" }).click();
  await expect(shellPage(page)).toHaveAttribute("data-page", "ReportTabsPage");

  const asked = (await sandboxControl(page.request).requests()).map((request) => request.path);
  // `arrayContaining` ignores order and additional requests, so this proves that each balance was
  // asked for, not how often. The next test does the counting.
  expect(asked).toEqual(expect.arrayContaining(["/api/getBal", "/api/getRefWalletBal", "/api/ajaxZVQBal"]));
  expect(asked).toContain("/api/api/ajaxCheckMsgs");
});

for (const fixtureSet of ["default", "skin-two"]) {
  test(`a member's start asks the counters, the profile and the common data once each; a tap on Home asks again (${fixtureSet})`, async ({
    page,
  }) => {
    // The default set is already in force after the reset, so it passes an empty patch and skips
    // the scenario call.
    await startAsMember(page, fixtureSet === "default" ? {} : { fixtureSet });
    // Home's entries carry one class or the other, so the selector accepts both; `first` satisfies
    // the rule that a visibility check needs a single element.
    await expect(
      page.locator(".home-games-page .home-card, .home-games-page .home-tile").first(),
    ).toBeVisible();
    // What the start's replies put on screen: the counters' badge, the member's name on the account card.
    await expect(page.locator(".member-info-badge")).toHaveText("3");
    await avatar(page).click();
    await expect(page.getByRole("dialog", { name: "Akun" })).toContainText("DEMO");
    await page.keyboard.press("Escape");
    const control = sandboxControl(page.request);
    // Returns the counts in the order of `endpoints`: messages, profile, common data. Paths are
    // compared whole, so a log with two profile requests and one of each other gives `[1, 2, 1]`.
    const timesAsked = async () => {
      const paths = (await control.requests()).map((request) => request.path);
      const endpoints = ["/api/api/ajaxCheckMsgs", "/api/profile", "/api/getCommonViewData"];
      return endpoints.map((endpoint) => paths.filter((path) => path === endpoint).length);
    };
    // The start must have settled at one request each before the tap, or a late start-up request
    // would be counted as part of the reload.
    await expect.poll(timesAsked).toEqual([1, 1, 1]);
    await bottomBar(page).locator(".bottom-bar-item").first().click();
    // The tap's reload ends with the common data: by then a start that asked twice would show 3.
    await expect.poll(async () => (await timesAsked())[2]).toBeGreaterThan(1);
    // This is a single reading, not a poll, because a poll could pass on a passing state. One
    // start plus one tap makes 2 for each endpoint; a start that had asked twice would make 3.
    expect(await timesAsked()).toEqual([2, 2, 2]);
  });
}

test("a 401 balance reply ends the session: the expiry dialog, the guest home, nothing of the member left", async ({
  page,
}) => {
  // The balance request belongs to the member's start, so the session ends without any action on
  // the page.
  await startAsMember(page, { statusOverrides: { "/api/getBal": { status: 401 } } });
  await expect(page.getByRole("dialog")).toContainText("Sesi Login Berakhir");
  await expect(page.getByRole("dialog")).toContainText("Silakan Login Kembali");
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await expect(memberBar(page)).toHaveCount(0);
  await expect(shellPage(page)).toHaveAttribute("data-page", "HomeGamesPage");
  await expect(bottomBar(page).getByRole("button", { name: "DANA" })).toHaveCount(0);
  // Both stores are read in one call, after the guest home is back. The login flag and the name
  // are expected to be overwritten, with `s:no` and a bare `s:`, while the `mp.secure.` keys must
  // be gone from session storage altogether.
  const stored = await page.evaluate(() => ({
    isLoggedIn: localStorage.getItem("mp.isLoggedIn"),
    name: localStorage.getItem("mp.loginUserName"),
    secrets: Object.keys(sessionStorage).filter((key) => key.startsWith("mp.secure.")),
  }));
  expect(stored).toEqual({ isLoggedIn: "s:no", name: "s:", secrets: [] });
});

test("a balance refusal other than 401 or 419 keeps the member in", async ({ page }) => {
  // The road logs the refusal once the app has the reply: from then on a dialog would already be up.
  const refusalSeen = page.waitForEvent("console", (line) =>
    line.text().includes("/api/getBal failed: status 500"),
  );
  // The body says "unauthorized" on purpose to contradict the status: a check that went by the
  // wording would end the session, while 500 must not.
  await startAsMember(page, {
    statusOverrides: { "/api/getBal": { status: 500, body: { message: "unauthorized" } } },
  });
  await expect(memberBar(page)).toBeVisible();
  await refusalSeen;
  // Two frames drawn after it: a dialog the reply opened would be on the page by then.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // A count of zero is met at once if no dialog exists yet, which is why the waits above have to
  // come first.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(bottomBar(page).getByRole("button", { name: "DANA" })).toBeVisible();
});

// Both rows run the same steps; the text in `fault` only completes the title, which keeps the two
// test names distinct.
for (const [fault, patch] of [
  ["", {}],
  [" even when the site's logout fails", { statusOverrides: { "/api/logout": { status: 500, body: {} } } }],
] as const) {
  test(`Exit in the account card logs out and returns to the guest home${fault}`, async ({ page }) => {
    await startAsMember(page, patch);
    // Leaving Home first gives the later `HomeGamesPage` check its meaning; without this move it
    // would pass even if Exit went nowhere.
    await bottomBar(page).getByRole("button", { name: "PROMO" }).click();
    await avatar(page).click();
    await page.getByRole("dialog", { name: "Akun" }).getByRole("button", { name: "Keluar" }).click();
    await expect(shellPage(page)).toHaveAttribute("data-page", "HomeGamesPage");
    await expect(memberBar(page)).toHaveCount(0);
    const asked = (await sandboxControl(page.request).requests()).map((request) => request.path);
    // The request is logged in the failing case as well, so this shows that the app did ask the
    // site, whatever the answer was.
    expect(asked).toContain("/api/logout");
    expect(await page.evaluate(() => localStorage.getItem("mp.isLoggedIn"))).toBe("s:no");
    // The stored balance has to be removed entirely, whereas the login flag stays behind with the
    // value `s:no`.
    expect(await page.evaluate(() => localStorage.getItem("mp.WalletAmount"))).toBeNull();
  });
}

test("the strip's back steps back in one tap while the account pop-over is open", async ({ page }) => {
  await startAsMember(page);
  await page.getByRole("button", { name: "Menu" }).click();
  await page.locator(".shell-drawer-panel").getByRole("button", { name: "Games" }).click();
  await page.locator(".shell-drawer-panel").getByRole("button", { name: "SLOT", exact: true }).click();
  await expect(shellPage(page)).toHaveAttribute("data-page", "SlotsLobbyPage");
  await avatar(page).click();
  await expect(page.getByRole("button", { name: "Keluar" })).toBeVisible();
  // A single click has to reach the strip's button although the pop-over is open. If the pop-over
  // used up that tap merely to close itself, the page would still be `SlotsLobbyPage` below.
  await topBar(page).getByRole("button", { name: "Back" }).click();
  await expect(shellPage(page)).toHaveAttribute("data-page", "HomeGamesPage");
  await expect(page.getByRole("button", { name: "Keluar" })).toHaveCount(0);
});

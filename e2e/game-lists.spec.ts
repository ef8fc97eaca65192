/*
 * Walks from the drawer menu to a slot provider's grid and checks filtering, searching, launching
 * and the refusal paths. What the page shows is compared with the sandbox's request log: a
 * member's launch appears there once, a guest's attempt not at all, and a refused launch is
 * followed by an error report. Scenario changes are made before the page opens, so the first load
 * already works with them.
 */
import { expect, type Page, test } from "@playwright/test";
import { gameFrame, type LoggedRequest, sandboxControl } from "./sandbox";

// The game lists: the slot provider grid with its filters, search, cards and launches.

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

const shell = (page: Page) => page.locator(".main-shell");
const _dialog = (page: Page) => page.getByRole("dialog");

/**
 * Report bodies are form-encoded, so each is parsed and reduced to "route message". The message is
 * cut at the first "--", which drops any suffix: "a::Game Launch Issue--1.0.0" would become
 * "a::Game Launch Issue". A provider or query containing "--" would be cut short as well.
 */
const reports = (requests: LoggedRequest[]) =>
  requests
    .filter((request) => request.path.endsWith("report-error.php"))
    .map((request) => new URLSearchParams(request.body))
    .map((form) => `${form.get("route")} ${form.get("message")?.split("--")[0]}`);

/**
 * asMember only picks the start address; the path through the drawer is the same for guests and
 * members. SLOT is looked up inside the drawer panel so that a button of the same name elsewhere
 * on the page can't match, and first() settles the case of several buttons naming the provider.
 */
async function openSlotsProvider(page: Page, provider: string, asMember: boolean) {
  await page.goto(asMember ? "/sandbox-demo/member" : "/");
  await expect(shell(page)).toBeVisible();
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: "Games", exact: true }).click();
  await page.locator(".shell-drawer-panel").getByRole("button", { name: "SLOT", exact: true }).click();
  await page.getByRole("button", { name: provider }).first().click();
  await expect(shell(page)).toHaveAttribute("data-page", "SlotsProviderPage");
}

for (const fixtureSet of ["default", "skin-two"]) {
  // The fixture set is part of the title because Playwright refuses two tests with the same title
  // in one file.
  test(`a member filters and searches a slot provider and plays a game (${fixtureSet})`, async ({
    page,
    request,
  }) => {
    const sandbox = sandboxControl(request);
    await sandbox.scenario({ fixtureSet });
    await openSlotsProvider(page, "PG SOFT", true);
    // Without exact, Playwright matches a name as a substring, so "FORTUNE WAYS 1" would also find
    // a card such as "FORTUNE WAYS 10".
    await expect(page.getByRole("button", { name: "FORTUNE WAYS 1", exact: true })).toBeVisible();
    await expect(page.getByRole("img", { name: /RTP \d+%/ }).first()).toBeVisible();

    await page.getByRole("button", { name: "ALL", exact: true }).click();
    await page
      .getByRole("list", { name: "filters" })
      .getByRole("button", { name: "Buy Bonus Feature" })
      .click();
    await expect(page.getByRole("button", { name: "BUYBONUS" })).toBeVisible();
    await expect(page.getByRole("button", { name: "FORTUNE WAYS 1", exact: true })).toHaveCount(0);

    await page.getByRole("button", { name: "search" }).click();
    // The surrounding spaces are deliberate input: the search has to find the MAHJONG games
    // despite them.
    await page.getByRole("searchbox").fill("  MAHJONG ");
    await expect(page.locator(".slot-card").first()).toHaveAccessibleName(/^MAHJONG/);
    // A touch on the grid closes the search panel.
    await page.locator(".slot-card").first().dispatchEvent("pointerdown");
    await expect(page.getByRole("searchbox")).toHaveCount(0);
    await page.screenshot({ path: `test-results/slots-search-${fixtureSet}.png` });

    await page.locator(".slot-card").first().click();
    await page.getByRole("button", { name: "MAIN SEKARANG" }).click();
    // The pattern accepts any gameID from 5000 to 5099, so the test doesn't depend on which
    // matching card comes first.
    await expect(gameFrame(page)).toHaveAttribute(
      "src",
      /\/pages\/game\/sub\/pgsoft\?isDemo=0&gameID=50\d\d/,
    );
    const launches = (await sandbox.requests()).filter((r) => r.path === "/api/subGameLaunch");
    // Comparing with a one-element array also proves that the game was launched exactly once.
    expect(launches.map((r) => r.query)).toEqual([
      expect.stringMatching(/&gameCode=pgsoft&SubCode=s\d+&currency=IDR$/),
    ]);
  });
}

test("a guest's Play Now asks to log in and sends nothing", async ({ page, request }) => {
  const sandbox = sandboxControl(request);
  await openSlotsProvider(page, "PG SOFT", false);
  await page.getByRole("button", { name: "FORTUNE WAYS 1", exact: true }).click();
  await page.getByRole("button", { name: "DEMO" }).click();
  await expect(page.getByRole("dialog", { name: "Masuk" })).toBeVisible();
  // The log is read only after the login dialog is visible, when the click has been handled.
  expect((await sandbox.requests()).filter((r) => r.path === "/api/subGameLaunch")).toEqual([]);
});

test("a no-demo provider's card has no Demo; its refused launch warns and is reported", async ({
  page,
  request,
}) => {
  const sandbox = sandboxControl(request);
  await openSlotsProvider(page, "MICROGAMING", true);
  await page.getByRole("button", { name: "FORTUNE WAYS 1", exact: true }).click();
  await expect(page.getByRole("button", { name: "DEMO" })).toHaveCount(0);
  await page.getByRole("button", { name: "MAIN SEKARANG" }).click();
  await expect(page.getByRole("dialog", { name: "Warning" })).toContainText("Permainan tidak tersedia");
  // The report travels separately from the warning, so the log is polled until it arrives.
  // toContain on an array needs one entry equal to the whole string, and other reports may stand
  // beside it.
  await expect
    .poll(async () => reports(await sandbox.requests()))
    .toContain(
      "subGameLaunch slot games::?isDemo=0&gameID=5000&gameCode=jili_rng&SubCode=s0&currency=IDR::Game Launch Issue",
    );
});

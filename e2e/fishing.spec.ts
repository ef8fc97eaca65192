/*
 * Plays the fishing games as a member in both skins, and as a guest who is stopped at the log-in.
 * openFishing reaches the page by way of the "SABUNG AYAM" entry. A test then picks a provider,
 * searches or taps a game, and compares the address in the game frame, or the sandbox's request
 * log when nothing may be launched.
 */
import { expect, type Page, test } from "@playwright/test";
import { gameFrame, leaveGame, sandboxControl } from "./sandbox";

// The fishing games page: the providers the "others" tiles name, search, the "sg_fishing" card and the
// direct launch of the other providers' games.

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

const shell = (page: Page) => page.locator(".main-shell");
/**
 * Limited to the list named "games", so the provider and search buttons do not count as games.
 */
const games = (page: Page) => page.getByRole("list", { name: "games" }).getByRole("button");

async function openFishing(page: Page, asMember: boolean) {
  await page.goto(asMember ? "/sandbox-demo/member" : "/");
  await page.getByRole("button", { name: "SABUNG AYAM", exact: true }).first().click();
  await page.getByRole("button", { name: "FISHING GAME" }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "OthersProviderGamesPage");
}

for (const fixtureSet of ["default", "skin-two"]) {
  test(`a member plays a fishing game through its card and another directly (${fixtureSet})`, async ({
    page,
    request,
  }) => {
    await sandboxControl(request).scenario({ fixtureSet });
    await openFishing(page, true);
    // "jdb" has no "others" tile: only the two named providers are offered, the reply's first chosen.
    await expect(games(page)).toHaveText([/OCEAN KING/, /FISHING GOD/, /GOLDEN TOAD/]);
    await page.screenshot({ path: `test-results/fishing-${fixtureSet}.png` });
    await page.getByRole("button", { name: "SG FISHING", exact: true }).click();
    await expect(page.getByRole("button", { name: "Fish Hunter", exact: true })).toBeVisible();
    // Checked once "Fish Hunter" is visible, when the choice of providers is open; before that,
    // the absence of "jdb" would prove nothing.
    await expect(page.getByRole("button", { name: "jdb" })).toHaveCount(0);
    // Taps the same button again without picking another provider, so the first game below is
    // still one of SG FISHING's and goes through its dialog.
    await page.getByRole("button", { name: "SG FISHING", exact: true }).click();

    await games(page).first().click();
    await page.screenshot({ path: `test-results/fishing-sheet-${fixtureSet}.png` });
    await page.getByRole("dialog").getByRole("button", { name: "MAIN SEKARANG" }).click();
    // SubCode is empty here and a currency follows it. The direct launch further down ends at its
    // SubCode, "f1", and its pattern is anchored there, so an added currency would fail it.
    await expect(gameFrame(page)).toHaveAttribute(
      "src",
      /\/pages\/game\/sub\/sg_fishing\?isDemo=0&gameID=300&gameCode=sg_fishing&SubCode=&currency=IDR/,
    );
    await leaveGame(page);

    await page.getByRole("button", { name: "SG FISHING", exact: true }).click();
    await page.getByRole("button", { name: "Fish Hunter", exact: true }).click();
    await page.getByRole("button", { name: "search" }).click();
    // Capitals with a space on either side still find "DRAGON FISHING", so the padding must not
    // count in the search.
    await page.getByRole("searchbox").fill(" DRAGON ");
    await expect(games(page)).toHaveText([/DRAGON FISHING/]);
    await games(page).first().click();
    await expect(gameFrame(page)).toHaveAttribute(
      "src",
      /\/pages\/game\/sub\/fishing_hunter\?isDemo=0&gameID=401&gameCode=fishing_hunter&SubCode=f1$/,
    );
  });
}

test("a guest sees the fishing games and is asked to log in on a tap", async ({ page, request }) => {
  await openFishing(page, false);
  // Index 1 is the second game in the list.
  await games(page).nth(1).click();
  await expect(page.getByRole("dialog", { name: "Masuk" })).toBeVisible();
  // Read after the log-in dialog has appeared, when the tap has been handled. The log was emptied
  // before the test, so an empty list covers the whole visit.
  const launches = (await sandboxControl(request).requests()).filter((r) => r.path === "/api/subGameLaunch");
  expect(launches).toEqual([]);
});

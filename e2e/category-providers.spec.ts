/*
 * Drives a browser through the side menu to a category's providers page and on to a provider's sub
 * page, as a guest and as a member, checking screens, dialogs and game frames. openCategory is the
 * way in: it loads the site afresh and ends on the providers page. The sandbox behind the site
 * holds the scenario in force and a log of requests. Tests set a scenario before they navigate,
 * then read the log after a visible result to prove what was sent or held back.
 */
import { expect, type Page, test } from "@playwright/test";
import { containing, gameFrame, type LoggedRequest, sandboxControl } from "./sandbox";

// The providers page of "Card Games", "Togel", "Live Game" and "EGames" and the sub pages it hands to.

test.beforeEach(async ({ request }) => {
  // Scenarios and the request log live in the sandbox, not in the page, and several tests compare
  // the log with exact lists, so each test has to start from a reset one.
  await sandboxControl(request).reset();
});

const shell = (page: Page) => page.locator(".main-shell");
const dialog = (page: Page) => page.getByRole("dialog");

/**
 * Starts with a full page load, so it can be called again from whatever screen or game the test
 * has reached. For a member it waits until the "MASUK" button is gone before touching the menu.
 * The category name is matched exactly because a role name otherwise matches as a substring, in
 * either case.
 */
async function openCategory(page: Page, category: string, asMember = false) {
  await page.goto(asMember ? "/sandbox-demo/member" : "/");
  await expect(shell(page)).toBeVisible();
  if (asMember) await expect(page.getByRole("button", { name: "MASUK" })).toHaveCount(0);
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: "Games" }).click();
  await page.locator(".shell-drawer-panel").getByRole("button", { name: category, exact: true }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "CategoryProvidersPage");
}

/**
 * The prefix takes in a whole branch of the API, so "/api/live/" covers the launches of all live
 * providers. The query is logged apart from the path, which is why callers compare r.query
 * separately.
 */
const requestsTo = (requests: LoggedRequest[], path: string) =>
  requests.filter((request) => request.method === "GET" && request.path.startsWith(path));

/**
 * Turns the form bodies of error reports into "route message" lines. The message is cut at its
 * first "--", so a comparison covers only the part in front of it.
 */
const reports = (requests: LoggedRequest[]) =>
  requests
    .filter((request) => request.path.endsWith("report-error.php"))
    .map((request) => new URLSearchParams(request.body))
    .map((form) => `${form.get("route")} ${form.get("message")?.split("--")[0]}`);

/**
 * Waits for the expected text before tapping Ok, so a different dialog fails here, and then for
 * the dialog to go, so that it cannot cover the next tap.
 */
async function dismiss(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole("button", { name: "Ok" }).click();
  await expect(dialog(page)).toHaveCount(0);
}

// The fixture set is part of the title because Playwright refuses two tests of the same title in
// one file; it also keeps the screenshots of the two runs apart.
for (const fixtureSet of ["default", "skin-two"]) {
  test(`a guest reaches each category's provider games and meets the log-in without a request (${fixtureSet})`, async ({
    page,
    request,
  }) => {
    const sandbox = sandboxControl(request);
    await sandbox.scenario({ fixtureSet });
    // A null game means that the sub page is checked by its screen name alone, as for the lottery
    // road.
    const roads: [category: string, provider: string, screen: string, game: string | null][] = [
      ["POKER", "VYNDASH POKER", "SubCardGamesLandingPage", "Texas Poker"],
      ["LIVE GAME", "PELMAX LIVE", "LiveGamesLandingPage", "PELMAX BACCARAT"],
      ["TEMBAK IKAN", "FA CHAI", "EGamesLandingPage", "FA CHAI FISHING"],
      ["TOGEL", "SINGAPORE", "TogelLandingPage", null],
    ];
    for (const [category, provider, screen, game] of roads) {
      await openCategory(page, category);
      await page.screenshot({ path: `test-results/providers-guest-${category}-${fixtureSet}.png` });
      await page.getByRole("button", { name: provider }).click();
      await expect(shell(page)).toHaveAttribute("data-page", screen);
      if (game) await expect(page.getByRole("button", { name: game, exact: true })).toBeVisible();
      await page.screenshot({ path: `test-results/sub-page-guest-${screen}-${fixtureSet}.png` });
    }
    // The live and e-games pages read the provider from "jili"; the card and lottery roads leave it.
    expect(await page.evaluate(() => localStorage.getItem("mp.jili"))).toBe("s:fa-chai");
    const sent = await sandbox.requests();
    // Four categories were walked but just one of them may load from the e-games branch, and once:
    // a second load or another provider's slug would break the equality.
    expect(requestsTo(sent, "/api/e-games/").map((r) => r.path)).toEqual(["/api/e-games/fa-chai"]);

    // A maintenance tile does not stop a guest; a suspended one does.
    await openCategory(page, "LIVE GAME");
    await page.getByRole("button", { name: "DRAGOON LIVE" }).click();
    await dismiss(page, "Anda ditangguhkan / diblokir");
    await page.getByRole("button", { name: "KS GAMING" }).click();
    await expect(shell(page)).toHaveAttribute("data-page", "LiveGamesLandingPage");

    // A direct launch asks a guest to log in and sends nothing.
    await openCategory(page, "TOGEL");
    // The earlier "SINGAPORE" road may already have left lottery requests in the log, so the tap
    // is judged by comparing the log before and after it, not by expecting an empty one.
    const lotteryBefore = requestsTo(await sandbox.requests(), "/api/togel/");
    await page.getByRole("button", { name: "QELT 4D" }).click();
    // Skin two answers with a log-in page, the default skin with a dialog. Waiting for either
    // first means the tap has been handled by the time the log is read again.
    if (fixtureSet === "skin-two") await expect(shell(page)).toHaveAttribute("data-page", "LoginPage");
    else await expect(page.getByRole("dialog", { name: "Masuk" })).toBeVisible();
    expect(requestsTo(await sandbox.requests(), "/api/togel/")).toEqual(lotteryBefore);
  });
}

test("a guest's card games: the mosaic and the description of a game", async ({ page }) => {
  await openCategory(page, "POKER");
  await page.getByRole("button", { name: "VYNDASH POKER" }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "SubCardGamesLandingPage");
  const tiles = page.locator(".mosaic-tile");
  await expect(tiles).toHaveCount(9);
  // Rows: big 1 with 2-4, 5-7 with big 8, 9 alone.
  await expect(page.locator(".card-mosaic-row")).toHaveCount(3);
  await expect(tiles.nth(0)).toHaveAttribute("data-size", "Big");
  // Indexes start at 0, so this is tile 8, the big one that closes the second row.
  await expect(tiles.nth(7)).toHaveAttribute("data-size", "Big");
  await page.getByRole("button", { name: "Texas Poker" }).click();
  const more = page.getByRole("dialog", { name: "Texas Poker" });
  await expect(more).toBeVisible();
  // The server's description runs no script: it sits sanitised in a frame without scripts.
  const frame = more.locator("iframe").first();
  expect(await frame.getAttribute("sandbox")).not.toContain("allow-scripts");
  // The frame can exist before its document is filled in. Polling for the game's name first keeps
  // the script check below from passing on an empty srcdoc.
  await expect.poll(async () => (await frame.getAttribute("srcdoc")) ?? "").toContain("Texas Poker");
  expect(await frame.getAttribute("srcdoc")).not.toContain("<script>alert");
  await page.screenshot({ path: "test-results/more-games-dialog.png" });
});

test("a member: maintenance warns, a live provider launches at once, the card-games jackpot ticks and a card game launches", async ({
  page,
  request,
}) => {
  const sandbox = sandboxControl(request);
  // Has to come before the page loads, so that the page's timers are the ones runFor can drive.
  await page.clock.install();
  await openCategory(page, "LIVE GAME", true);
  // The same tile let a guest through to the sub page; for a member it stops at the warning.
  await page.getByRole("button", { name: "KS GAMING" }).click();
  await dismiss(page, "Game sedang dalam maintanence");
  await page.getByRole("button", { name: "MPO NUMBER" }).dblclick();
  await expect(gameFrame(page)).toHaveAttribute("src", containing("/pages/game/live/mpo-number"));
  // A single entry proves two things: the tile under maintenance sent nothing, and the double tap
  // on the next one sent one launch.
  expect(requestsTo(await sandbox.requests(), "/api/live/").map((r) => r.path)).toEqual([
    "/api/live/mpo-number",
  ]);

  await openCategory(page, "POKER", true);
  await page.getByRole("button", { name: "VYNDASH POKER" }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "SubCardGamesLobbyPage");
  const free = page.getByTestId("Free Jackpot");
  // The placeholder shown until the first tick. At 88,888,888 it lies far above the range checked
  // below, so the first step of the clock must already have replaced it.
  await expect(free).toHaveText("IDR 88,888,888");
  const seen = new Set<string>();
  for (let tick = 0; tick < 4; tick++) {
    await page.clock.runFor(1600);
    const text = (await free.textContent()) ?? "";
    // 1,523,987.50 plus 50 to 299, cut before the decimals.
    const figure = Number(text.replace(/[^\d]/g, ""));
    // With the smallest step, 1,523,987.50 + 50 = 1,524,037.50, shown as 1,524,037. With the
    // largest, 1,523,987.50 + 299 = 1,524,286.50, shown as 1,524,286, one below the upper bound.
    expect(figure).toBeGreaterThanOrEqual(1_524_037);
    expect(figure).toBeLessThanOrEqual(1_524_287);
    seen.add(text);
  }
  // Two of the four readings may be equal; a second distinct text is enough to show that the
  // figure moves.
  expect(seen.size).toBeGreaterThan(1);
  await page.screenshot({ path: "test-results/sub-card-games-member.png" });
  await page.getByRole("button", { name: "Texas Poker" }).click();
  await expect(gameFrame(page)).toHaveAttribute("src", containing("/pages/game/poker/vyn-texas"));
});

test("a jackpot reply of status 0 without a numeric figure shows the placeholder and never ticks", async ({
  page,
  request,
}) => {
  // The reply looks like a success by its HTTP status and its status_code, so the text "abc" is
  // the one thing that can keep the figure from being used.
  await sandboxControl(request).scenario({
    statusOverrides: { "/api/poker-jackpot": { status: 200, body: { status_code: "0", jackpot: "abc" } } },
  });
  await page.clock.install();
  await openCategory(page, "POKER", true);
  await page.getByRole("button", { name: "VYNDASH POKER" }).click();
  // Five seconds is about three times the 1.6 s within which the test above sees a real figure, so
  // the placeholder is not just being read too early.
  await page.clock.runFor(5000);
  await expect(page.getByTestId("Free Jackpot")).toHaveText("IDR 88,888,888");
  await expect(page.getByTestId("Super Jackpot")).toHaveText("IDR 88,888,888");
});

test("a member's live games: sub-game queries, the panel, a refusal reported then warned, tiles tappable after the panel", async ({
  page,
  request,
}) => {
  const sandbox = sandboxControl(request);
  await openCategory(page, "LIVE GAME", true);
  await page.getByRole("button", { name: "GEMINI LIVE" }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "LiveGamesLobbyPage");
  await page.getByRole("button", { name: "GEMINI DRAGON TIGER" }).click();
  await expect(gameFrame(page)).toHaveAttribute("src", containing("gameCode=gemini_rng&SubCode=7"));

  await openCategory(page, "LIVE GAME", true);
  await page.getByRole("button", { name: "JILI LIVE" }).click();
  // The panel's provider sends nothing by its tile; once the panel has closed, the next tile sends its query.
  await page.getByRole("button", { name: "AVIATOR" }).click();
  await expect(page.getByRole("dialog", { name: "Aviator" })).toBeVisible();
  await page.getByRole("button", { name: "close" }).click();
  await page.getByRole("button", { name: "JILI BACCARAT" }).click();
  await dismiss(page, "Permainan tidak tersedia");
  const launches = requestsTo(await sandbox.requests(), "/api/subGameLaunch");
  // The list is in order of sending. "JILI BACCARAT" appears although its launch was refused,
  // while "AVIATOR" is absent because its tile opened the panel instead. The last parameter
  // differs by provider: SubCode for one, subGameID for the other.
  expect(launches.map((r) => r.query)).toEqual([
    "?isDemo=0&gameID=7201&gameCode=gemini_rng&SubCode=7",
    "?isDemo=0&gameID=6101&gameCode=jili_rng&subGameID=11",
  ]);

  await openCategory(page, "LIVE GAME", true);
  await page.getByRole("button", { name: "PELMAX LIVE" }).click();
  await page.getByRole("button", { name: "PELMAX SIC BO" }).click();
  await expect(dialog(page)).toContainText("Meja sedang ditutup");
  // Checked while the warning is still open, so the report does not wait for Ok. It is polled
  // because it may reach the log a moment after the dialog shows.
  await expect
    .poll(async () => reports(await sandbox.requests()))
    .toContain("live live games sub 1::live-data-message::Game Launch Issue");
  await dismiss(page, "Meja sedang ditutup");
  // After a refusal the page must accept taps again: the next tile launches without a reload.
  await page.getByRole("button", { name: "PELMAX BACCARAT" }).click();
  await expect(gameFrame(page)).toHaveAttribute("src", containing("/pages/game/live/pelmax-baccarat"));

  // The panel's Play Now opens its game in the launcher page.
  await openCategory(page, "LIVE GAME", true);
  await page.getByRole("button", { name: "JILI LIVE" }).click();
  await page.getByRole("button", { name: "AVIATOR" }).click();
  await page.getByRole("button", { name: "MAIN SEKARANG" }).click();
  // The launcher's address carries the literal text "null" where this game has no sub-game id.
  await expect(gameFrame(page)).toHaveAttribute("src", containing("gameCode=spribe_rng&subGameID=null"));
  await expect(page.getByRole("dialog", { name: "Aviator" })).toHaveCount(0);
});

test("a member's e-games: a script body launches, a double tap sends once, a refusal warns and the next tap works", async ({
  page,
  request,
}) => {
  const sandbox = sandboxControl(request);
  await openCategory(page, "TEMBAK IKAN", true);
  await page.getByRole("button", { name: "FA CHAI" }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "EGamesLobbyPage");
  await expect(page.getByRole("button", { name: "FA CHAI FISHING" })).toBeVisible();
  await page.screenshot({ path: "test-results/e-games-member.png" });
  // This tile opens a panel that is closed again, and it must add nothing to the launches compared
  // at the end.
  await page.getByRole("button", { name: "CRAZY AVIATOR" }).click();
  await page.getByRole("button", { name: "close" }).click();
  await page.getByRole("button", { name: "GOLDEN REFUSAL" }).dblclick();
  await dismiss(page, "Permainan tidak tersedia");
  await page.getByRole("button", { name: "LUCKY SCRIPT" }).click();
  await expect(gameFrame(page)).toHaveAttribute("src", containing("/pages/game/sub/spribe_rng"));
  const launches = requestsTo(await sandbox.requests(), "/api/subGameLaunch").map((r) => r.query);
  // Three tiles were tapped, one of them twice, yet two launches remain: 8104 from the double tap
  // that was refused, then 8103 from "LUCKY SCRIPT". A repeated 8104 would mean that the second
  // tap got through.
  expect(launches).toEqual([
    "?isDemo=0&gameID=8104&gameCode=jili_rng&subGameID=4",
    "?isDemo=0&gameID=8103&gameCode=spribe_rng&subGameID=3",
  ]);
});

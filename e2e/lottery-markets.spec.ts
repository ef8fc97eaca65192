/*
 * Drives the lottery pages in a browser against a sandbox server, checking both what the player
 * sees and which requests the sandbox logged. openMarket walks through the drawer to one market's
 * page, while openFromDrawer reaches the results and dream book pages from an already loaded
 * shell. Tests that count or compare requests read the sandbox log afterwards, and launches and
 * reports cut it down to game queries and error texts. The sandbox lives outside the browser page,
 * so its state is reset before each test, and a fixture set has to be chosen before the page is
 * loaded.
 */
import { expect, type Page, test } from "@playwright/test";
import { containing, gameFrame, type LoggedRequest, leaveGame, sandboxControl } from "./sandbox";

// The lottery market pages: the game chooser and its dialogs, prizes and discounts, results, the dream book.

test.beforeEach(async ({ request }) => {
  // Several tests compare whole request lists, for instance exactly one launch query, so nothing
  // logged or configured by an earlier test may still be in the sandbox.
  await sandboxControl(request).reset();
});

const shell = (page: Page) => page.locator(".main-shell");
/**
 * Matches every open dialog, whatever its name. A count of 0 therefore means that no dialog is
 * left at all, while a text check on it fails if two dialogs are open at once, because Playwright
 * wants a single match there.
 */
const dialog = (page: Page) => page.getByRole("dialog");

/**
 * Loads the site afresh and then clicks through the drawer to the market, so a test can call it a
 * second time for another market. It returns only once the shell's data-page names the market
 * page, which lets callers use the chooser straight away. The sandbox log is not touched, so
 * requests from an earlier visit in the same test stay in it.
 */
async function openMarket(page: Page, market: string, asMember = true) {
  await page.goto(asMember ? "/sandbox-demo/member" : "/");
  await expect(shell(page)).toBeVisible();
  // Waits until no MASUK button is left, so that the walk goes on in the member's view and not in
  // the one a guest gets.
  if (asMember) await expect(page.getByRole("button", { name: "MASUK" })).toHaveCount(0);
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: "Games" }).click();
  // Name matching normally accepts a substring and ignores case, so without exact this would also
  // match a name such as "PELMAX TOGEL", and a click needs exactly one match.
  await page.locator(".shell-drawer-panel").getByRole("button", { name: "TOGEL", exact: true }).click();
  await page.getByRole("button", { name: "PELMAX TOGEL" }).click();
  // The market name is matched as a substring and may fit more than one button, so the first in
  // document order is taken.
  await page.getByRole("button", { name: market }).first().click();
  await expect(shell(page)).toHaveAttribute("data-page", "TogelSubCategoryPage");
}

/**
 * Keeps the log's order, so the length counts the launches and the last item is the latest one.
 */
const launches = (requests: LoggedRequest[]) =>
  requests.filter((r) => r.path === "/api/subGameLaunch").map((r) => r.query);

/**
 * Turns each error report into "route message", with the message cut before its first "--". The
 * body is read as a URL-encoded form. A missing route becomes "null" and a missing message
 * "undefined", so an incomplete report shows up as a text difference instead of throwing here.
 */
const reports = (requests: LoggedRequest[]) =>
  requests
    .filter((request) => request.path.endsWith("report-error.php"))
    .map((request) => new URLSearchParams(request.body))
    .map((form) => `${form.get("route")} ${form.get("message")?.split("--")[0]}`);

// Covers both ways out of the chooser: a direct game that launches on the tap, and a game that
// goes through the version and prize dialogs and is then refused by the site.
test("a market opens its chooser and launches a direct game once, however often it is tapped", async ({
  page,
  request,
}) => {
  const sandbox = sandboxControl(request);
  await openMarket(page, "SINGAPORE");
  const market = page.getByRole("main", { name: "Singapore" });
  await expect(market.getByRole("button", { name: "4D/3D/2D" })).toBeVisible();
  // A market with a promotion has the jackpot tab; Singapore has no live tab.
  await expect(market.locator(".market-tab")).toHaveText([
    "HASIL KELUARAN",
    "HADIAH & DISKON",
    "TOGEL JACKPOT",
  ]);
  // Opening the market must leave these two entries in storage. They are read inside the page,
  // because localStorage belongs to the site's origin, and read only once, so the checks above
  // have to wait for the chooser first.
  expect(
    await page.evaluate(() => [localStorage.getItem("mp.10"), localStorage.getItem("mp.togel")]),
  ).toEqual(["s:1", "s:pelmax"]);
  await page.screenshot({ path: ".scratch/market-chooser-default.png" });

  // Two clicks in quick succession stand for an impatient player. The log below must still hold a
  // single launch query.
  await market.getByRole("button", { name: "4D/3D/2D" }).dblclick();
  // The log is read once, without retrying, so the test first waits for the game frame, which
  // shows that the launch has been answered.
  await expect(gameFrame(page)).toHaveAttribute("src", containing("/pages/game/sub/pelmax_togel"));
  const sent = launches(await sandbox.requests());
  // A direct game passes through no dialog, so SubCode and GameType go out empty. The games
  // further down fill both from the dialog choices.
  expect(sent).toEqual(["?isDemo=0&gameID=singapore&gameCode=pelmax_togel&subGameID=101&SubCode=&GameType="]);
  await leaveGame(page);

  // A refusal is reported with the whole query and warned of.
  await market.getByRole("button", { name: "Shio" }).click();
  // Shio needs two choices, and each ends up in the query: "3 HADIAH" becomes SubCode=3_hadiah,
  // and the DISKON card becomes GameType=diskon.
  await expect(dialog(page)).toContainText("PILIH VERSI");
  await page.screenshot({ path: ".scratch/market-version-default.png" });
  await dialog(page).getByRole("button", { name: "3 HADIAH" }).click();
  await expect(page.getByRole("dialog", { name: "PILIH HADIAH" })).toBeVisible();
  await page.screenshot({ path: ".scratch/market-prize-default.png" });
  await page
    .getByRole("dialog", { name: "PILIH HADIAH" })
    .getByRole("button", { name: /^DISKON/ })
    .click();
  // Waiting for the warning before reading the log gives the refused launch time to be answered.
  await expect(page.getByRole("dialog", { name: "Warning" })).toContainText("Permainan Shio sedang ditutup");
  // The list must hold this one entry and no other, so the direct game launched earlier in the
  // test may not have caused a report.
  expect(reports(await sandbox.requests())).toEqual([
    "subGameLaunch togel main sub games::?isDemo=0&gameID=singapore&gameCode=pelmax_togel&subGameID=999&SubCode=3_hadiah&GameType=diskon::Game Launch Issue",
  ]);
});

test("the jackpot tab shows the market's promotion", async ({ page }) => {
  await openMarket(page, "SINGAPORE");
  await page.getByRole("button", { name: "TOGEL JACKPOT" }).click();
  const promo = page.getByRole("dialog", { name: "Togel Jackpot Singapore" });
  await expect(promo).toBeVisible();
  await expect(promo.locator("iframe")).toBeVisible();
  // Text inside the frame shows that its document has loaded. The script count that follows is
  // read once, and a frame that was still empty would also give zero.
  await expect(promo.locator("iframe").contentFrame().getByText("Jackpot 4D Singapore")).toBeVisible();
  // The site's script never reaches the frame.
  expect(await promo.locator("iframe").contentFrame().locator("script").count()).toBe(0);
  await page.screenshot({ path: ".scratch/market-promo-default.png" });
});

// Walks the dialogs in turn: version then prize with a blocked card, the same with another blocked
// label, a single combined dialog, and finally a market where FULL is open. The launch list must
// stay empty until the combined dialog, which makes the early checks against an empty list
// meaningful.
test("two steps: a blocked FULL sends nothing, Hanoi's FULL launches, the one-step dialog launches", async ({
  page,
  request,
}) => {
  const sandbox = sandboxControl(request);
  await openMarket(page, "SINGAPORE");
  await page.getByRole("button", { name: "Colok Bebas" }).click();
  await page.getByRole("dialog", { name: "PILIH VERSI" }).getByRole("button", { name: "1 HADIAH" }).click();
  // A locator is looked up again at each use, so this one serves each later opening of the prize
  // dialog, including the one on the Hanoi page.
  const prize = page.getByRole("dialog", { name: "PILIH HADIAH" });
  // The blocked card is marked so; a tap on it does nothing.
  await prize.getByRole("button", { name: "FULL Coming Soon" }).click({ force: true });
  // The dialog staying open is half of the check; the empty launch list after it is the other
  // half.
  await expect(prize).toBeVisible();
  expect(launches(await sandbox.requests())).toEqual([]);
  // The prize dialog's close leaves no dialog open.
  await prize.getByRole("button", { name: "Tutup" }).click();
  await expect(dialog(page)).toHaveCount(0);

  // The same two steps with another label on the blocked card: "Maintenance" has to hold back a
  // launch just as "Coming Soon" does.
  await page.getByRole("button", { name: "Colok Naga" }).click();
  await page.getByRole("dialog", { name: "PILIH VERSI" }).getByRole("button", { name: "3 HADIAH" }).click();
  await expect(prize.getByRole("button", { name: "FULL Maintenance" })).toBeVisible();
  // force skips Playwright's checks that the button is enabled and ready for a click, which could
  // otherwise hold the tap on a blocked card until it times out.
  await prize.getByRole("button", { name: "FULL Maintenance" }).click({ force: true });
  expect(launches(await sandbox.requests())).toEqual([]);
  await prize.getByRole("button", { name: "Tutup" }).click();

  // This game merges both steps into one dialog. A single tap on "3 HADIAH FULL" has to supply
  // both values, SubCode=3_hadiah and GameType=full.
  await page.getByRole("button", { name: "50-50" }).click();
  const games = page.getByRole("dialog", { name: "PILIH GAMES" });
  await page.screenshot({ path: ".scratch/market-combined-default.png" });
  await games.getByRole("button", { name: "3 HADIAH FULL" }).click();
  await expect(gameFrame(page)).toHaveAttribute("src", containing("SubCode=3_hadiah&GameType=full"));
  await expect(dialog(page)).toHaveCount(0);
  await leaveGame(page);

  // A fresh load in the same test. The log still holds the 50-50 launch from Singapore, which is
  // why the Hanoi check below looks only at the last entry.
  await openMarket(page, "HANOI 4D");
  // Hanoi has a live tab and no promotion.
  await expect(page.locator(".market-tab")).toHaveText(["HASIL KELUARAN", "HADIAH & DISKON", ""]);
  await page.getByRole("button", { name: "Colok Bebas" }).click();
  await page.getByRole("dialog", { name: "PILIH VERSI" }).getByRole("button", { name: "1 HADIAH" }).click();
  // The same FULL card that was blocked for this game in Singapore is open here, so blocking
  // depends on the market and not on the game's name alone.
  await prize.getByRole("button", { name: "FULL Klik Disini" }).click();
  await expect(gameFrame(page)).toHaveAttribute("src", containing("gameID=hanoi"));
  expect(launches(await sandbox.requests()).at(-1)).toBe(
    "?isDemo=0&gameID=hanoi&gameCode=pelmax_togel&subGameID=202&SubCode=1_hadiah&GameType=full",
  );
  await leaveGame(page);
  // Without exact, "Live" would also match any longer button name containing those letters in
  // either case.
  await page.getByRole("button", { name: "Live", exact: true }).click();
  await expect(gameFrame(page)).toHaveAttribute("src", containing("/pages/live-result/hanoi"));
});

test("a market page that cannot be read shows the error with a retry that asks again", async ({
  page,
  request,
}) => {
  const sandbox = sandboxControl(request);
  await openMarket(page, "LAOS POOLS");
  await expect(page.getByRole("alert")).toBeVisible();
  await page.screenshot({ path: ".scratch/market-error-default.png" });
  await page.getByRole("alert").getByRole("button").click();
  await expect(page.getByRole("alert")).toBeVisible();
  // The log holds the site's other requests as well, so only those for this market's page are
  // counted. Two are expected: one from opening the page and one from the retry button.
  const laos = (await sandbox.requests()).filter((r) => r.path === "/api/togel/laos-pools");
  expect(laos).toHaveLength(2);
  // A market the site does not know has no games to show.
  await openMarket(page, "BURMA 4D");
  await expect(page.getByText("Tidak ada permainan yang ditemukan.")).toBeVisible();
});

/**
 * Opens a page straight from the drawer. It does not load the site, so the caller must have the
 * shell on screen already.
 */
async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole("button", { name: "Menu" }).click();
  await page.locator(".shell-drawer-panel").getByRole("button", { name: entry }).click();
}

// The same steps run once for each fixture set, and the set's name goes into the test title and
// the screenshot names so that the two runs don't overwrite each other's pictures.
for (const fixtureSet of ["default", "skin-two"]) {
  test(`results page ten rows at a time, switch markets and retry the one shown (${fixtureSet})`, async ({
    page,
    request,
  }) => {
    const sandbox = sandboxControl(request);
    // Chosen before the first load, so that whatever the page reads on its way up already comes
    // from this set.
    await sandbox.scenario({ fixtureSet });
    // A guest reads the results; the drawer's entry opens Singapore Pools.
    await page.goto("/");
    await expect(shell(page)).toBeVisible();
    await openFromDrawer(page, "Hasil Keluaran");
    const results = page.getByRole("main", { name: "Hasil Keluaran" });
    await expect(results.getByRole("heading", { name: "HASIL KELUARAN" })).toBeVisible();
    await expect(results.locator(".market-dropdown__name")).toHaveText("SINGAPORE POOLS");
    const rows = results.locator(".results-row");
    await expect(rows).toHaveCount(10);
    await expect(results.locator(".results-head .results-cell")).toHaveText([
      "PERIODE",
      "TANGGAL",
      "HADIAH 1",
      "HADIAH 2",
      "HADIAH 3",
    ]);
    // Rows run from the newest period to the oldest: the first page starts at P1-025 and the last
    // one ends at P1-001.
    await expect(rows.first().locator(".results-cell").first()).toHaveText("P1-025");
    await page.screenshot({ path: `.scratch/results-${fixtureSet}.png` });
    const next = results.getByRole("button", { name: /next/i });
    // With 25 records at ten a page, two presses go from rows 1-10 past 11-20 to the last five,
    // P1-005 down to P1-001.
    await next.click();
    await next.click();
    await expect(rows).toHaveCount(5);
    // A press on the last page must change nothing: still five rows, with P1-001 at the bottom.
    await next.click();
    await expect(rows).toHaveCount(5);
    await expect(rows.last().locator(".results-cell").first()).toHaveText("P1-001");
    // The record with a comma inside a field keeps its columns.
    await expect(rows.nth(2).locator(".results-cell")).toHaveText([
      "P1-003",
      "2026-05-03",
      /\d{4}/,
      "",
      "ULANG, BESOK",
    ]);

    await results.getByRole("button", { name: "Pasaran" }).click();
    await page.screenshot({ path: `.scratch/results-markets-${fixtureSet}.png` });
    await results.getByRole("button", { name: "LAOS POOLS" }).click();
    await expect(results.getByRole("alert")).toContainText("Data pasaran belum tersedia");
    await page.screenshot({ path: `.scratch/results-error-${fixtureSet}.png` });
    // The retry has to ask for the market now shown and not fall back to the one the page opened
    // with.
    await results.getByRole("alert").getByRole("button").click();
    await expect(results.getByRole("alert")).toContainText("Data pasaran belum tersedia");
    const asked = (await sandbox.requests())
      .filter((r) => r.path === "/api/getGameOutputTbl")
      .map((r) => r.query);
    // One request for the opening market and two for LAOS POOLS, the choice and its retry. Paging
    // adds none, so the next button works on rows already loaded.
    expect(asked).toEqual(["?marketId=1", "?marketId=9", "?marketId=9"]);
    // The dropdown keeps the chosen market's name even though its data could not be read.
    await expect(results.locator(".market-dropdown__name")).toHaveText("LAOS POOLS");
  });
}

// Goes from prizes to discounts and then through two markets without usable data, which must look
// different: an unknown market gives an empty table, a failed reading gives an alert.
test("the prize and discount tabs of the chosen market, and their dropdown", async ({ page }) => {
  await openMarket(page, "HANOI 4D");
  await page.getByRole("button", { name: "HADIAH & DISKON" }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "GiftsDiscountPage");
  const prizes = page.getByRole("main", { name: "Hadiah/Diskon" });
  // An array compares the number of headings and their order as well as the texts, so an extra or
  // moved section fails here.
  await expect(prizes.locator(".prize-section h3")).toHaveText(["4D", "3D", "2D", "COLOK BEBAS", "SHIO"]);
  await expect(prizes.getByText("6000X")).toBeVisible();
  await page.screenshot({ path: ".scratch/prizes-default.png" });
  await prizes.getByRole("tab", { name: /DISKON/ }).click();
  const body = prizes.locator(".data-table__body .data-table__line");
  // The first cell of each line gives the row names in order. The nth(3) check below relies on
  // that order, since index 3 is the fourth row, "Colok Bebas".
  await expect(body.locator("td:first-child")).toHaveText([
    "4D",
    "3D",
    "2D",
    "Colok Bebas",
    "Colok Bebas 2D",
    "Colok Naga",
    "Colok Jitu",
    "Shio",
    "2D [2-GAME]",
    "2D [4-GAME]",
  ]);
  // A blank Entry User value shows 0.00; the turnover row carries no "%".
  await expect(body.nth(3).locator("td")).toHaveText(["Colok Bebas", "0.00", "6%", "7%", "8%"]);
  await expect(prizes.locator(".data-table__summary td").nth(2)).toHaveText("50,000,000");
  await page.screenshot({ path: ".scratch/discounts-default.png" });
  // The dropdown closes on a choice, so it is opened again for each market.
  await prizes.getByRole("button", { name: "Pasaran" }).click();
  await prizes.getByRole("button", { name: "BURMA 4D" }).click();
  await expect(prizes.getByText("No data available in table")).toBeVisible();
  await prizes.getByRole("button", { name: "Pasaran" }).click();
  await prizes.getByRole("button", { name: "LAOS POOLS" }).click();
  await expect(prizes.getByRole("alert")).toBeVisible();
});

for (const fixtureSet of ["default", "skin-two"]) {
  test(`a guest's dream book search jumps to the first 3D match (${fixtureSet})`, async ({
    page,
    request,
  }) => {
    // The sandbox must hold the fixture set before the page is loaded.
    await sandboxControl(request).scenario({ fixtureSet });
    await page.goto("/");
    await expect(shell(page)).toBeVisible();
    await openFromDrawer(page, "Buku Mimpi");
    const book = page.getByRole("main", { name: "Buku Mimpi" });
    await expect(book.getByRole("list", { name: "Buku Mimpi 2D" })).toBeVisible();
    await page.screenshot({ path: `.scratch/dreambook-2d-${fixtureSet}.png` });
    await book.getByRole("button", { name: "Buku Mimpi 3D" }).click();
    await book.getByRole("textbox", { name: "Cari" }).fill("NAGA");
    await book.getByRole("button", { name: "Search" }).click();
    // Found by its name, so the locator matches the 3D list only and can be used again after the
    // tab has been changed and changed back.
    const list = book.getByRole("list", { name: "Buku Mimpi 3D" });
    await expect(list.getByRole("listitem").first()).toHaveText("Naga emas = 777");
    // A row scrolled out of sight still counts as visible to Playwright, so only the viewport
    // check shows that the search really moved the list to the match.
    await expect(list.getByText("Naga emas = 777")).toBeInViewport();
    await page.screenshot({ path: `.scratch/dreambook-3d-${fixtureSet}.png` });
    // A search with no match shows nothing; the tab change ends the search and all 3D rows show again.
    await book.getByRole("textbox", { name: "Cari" }).fill("zzzz");
    await book.getByRole("button", { name: "Search" }).click();
    await expect(list.getByRole("listitem")).toHaveCount(0);
    await book.getByRole("button", { name: "Buku Mimpi 4D" }).click();
    await book.getByRole("button", { name: "Buku Mimpi 3D" }).click();
    // After the search for NAGA the first row was "Naga emas = 777". Seeing "A" first again shows
    // that the old search no longer affects the list.
    await expect(list.getByRole("listitem").first()).toHaveText("A");
  });
}

test("skin two: the chooser, its dialogs and the prize tabs", async ({ page, request }) => {
  await sandboxControl(request).scenario({ fixtureSet: "skin-two" });
  await page.goto("/sandbox-demo/member");
  await expect(shell(page)).toBeVisible();
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: "Games" }).click();
  await page.locator(".shell-drawer-panel").getByRole("button", { name: "TOGEL", exact: true }).click();
  await page.getByRole("button", { name: "PELMAX TOGEL" }).click();
  await page.getByRole("button", { name: "SINGAPORE" }).first().click();
  await expect(shell(page)).toHaveAttribute("data-page", "TogelSubCategoryPage");
  await expect(page.getByRole("button", { name: "4D/3D/2D" })).toBeVisible();
  await page.screenshot({ path: ".scratch/market-chooser-skin-two.png" });
  await page.getByRole("button", { name: "50-50" }).click();
  await expect(page.getByRole("dialog", { name: "PILIH GAMES" })).toBeVisible();
  await page.screenshot({ path: ".scratch/market-combined-skin-two.png" });
  // Escape must close the dialog as a button would. The count of 0 matters for the next step,
  // since an open dialog could cover the tab.
  await page.keyboard.press("Escape");
  await expect(dialog(page)).toHaveCount(0);
  await page.getByRole("button", { name: "HADIAH & DISKON" }).click();
  await expect(page.getByText("3000X")).toBeVisible();
  await expect(page.locator(".prize-section h3").first()).toHaveText("4D");
  await page.screenshot({ path: ".scratch/prizes-skin-two.png" });
});

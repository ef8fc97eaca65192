/*
 * Reaches the lottery lobbies through the drawer and checks their three layouts, then the
 * countdowns, the launches and the links row. Scenario, clock and route changes are made before
 * the page is opened, so they already apply to its first load. The sandbox's request log separates
 * real launches from mere views, but the lobbies load some of their own data under the same path,
 * so those entries are filtered out or listed in the expectations. A last test leaves one provider
 * with a game id and expects the home tile to skip the provider list.
 */
import { expect, type Page, test } from "@playwright/test";
import { containing, gameFrame, type LoggedRequest, sandboxControl } from "./sandbox";

// The lottery lobbies ("Sub Togel"): label sections, game tiles and market cards, for guests and members.

// The draw lines are local dates: the zone and the formatter's locale are fixed here.
test.use({ timezoneId: "Asia/Jakarta", locale: "id-ID" });

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

const shell = (page: Page) => page.locator(".main-shell");
/**
 * Matches the log-in dialog as well as the warnings, so a count of 0 means that neither is open.
 */
const dialog = (page: Page) => page.getByRole("dialog");
const scrollArea = (page: Page) => page.getByTestId("lottery-scroll");

/**
 * Every call loads the app afresh, so a test can visit several lobbies in a row and earlier
 * dialogs or pages do not matter. The request log is not emptied by this and keeps growing through
 * the test.
 */
async function openLottery(page: Page, provider: string, asMember: boolean) {
  await page.goto(asMember ? "/sandbox-demo/member" : "/");
  await expect(shell(page)).toBeVisible();
  // Waits for the member's state to arrive; opening the lobby sooner could end on the guest's
  // landing page.
  if (asMember) await expect(page.getByRole("button", { name: "MASUK" })).toHaveCount(0);
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: "Games" }).click();
  // The home lobby has a TOGEL tile too, so the button is looked up inside the drawer.
  await page.locator(".shell-drawer-panel").getByRole("button", { name: "TOGEL", exact: true }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "CategoryProvidersPage");
  await page.getByRole("button", { name: provider }).click();
  // The same provider button leads to different pages: TogelLobbyPage for a member,
  // TogelLandingPage for a guest.
  await expect(shell(page)).toHaveAttribute("data-page", asMember ? "TogelLobbyPage" : "TogelLandingPage");
}

/**
 * This also catches data a lobby loads for itself, such as /api/togel/zorbilunt, so an entry here
 * is not always a launch.
 */
const launches = (requests: LoggedRequest[]) =>
  requests.filter((r) => r.method === "GET" && r.path.startsWith("/api/togel/")).map((r) => r.path);

/**
 * Route and message are joined by one space, and whatever follows the first "--" of the message is
 * dropped before comparing.
 */
const reports = (requests: LoggedRequest[]) =>
  requests
    .filter((request) => request.path.endsWith("report-error.php"))
    .map((request) => new URLSearchParams(request.body))
    .map((form) => `${form.get("route")} ${form.get("message")?.split("--")[0]}`);

async function dismiss(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole("button", { name: "Ok" }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Escape closes the dialog, and the wait for it to go leaves the page free for the next step.
 */
async function expectLoginDialog(page: Page) {
  await expect(page.getByRole("dialog", { name: "Masuk" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(dialog(page)).toHaveCount(0);
}

for (const fixtureSet of ["default", "skin-two"]) {
  test(`a guest sees each lobby layout and every tap asks to log in (${fixtureSet})`, async ({
    page,
    request,
  }) => {
    const sandbox = sandboxControl(request);
    await sandbox.scenario({ fixtureSet });

    await openLottery(page, "PELMAX TOGEL", false);
    const sections = page.locator(".lottery-section-header");
    // Given an array, toHaveText checks the number and the order of the headers as well as their
    // texts.
    await expect(sections).toHaveText(["FREE GAMES", "NEW GAMES", "POPULAR GAMES", "ALL GAMES"]);
    await expect(page.getByRole("button", { name: "POPULAR" })).toBeVisible();
    await expect(page.locator(".lottery-games-header")).toHaveCount(fixtureSet === "skin-two" ? 1 : 0);
    await page.screenshot({ path: `.scratch/lottery-guest-labels-${fixtureSet}.png` });
    // Several tiles can carry this name, and a click on more than one match would fail, so the
    // first is taken.
    await page.getByRole("button", { name: "ROZIRO 6R" }).first().click();
    if (fixtureSet === "skin-two") await expect(shell(page)).toHaveAttribute("data-page", "LoginPage");
    else await expectLoginDialog(page);

    await openLottery(page, "ZORBILUNT VIRTUAL", false);
    // A card may be exposed as a group or as an article. Either will do, but not both, since
    // toBeVisible fails when the locator matches two elements.
    await expect(
      page
        .getByRole("group", { name: "HANOI VIRTUAL" })
        .or(page.getByRole("article", { name: "HANOI VIRTUAL" })),
    ).toBeVisible();
    await page.screenshot({ path: `.scratch/lottery-guest-cards-${fixtureSet}.png` });
    await page.getByRole("button", { name: "HANOI VIRTUAL info" }).click();
    // Both skins show the dialog here, unlike the game tile above, where skin two moves to its
    // log-in page.
    await expectLoginDialog(page);

    await openLottery(page, "ZVQ LOTTERY", false);
    await expect(page.getByRole("button", { name: /LOTTERY 6D/ })).toBeVisible();
    await page.screenshot({ path: `.scratch/lottery-guest-tiles-${fixtureSet}.png` });
    // The tile's button has a different accessible name in each skin, hence the two lookups.
    if (fixtureSet === "skin-two") await page.getByRole("button", { name: "LOTTERY 6D" }).click();
    else await page.getByRole("button", { name: "MAIN LOTTERY 6D" }).click();
    await expectLoginDialog(page);
    // The one path left out is the load of the ZORBILUNT VIRTUAL lobby itself; anything else would
    // be a launch made for a guest.
    expect(launches(await sandbox.requests()).filter((path) => path !== "/api/togel/zorbilunt")).toEqual([]);
  });
}

for (const fixtureSet of ["default", "skin-two"]) {
  test(`a member's label chips scroll to their section; cards and tiles show (${fixtureSet})`, async ({
    page,
    request,
  }) => {
    await sandboxControl(request).scenario({ fixtureSet });
    await openLottery(page, "PELMAX TOGEL", true);
    await expect(page.locator(".lottery-section-header").first()).toBeVisible();
    await page.screenshot({ path: `.scratch/lottery-member-labels-${fixtureSet}.png` });
    // A pool tile's latest result and the countdown to its close.
    const singapore = page.getByRole("button", { name: "SINGAPORE" }).first();
    await expect(singapore.getByTestId("market-result")).toHaveText("7391");
    // The countdown changes every second, so only its shape is checked; the next line rules out
    // one that has already run out.
    await expect(singapore.getByRole("timer")).toHaveText(/^\d\d:\d\d:\d\d$/);
    await expect(singapore.getByRole("timer")).not.toHaveText("00:00:00");
    // Starting from the top makes sure that the position measured below is the result of the tap
    // on the chip.
    await expect(scrollArea(page)).toHaveJSProperty("scrollTop", 0);
    await page.getByRole("button", { name: "ALL" }).click();
    const allHeader = page.locator(".lottery-section-header", { hasText: "ALL GAMES" });
    // The header comes to rest a tenth of the visible height below the top of the list.
    await expect
      .poll(async () => {
        // Both boxes are read together because the list may still be scrolling. With the area at
        // 100, 600 high, and the header at 160, the result is 60 / 600 × 10 = 1. A missing box
        // gives -1, which never matches, so the poll goes on.
        const [area, header] = await Promise.all([scrollArea(page).boundingBox(), allHeader.boundingBox()]);
        return area && header ? Math.round(((header.y - area.y) / area.height) * 10) : -1;
      })
      .toBe(1);
    await expect(page.getByRole("button", { name: "ALL" })).toHaveAttribute("aria-pressed", "true");
    await page.screenshot({ path: `.scratch/lottery-member-labels-scrolled-${fixtureSet}.png` });

    await openLottery(page, "ZORBILUNT VIRTUAL", true);
    await expect(page.getByRole("button", { name: "HANOI VIRTUAL" })).toBeVisible();
    // The site's own lottery has no links row.
    await expect(page.getByRole("button", { name: "HASIL LENGKAP" })).toHaveCount(0);
    await page.screenshot({ path: `.scratch/lottery-member-cards-${fixtureSet}.png` });
    await openLottery(page, "ZVQ LOTTERY", true);
    await expect(page.getByRole("button", { name: "LOTTERY 6D" })).toBeVisible();
    await page.screenshot({ path: `.scratch/lottery-member-tiles-${fixtureSet}.png` });
  });
}

test("a member's market cards tick each second and launch their market", async ({ page, request }) => {
  const sandbox = sandboxControl(request);
  // The clock is installed before the page loads, so the page's own dates and timers run on it
  // from the start.
  await page.clock.install({ time: new Date("2026-12-21T16:59:50+07:00") });
  await openLottery(page, "ZORBILUNT VIRTUAL", true);
  const hanoi = page.getByRole("button", { name: "HANOI VIRTUAL" });
  await expect(hanoi.getByRole("timer")).toHaveText("01:02:05");
  // From here time stands still and moves only through runFor, which makes the exact texts below
  // repeatable.
  await page.clock.pauseAt(new Date("2026-12-21T16:59:55+07:00"));
  // This brings the clock to 16:59:58, two seconds before the 17:00 draw, so HANOI VIRTUAL still
  // shows today's date.
  await page.clock.runFor(3000);
  await expect(hanoi.getByTestId("draw-date")).toHaveText("Mon, 2026/12/21 05:00 PM");
  // The 08:00 draw has passed today: its line rolls to tomorrow.
  await expect(page.getByRole("button", { name: "ROZIRO VIRTUAL" }).getByTestId("draw-date")).toHaveText(
    "Tue, 2026/12/22 08:00 AM",
  );
  // A countdown of five seconds stops at zero instead of going negative.
  await page.clock.runFor(8000);
  // Three and then eight seconds have been played since the pause, well beyond the five on this
  // countdown, so a timer without a lower limit would be negative by now.
  await expect(page.getByRole("button", { name: "ROZIRO VIRTUAL" }).getByRole("timer")).toHaveText(
    "00:00:00",
  );
  await page.screenshot({ path: ".scratch/lottery-member-cards-default.png" });
  // Timers in the page have been held since the pause; they have to run again for whatever the
  // taps below set off.
  await page.clock.resume();

  await page.getByRole("button", { name: "ROZIRO VIRTUAL" }).click();
  await dismiss(page, "Pasaran Roziro sedang diundi");
  await expect
    .poll(async () => reports(await sandbox.requests()))
    .toEqual(["togel togel hadiah games::roziro::Game Launch Issue"]);
  await hanoi.dblclick();
  await expect(gameFrame(page)).toHaveAttribute("src", containing("/pages/game/togel/zorbilunt-hanoi"));
  // The first entry is the lobby's own load and the other two are launches. The exact list also
  // shows that the double tap on HANOI VIRTUAL sent one request.
  expect(launches(await sandbox.requests())).toEqual([
    "/api/togel/zorbilunt",
    "/api/togel/zorbilunt-roziro",
    "/api/togel/zorbilunt-hanoi",
  ]);
});

test("a member's lottery taps: maintenance, a failed direct launch, the game chooser and the links row", async ({
  page,
  request,
}) => {
  const sandbox = sandboxControl(request);
  await openLottery(page, "FUNKY LOTTERY", true);
  await page.getByRole("button", { name: "FUNKY 4D" }).click();
  await expect(dialog(page)).toContainText("Game sedang dalam maintenance");
  // Nothing closes this dialog in the test: it has to go away by itself within four seconds,
  // unlike the refusals, which wait for Ok.
  await expect(dialog(page)).toHaveCount(0, { timeout: 4000 });

  await openLottery(page, "PELMAX TOGEL", true);
  await page.getByRole("button", { name: "LUCENA LOTTO" }).first().click();
  await dismiss(page, "Pasaran Lucena sedang tutup");
  // The maintenance tap on FUNKY 4D left no report, so the failed launch is the only entry.
  expect(reports(await sandbox.requests())).toEqual([
    "togel/ togel direct launch::lucena-lotto::Game Launch Issue",
  ]);

  // This game does not launch at once: it opens the page where a game of the market is chosen, and
  // the market is handed over in storage.
  await page.getByRole("button", { name: "HANOI 4D" }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "TogelSubCategoryPage");
  expect(await page.evaluate(() => localStorage.getItem("mp.singapore-pools"))).toBe("s:hanoi");

  await openLottery(page, "ZVQ LOTTERY", true);
  await expect(page.getByRole("button", { name: "LOTTERY 6D" })).toBeVisible();
  await page.screenshot({ path: ".scratch/lottery-member-tiles-default.png" });
  await page.getByRole("button", { name: "HASIL LENGKAP" }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "ResultsPage");
  // The first lottery provider of the category, Singapore, is the market whose results open.
  expect(await page.evaluate(() => localStorage.getItem("mp.singapore-pools"))).toBe("s:singapore");
  // The results link has left the lobby, so it is opened again for the second link.
  await openLottery(page, "ZVQ LOTTERY", true);
  await page.getByRole("button", { name: "BUKU MIMPI" }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "DreamBookTabsPage");
  // Besides the lobby's own loads and the chooser's market page, the one launch of the direct market.
  const sent = launches(await sandbox.requests()).filter(
    (path) => path !== "/api/togel/zorbilunt" && path !== "/api/togel/hanoi",
  );
  // The log covers the whole test, so this also shows that neither the FUNKY 4D tap nor the two
  // links launched anything.
  expect(sent).toEqual(["/api/togel/lucena-lotto"]);
});

test("with one lottery provider the home lobby's lottery tile opens its lobby, for a guest and a member", async ({
  page,
}) => {
  // The common data with a game id on one lottery provider only.
  await page.route("**/api/getCommonViewData", async (route) => {
    // The sandbox still answers the request; only its reply is changed on the way to the page, so
    // the rest of the common data stays as served.
    const reply = await route.fetch();
    const data = (await reply.json()) as {
      games_data: Record<string, Record<string, Record<string, unknown>>>;
    };
    for (const tile of Object.values(data.games_data.togel ?? {})) {
      if (tile.game_code !== "pelmax_togel") tile.game_id = "";
    }
    // Passing the fetched reply keeps its status and headers, while json replaces the body.
    await route.fulfill({ response: reply, json: data });
  });
  // The route stays in place on this page, so the changed data serves both the guest's and the
  // member's round.
  for (const asMember of [false, true]) {
    await page.goto(asMember ? "/sandbox-demo/member" : "/");
    await expect(shell(page)).toHaveAttribute("data-page", "HomeGamesPage");
    // With several providers the TOGEL entry of the drawer stops at CategoryProvidersPage, as
    // openLottery expects; here the tap must go straight to the lobby.
    await page.getByRole("list", { name: "GAMES" }).getByRole("button", { name: "TOGEL" }).click();
    await expect(shell(page)).toHaveAttribute("data-page", asMember ? "TogelLobbyPage" : "TogelLandingPage");
    await expect(page.locator(".lottery-section-header")).toHaveText([
      "FREE GAMES",
      "NEW GAMES",
      "POPULAR GAMES",
      "ALL GAMES",
    ]);
  }
});

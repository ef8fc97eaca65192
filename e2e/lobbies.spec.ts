/*
 * Opens the category pages from the home tiles and follows what a tap on a provider leads to: a
 * log-in, a warning, a games page or a running game. The screen is only half of each check; the
 * sandbox's request log shows whether a launch or an error report was really sent, and how many
 * times. Because the log is emptied before each test, whole lists can be compared, and the order
 * of the taps within a test decides the order expected in them.
 */
import { expect, type Page, test } from "@playwright/test";
import { containing, gameFrame, type LoggedRequest, leaveGame, sandboxControl } from "./sandbox";

// The category lobbies of slots, live casino, sports and fishing, for guests and members in both skins.

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

const shell = (page: Page) => page.locator(".main-shell");

/**
 * Each call starts again from the home page, so it can be used in a loop whatever page the test
 * was on.
 */
async function openAsGuest(page: Page, tile: string) {
  await page.goto("/");
  await page.getByRole("button", { name: tile, exact: true }).first().click();
}

async function openAsMember(page: Page, tile: string) {
  await page.goto("/sandbox-demo/member");
  const tileButton = page.getByRole("button", { name: tile, exact: true }).first();
  await expect(tileButton).toBeVisible();
  // A count of 0 also holds while nothing has been drawn, so the tile is awaited first. Only then
  // does the missing MASUK button show that the member's state has arrived; a tap before that
  // could be handled as a guest's.
  await expect(page.getByRole("button", { name: "MASUK" })).toHaveCount(0);
  await tileButton.click();
}

/**
 * For "others" this matches paths such as /api/others/ws168. The closing slash keeps out paths
 * that merely begin with the same word.
 */
const launches = (requests: LoggedRequest[], path: string) =>
  requests.filter((request) => request.method === "GET" && request.path.startsWith(`/api/${path}/`));

/**
 * Report bodies are form-encoded. The message is cut at the first "--", so the expected text
 * covers just the part before it.
 */
const reports = (requests: LoggedRequest[]) =>
  requests
    .filter((request) => request.path.endsWith("report-error.php"))
    .map((request) => new URLSearchParams(request.body))
    .map((form) => `${form.get("route")} ${form.get("message")?.split("--")[0]}`);

const warning = (page: Page) => page.getByRole("dialog");

/**
 * Waiting for the dialog to disappear keeps the next step from tapping under it, or from reading
 * this text as the answer to a later tap.
 */
async function dismissWarning(page: Page, text: string) {
  await expect(warning(page)).toContainText(text);
  await warning(page).getByRole("button", { name: "Ok" }).click();
  await expect(warning(page)).toHaveCount(0);
}

for (const fixtureSet of ["default", "skin-two"]) {
  test(`guests see every category and meet the log-in, without a launch (${fixtureSet})`, async ({
    page,
    request,
  }) => {
    const sandbox = sandboxControl(request);
    await sandbox.scenario({ fixtureSet });
    // The order matters at the end: SABUNG AYAM has to stay last, because SV388 is tapped on
    // whichever page the loop leaves open.
    const pages: [tile: string, screen: string, card: string][] = [
      ["SLOT", "SlotsLandingPage", "PG SOFT"],
      ["KASINO LANGSUNG", "LiveCasinoLandingPage", "EVOLUTION"],
      ["OLAHRAGA", "SportsLandingPage", "SBOBET"],
      ["SABUNG AYAM", "OthersLandingPage", "SV388"],
    ];
    for (const [tile, screen, card] of pages) {
      await openAsGuest(page, tile);
      await expect(shell(page)).toHaveAttribute("data-page", screen);
      await expect(page.getByRole("button", { name: card }).first()).toBeVisible();
      await page.screenshot({ path: `test-results/lobby-guest-${screen}-${fixtureSet}.png` });
    }
    // The guest gate: skin one's log-in dialog over the page, skin two's log-in page.
    await page.getByRole("button", { name: "SV388" }).click();
    if (fixtureSet === "skin-two") await expect(shell(page)).toHaveAttribute("data-page", "LoginPage");
    else {
      await expect(page.getByRole("dialog", { name: "Masuk" })).toBeVisible();
      // The page underneath stays the same in skin one, so the guest is still where the tap was
      // made.
      await expect(shell(page)).toHaveAttribute("data-page", "OthersLandingPage");
    }
    // Only the "others" category needs checking, since SV388 is the one provider tapped.
    expect(launches(await sandbox.requests(), "others")).toEqual([]);
  });
}

test("skin two's promotion strip opens the promotions page with Promo chosen in the bar", async ({
  page,
  request,
}) => {
  await sandboxControl(request).scenario({ fixtureSet: "skin-two" });
  await openAsGuest(page, "SLOT");
  const strip = page.getByRole("region", { name: "PROMOSI" });
  // Waits for both promotions of the fixture, so the strip is filled before one of them is tapped.
  await expect(strip.getByRole("button")).toHaveCount(2);
  await strip.getByRole("button", { name: "Cashback Slot 10%" }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "PromoPage");
});

test("a guest's slots provider opens its games page with the provider handed over", async ({ page }) => {
  await openAsGuest(page, "SLOT");
  await page.getByRole("button", { name: "HABANERO" }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "SlotsProviderPage");
  // Storage is read once, without polling, so the page change above has to be seen first. The
  // value is the provider's slug behind an "s:" prefix.
  expect(await page.evaluate(() => localStorage.getItem("mp.pg-soft"))).toBe("s:habanero");
});

test("a member's slots: maintenance warns, a provider opens its games page", async ({ page }) => {
  await openAsMember(page, "SLOT");
  await expect(shell(page)).toHaveAttribute("data-page", "SlotsLobbyPage");
  await page.getByRole("button", { name: "HABANERO" }).click();
  // Maintenance stops the member here, while the guest in the test above opens this same
  // provider's page.
  await dismissWarning(page, "Game sedang dalam maintanence");
  await page.getByRole("button", { name: "PG SOFT" }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "SlotsProviderPage");
});

test("a member's sports: suspension, maintenance, one request per double tap, report then warning, a closed connection then a working tap", async ({
  page,
  request,
}) => {
  const sandbox = sandboxControl(request);
  await openAsMember(page, "OLAHRAGA");
  await expect(shell(page)).toHaveAttribute("data-page", "SportsLobbyPage");
  await expect(page.getByRole("button", { name: "SBOBET" })).toBeVisible();
  await page.screenshot({ path: "test-results/lobby-member-SportsLobbyPage-default.png" });

  // No "block": suspended, nothing sent.
  await page.getByRole("button", { name: "BTI SPORTS" }).click();
  await dismissWarning(page, "Anda ditangguhkan / diblokir");
  await page.getByRole("button", { name: "CMD368" }).click();
  await dismissWarning(page, "Game sedang dalam maintenance");
  // Neither of the two taps may reach the server: the warnings come from data the page already
  // holds.
  expect(launches(await sandbox.requests(), "sports")).toEqual([]);

  // The provider's refusal: the report has gone out by the time the warning shows.
  await page.getByRole("button", { name: "AFB88" }).click();
  // The text is checked while the dialog is still open and the report is looked up behind it;
  // dismissWarning closes it only afterwards.
  await expect(warning(page)).toContainText("Saldo provider tidak cukup");
  await expect
    .poll(async () => reports(await sandbox.requests()))
    .toEqual(["sports sports games::afb88::Game Launch Issue"]);
  await dismissWarning(page, "Saldo provider tidak cukup");

  // A closed connection releases the launching flag and says so; the next tap works.
  await page.getByRole("button", { name: "UNITED GAMING" }).click();
  await dismissWarning(page, "Please check your network connectivity and try again");

  await page.getByRole("button", { name: "SBOBET" }).dblclick();
  await expect(gameFrame(page)).toHaveAttribute(
    "src",
    containing("/pages/game/sports/sbobet?session=member"),
  );
  // Turning the paths into a Set keeps the order of first sending and folds repeats, so a repeated
  // united-gaming request still counts as one entry.
  const sent = launches(await sandbox.requests(), "sports").map((r) => r.path);
  // The browser itself repeats a GET whose connection was reset; the double tap sends one request.
  expect([...new Set(sent)]).toEqual([
    "/api/sports/afb88",
    "/api/sports/united-gaming",
    "/api/sports/sbobet",
  ]);
  // Counted on the raw list, because the Set above would hide a second request from the double
  // tap.
  expect(sent.filter((path) => path === "/api/sports/sbobet")).toHaveLength(1);
});

test("with analytics off a failed launch warns and sends no report", async ({ page, request }) => {
  const sandbox = sandboxControl(request);
  await sandbox.scenario({ fixtureSet: "analytics-off" });
  await openAsMember(page, "OLAHRAGA");
  await page.getByRole("button", { name: "AFB88" }).click();
  await dismissWarning(page, "Saldo provider tidak cukup");
  // A single reading is enough: the test above shows that a report, when there is one, goes out
  // before the warning appears.
  expect(reports(await sandbox.requests())).toEqual([]);
});

test("a member's live casino: the lobby address with its parameters, skywind outside the app", async ({
  page,
  request,
  context,
}) => {
  await sandboxControl(request).scenario({ fixtureSet: "skin-one-blue" });
  await openAsMember(page, "KASINO LANGSUNG");
  await expect(shell(page)).toHaveAttribute("data-page", "LiveCasinoLobbyPage");
  await expect(page.getByRole("button", { name: "EVOLUTION" })).toBeVisible();
  await page.screenshot({ path: "test-results/lobby-member-LiveCasinoLobbyPage-skin-one-blue.png" });
  await page.getByRole("button", { name: "EVOLUTION" }).click();
  // The values must stay percent-encoded: the space in the name is %20, and the & and = inside the
  // token are %26 and %3D, or they would split the query. Empty parameters are still sent, and the
  // closing $ makes an empty bannerURL the last one.
  await expect(gameFrame(page)).toHaveAttribute(
    "src",
    /\/pages\/game\/live-casino\/evolution\?username=demo%20member&token=tok%26en%3D1&lang=id&lobby=baccarat&returnurl=&net=0&h5web=True&ui=1&options=&ip=127\.0\.0\.1&bannerURL=$/,
  );
  await leaveGame(page);
  // The frame has to be gone before the next tap, or the count of 0 at the end would say nothing
  // about SKYWIND LIVE.
  await expect(gameFrame(page)).toHaveCount(0);

  // The wait is started before the tap and awaited after it; started later, it could miss a page
  // that opens at once.
  const outside = context.waitForEvent("page");
  await page.getByRole("button", { name: "SKYWIND LIVE" }).click();
  expect((await outside).url()).toContain("/pages/game/live-casino/skywind");
  await expect(gameFrame(page)).toHaveCount(0);
});

test("a member's fishing page: Fishing Game opens the fishing games, a cockfight refusal warns", async ({
  page,
  request,
}) => {
  const sandbox = sandboxControl(request);
  await sandbox.scenario({ fixtureSet: "skin-two" });
  await openAsMember(page, "SABUNG AYAM");
  await expect(shell(page)).toHaveAttribute("data-page", "OthersProvidersPage");
  await expect(page.getByRole("button", { name: "FISHING GAME" })).toBeVisible();
  await page.screenshot({ path: "test-results/lobby-member-OthersProvidersPage-skin-two.png" });
  await page.getByRole("button", { name: "GA28" }).click();
  await dismissWarning(page, "Anda ditangguhkan / diblokir");
  await page.getByRole("button", { name: "WS168" }).click();
  await dismissWarning(page, "Sabung ayam belum dibuka");
  // This button leads to a page of games rather than launching one, so it adds nothing to the
  // launches checked below.
  await page.getByRole("button", { name: "FISHING GAME" }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "OthersProviderGamesPage");
  // GA28 was stopped by the suspension before any request, so the refused WS168 launch is the only
  // entry.
  expect(launches(await sandbox.requests(), "others").map((r) => r.path)).toEqual(["/api/others/ws168"]);
});

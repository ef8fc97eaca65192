/*
 * Opens games in the full-screen frame and checks each way out of it: a refused launch, a link
 * back to the site, a logout link, the back key and the launcher's exit. Closing is judged by the
 * frame's disappearance and by the page left in the shell, and the request log shows which
 * addresses were or weren't loaded. The last test covers a different frame, the one that displays
 * a provider's HTML text, and checks both its markup and its sandbox attribute.
 */
import { expect, type Page, test } from "@playwright/test";
import { containing, gameFrame, type LoggedRequest, leaveGame, sandboxControl } from "./sandbox";

// A launched game full screen: its refusal, its return to the site, the back key and the launcher's "exit".

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

const shell = (page: Page) => page.locator(".main-shell");
const dialog = (page: Page) => page.getByRole("dialog");

/**
 * Waiting for the MASUK (log in) button to disappear makes sure the member session is in place
 * before the menu is used. The final data-page check lets callers click a game straight away.
 */
async function openCardGames(page: Page) {
  await page.goto("/sandbox-demo/member");
  await expect(shell(page)).toBeVisible();
  await expect(page.getByRole("button", { name: "MASUK" })).toHaveCount(0);
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: "Games" }).click();
  await page.locator(".shell-drawer-panel").getByRole("button", { name: "POKER", exact: true }).click();
  await page.getByRole("button", { name: "VYNDASH POKER" }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "SubCardGamesLobbyPage");
}

/**
 * Gives "error_code route message" with the message left whole, so the version suffix after "--"
 * is part of what the tests compare.
 */
const reports = (requests: LoggedRequest[]) =>
  requests
    .filter((request) => request.path.endsWith("report-error.php"))
    .map((request) => new URLSearchParams(request.body))
    .map((form) => `${form.get("error_code")} ${form.get("route")} ${form.get("message")}`);

for (const fixtureSet of ["default", "analytics-off"]) {
  test(`a refused card game warns, and is reported only with analytics on (${fixtureSet})`, async ({
    page,
    request,
  }) => {
    const sandbox = sandboxControl(request);
    // The scenario is chosen before openCardGames loads the page, so the analytics setting is
    // already in force at the first load.
    await sandbox.scenario({ fixtureSet });
    await openCardGames(page);
    await page.getByRole("button", { name: "Bandar Sakong" }).click();
    await expect(dialog(page)).toContainText("Meja Sakong sedang tutup");
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    await expect(gameFrame(page)).toHaveCount(0);
    const expected =
      fixtureSet === "default" ? ["520 poker card games::vyn-sakong::Game Launch Issue--1.0.0"] : [];
    await expect.poll(async () => reports(await sandbox.requests())).toEqual(expected);
  });
}

test("a card game runs full screen and gives way to the lobby when it goes back to the site", async ({
  page,
  request,
}) => {
  const sandbox = sandboxControl(request);
  await openCardGames(page);
  await page.getByRole("button", { name: "Texas Poker" }).click();
  await expect(gameFrame(page)).toHaveAttribute("src", containing("/pages/game/poker/vyn-texas"));
  // A frame locator is looked up anew at each use. That is why this one constant still works
  // further down, after the frame has been closed and a second game opened.
  const game = page.frameLocator("iframe.web-view-frame");
  await expect(game.getByRole("heading", { name: "Game vyn-texas" })).toBeVisible();
  await page.screenshot({ path: "test-results/game-in-app.png" });

  // A lobby return on the site loads in the game.
  await game.getByRole("link", { name: "Lobi" }).click();
  await expect(game.getByRole("heading", { name: "Lobi permainan" })).toBeVisible();
  // The call runs inside the game's own document, so the step back is taken from the lobby to the
  // game without a click on the page around it.
  await game.locator("body").evaluate(() => history.back());
  await expect(game.getByRole("heading", { name: "Game vyn-texas" })).toBeVisible();

  // The site's own address closes the game before it loads.
  await game.getByRole("link", { name: "Kembali ke situs" }).click();
  await expect(gameFrame(page)).toHaveCount(0);
  await expect(shell(page)).toHaveAttribute("data-page", "SubCardGamesLobbyPage");
  // A request for "/api/" or for a logout path would mean the frame had begun to load the address.
  // An empty list shows that the navigation was stopped before it reached the server.
  const loaded = (await sandbox.requests()).filter((r) => r.path === "/api/" || r.path.endsWith("/logout"));
  expect(loaded).toEqual([]);

  // A logout link closes it too, and the member stays logged in.
  await page.getByRole("button", { name: "Texas Poker" }).click();
  await game.getByRole("link", { name: "Logout" }).click();
  await expect(gameFrame(page)).toHaveCount(0);
  // If the logout link had really been followed, the session would be gone and the MASUK button
  // would be back.
  await expect(page.getByRole("button", { name: "MASUK" })).toHaveCount(0);
});

test("the back key asks: No keeps the game, Yes leaves it", async ({ page }) => {
  await openCardGames(page);
  await page.getByRole("button", { name: "Texas Poker" }).click();
  await expect(page.frameLocator("iframe.web-view-frame").getByRole("heading")).toHaveText("Game vyn-texas");
  // Escape plays the part of the back key here. The question must appear over the game, which
  // stays in place until it is answered.
  await page.keyboard.press("Escape");
  await expect(dialog(page)).toContainText("Are you sure you want to exit?");
  await page.screenshot({ path: "test-results/game-confirm-exit.png" });
  await dialog(page).getByRole("button", { name: "No" }).click();
  await expect(dialog(page)).toHaveCount(0);
  // After "No" the dialog is gone and exactly one frame remains, so leaveGame starts from a
  // running game and not from a half-closed one.
  await expect(gameFrame(page)).toHaveCount(1);
  await leaveGame(page);
  await expect(gameFrame(page)).toHaveCount(0);
  await expect(shell(page)).toHaveAttribute("data-page", "SubCardGamesLobbyPage");
});

test("the drawer's external entry opens in the game launcher, which patches its first page and closes on exit", async ({
  page,
}) => {
  await page.goto("/sandbox-demo/member");
  // The drawer is opened only once the login button has gone, so the entry is launched as a member
  // and not as a guest.
  await expect(page.getByRole("button", { name: "MASUK" })).toHaveCount(0);
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: "Prediksi Togel" }).click();
  const game = page.frameLocator("iframe.web-view-frame");
  await expect(game.getByRole("heading", { name: "Game prediksi" })).toBeVisible();
  // The sidebar's last link goes to the site; the game's own full-screen switch is gone.
  await expect(game.locator("#sidebar-home")).toHaveAttribute("href", /\/api\/$/);
  await expect(game.getByRole("button", { name: "Layar penuh" })).toHaveCount(0);
  await page.screenshot({ path: "test-results/game-launcher.png" });
  // The exit link must close the frame and leave the shell on HomeGamesPage, where the drawer was
  // opened.
  await game.getByRole("link", { name: "Keluar" }).click();
  await expect(gameFrame(page)).toHaveCount(0);
  await expect(shell(page)).toHaveAttribute("data-page", "HomeGamesPage");
});

test("a provider's HTML text shows in the site's style, sanitised, its script never run", async ({
  page,
}) => {
  await page.goto("/");
  await expect(shell(page)).toBeVisible();
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: "Games" }).click();
  await page.locator(".shell-drawer-panel").getByRole("button", { name: "LIVE GAME", exact: true }).click();
  await page.getByRole("button", { name: "PELMAX LIVE" }).click();
  await expect(shell(page)).toHaveAttribute("data-page", "LiveGamesLandingPage");
  await page.getByRole("button", { name: "Detail" }).first().click();
  const info = page.getByRole("dialog", { name: "Pelmax Baccarat" });
  await expect(info).toBeVisible();
  const frame = info.locator("iframe");
  // The text reaches srcdoc some time after the dialog opens. A missing attribute counts as an
  // empty string, so the poll goes on, for up to 8 seconds, until the provider's own markup is
  // there.
  await expect
    .poll(async () => (await frame.getAttribute("srcdoc")) ?? "", { timeout: 8000 })
    .toContain("<b>Banker</b>");
  // Read only after the poll has seen the provider's text. The "not contain" checks below would
  // pass on an empty document and prove nothing.
  const page_ = (await frame.getAttribute("srcdoc")) ?? "";
  expect(page_).not.toContain("<script>parent");
  expect(page_).not.toContain("onerror");
  // This is a second barrier beside the sanitising: without allow-scripts in its sandbox attribute
  // the browser runs no script in the frame, whatever markup gets through.
  expect(await frame.getAttribute("sandbox")).not.toContain("allow-scripts");
  await expect(info.frameLocator("iframe").getByRole("heading", { name: "Pelmax Baccarat" })).toBeVisible();
  // The title belongs to the surrounding page, not the frame. It is checked once the frame's
  // heading is visible, after the provider's content has been rendered.
  expect(await page.title()).not.toBe("owned");
  await page.screenshot({ path: "test-results/html-content-page.png" });
});

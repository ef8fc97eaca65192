/*
 * Opens the help, info, web partners and notification screens and checks what they show for full,
 * partial, empty and failed replies. openFromDrawer and openNotifications carry a test from a
 * loaded page to the screen under test. The replies come from the sandbox, so a test sets its
 * scenario before the screen asks for its data. Written content is shown inside an iframe, which
 * is why its headings are looked up through frameLocator while titles and tabs are found on the
 * page itself.
 */
import { expect, type Page, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

// The site's written pages, its partner sites and the member's notifications, against the sandbox site.

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

const shell = (page: Page) => page.locator(".main-shell");
const drawer = (page: Page) => page.locator(".shell-drawer-panel");

/**
 * Needs a page that has already been opened, since it does not navigate by address. The entry is
 * looked up inside the drawer, so a button of the same name elsewhere on the page cannot be tapped
 * by mistake.
 */
async function openFromDrawer(page: Page, entry: string, screen: string) {
  await expect(shell(page)).toBeVisible();
  await page.getByRole("button", { name: "Menu" }).first().click();
  await drawer(page).getByRole("button", { name: entry }).click();
  await expect(shell(page)).toHaveAttribute("data-page", screen);
}

for (const skin of ["one", "two"] as const) {
  test(`help in skin ${skin}: the site's text, then BACK to Home`, async ({ page }) => {
    // Skin one is what the site shows after the reset, so it needs no scenario.
    if (skin === "two") await sandboxControl(page.request).scenario({ fixtureSet: "skin-two" });
    await page.goto("/");
    await openFromDrawer(page, "Help", skin === "two" ? "HelpSkinTwoPage" : "HelpPage");
    const help = page.getByRole("region", { name: "Bantuan" });
    await expect(help.getByRole("heading", { name: "BANTUAN" })).toBeVisible();
    // "BANTUAN" is the page's own heading, while "Cara Bermain" comes from the site's text inside
    // the frame; seeing both proves that the reply was drawn and not just the page around it.
    await expect(help.frameLocator("iframe").getByRole("heading", { name: "Cara Bermain" })).toBeVisible();
    await help.getByRole("button", { name: "BACK" }).click();
    await expect(shell(page)).toHaveAttribute("data-page", "HomeGamesPage");
    // Skin one leaves its side menu open over Home, where "Help" was found.
    await expect(page.locator(".shell-drawer")).toHaveCount(skin === "one" ? 1 : 0);
  });
}

test("help that fails offers Retry, and an empty help says so", async ({ page }) => {
  const control = sandboxControl(page.request);
  await control.scenario({
    statusOverrides: { "/api/help": { status: 500, body: { message: "Server Error" } } },
  });
  await page.goto("/");
  await openFromDrawer(page, "Help", "HelpPage");
  await expect(page.getByRole("alert")).toBeVisible();
  // Lifts the failure and switches to the sparse set while the error is still on screen, so the
  // Retry tap alone has to fetch the new reply. An empty help is then a normal page with its BACK
  // button, not an error.
  await control.scenario({ statusOverrides: {}, fixtureSet: "content-sparse" });
  await page.getByRole("button", { name: "Coba lagi" }).click();
  await expect(page.getByText("No content available.")).toBeVisible();
  await expect(page.getByRole("button", { name: "BACK" })).toBeVisible();
});

test("info: a partial reply shows the terms and says the other tabs have nothing", async ({ page }) => {
  // The override replaces the whole reply: terms with text, a privacy text of two spaces, and no
  // field for the alternative links. The first tab thus tests blank text and the last one a field
  // that is absent.
  await sandboxControl(page.request).scenario({
    fixtureSet: "skin-two",
    statusOverrides: {
      "/api/info": {
        status: 200,
        body: { data: { info_tc: "<h3>Syarat Singkat</h3>", info_privacy: "  " } },
      },
    },
  });
  await page.goto("/");
  await openFromDrawer(page, "Info", "InfoPage");
  const info = page.getByRole("region", { name: "Info" });
  await expect(info.getByRole("tab", { name: "KEBIJAKAN & PRIVACY" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  // Two spaces count as no content, so the tab shows the message instead of a blank frame.
  await expect(info.getByText("No content available.")).toBeVisible();
  await info.getByRole("tab", { name: "SYARAT & KETENTUAN" }).click();
  await expect(info.frameLocator("iframe").getByRole("heading", { name: "Syarat Singkat" })).toBeVisible();
  // One frame means that just the chosen tab's text is on the page; the count falls to 0 again on
  // the tab without content.
  await expect(info.locator("iframe")).toHaveCount(1);
  await info.getByRole("tab", { name: "LINK ALTERNATIF" }).click();
  await expect(info.getByText("No content available.")).toBeVisible();
  await expect(info.locator("iframe")).toHaveCount(0);
});

/** The web build's launcher opens a new window: recorded here instead. */
async function recordOpenedLinks(page: Page) {
  // Must be registered before the page is opened. The list is kept on the window because the
  // script runs in the browser, and the function returned below reads it back from there.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

test("web partners: a partner's link opens through the launcher; a script link is refused", async ({
  page,
}) => {
  const opened = await recordOpenedLinks(page);
  await page.goto("/");
  await openFromDrawer(page, "Web Partners", "WebPartnersPage");
  const grid = page.getByRole("list", { name: "Web Partners" });
  const officials = page.getByRole("list", { name: "Official Web Info" });
  await expect(grid.getByRole("listitem")).toHaveCount(4);
  await expect(officials.locator("img.is-white")).toHaveCount(1);
  await grid.getByRole("button").first().click();
  await officials.getByRole("button").first().click();
  // The helper's reader is passed as it is, so poll can call it repeatedly until both links are
  // there, in the order they were tapped.
  await expect.poll(opened).toEqual(["https://partner-satu.example", "https://kilatdemo.example"]);
  // The fourth and last partner, index 3, holds the script link.
  await grid.getByRole("button").nth(3).click();
  await expect(page.getByRole("status")).toHaveText("Invalid Url.Contact CS");
  // Read once, after the toast has shown that the tap was handled: the list still holds the two
  // earlier links.
  expect(await opened()).toHaveLength(2);
});

test("web partners with empty lists show both titles and their empty states", async ({ page }) => {
  await sandboxControl(page.request).scenario({ fixtureSet: "content-sparse" });
  await page.goto("/");
  await openFromDrawer(page, "Web Partners", "WebPartnersPage");
  await expect(page.getByRole("heading", { name: "WEB PARTNERS" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "OFFICIAL WEB INFO" })).toBeVisible();
  // One message for each of the two lists; a count of 1 would mean that a list had stayed blank.
  await expect(page.getByText("No data found")).toHaveCount(2);
});

/**
 * Logs the member in and taps the bell from the promo page, not from Home. The dialog is returned
 * without waiting for it, so callers begin by waiting for something inside it.
 */
async function openNotifications(page: Page) {
  await page.goto("/sandbox-demo/member");
  await expect(shell(page)).toBeVisible();
  await page.locator(".bottom-bar").getByRole("button", { name: "PROMO" }).click();
  await page.getByRole("button", { name: "Notifications" }).click();
  return page.getByRole("dialog", { name: "Notifikasi" });
}

test("notifications: the member's rows under the bell, then Pengaturan to the settings", async ({ page }) => {
  const popup = await openNotifications(page);
  await expect(popup.getByText("2026-12-24 10:15:00")).toBeVisible();
  await expect(popup.getByText("Deposit anda sebesar IDR 250.000 telah berhasil diproses.")).toBeVisible();
  await popup.getByRole("button", { name: "Pengaturan" }).click();
  // Moving on to the settings also closes the list, which would otherwise lie over the profile
  // page.
  await expect(popup).toHaveCount(0);
  await expect(shell(page)).toHaveAttribute("data-page", "ProfilePage");
  // The bell opens the list again at the next tap.
  await page.getByRole("button", { name: "Notifications" }).click();
  await expect(page.getByRole("dialog", { name: "Notifikasi" })).toBeVisible();
});

test("notifications: an empty list says so", async ({ page }) => {
  await sandboxControl(page.request).scenario({ fixtureSet: "content-sparse" });
  const popup = await openNotifications(page);
  await expect(popup.getByText("No data found")).toBeVisible();
  // The way to the settings does not depend on there being any rows.
  await expect(popup.getByRole("button", { name: "Pengaturan" })).toBeVisible();
});

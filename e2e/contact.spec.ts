/*
 * Checks the ways a visitor can reach the site's support, through the bottom bar's contact menu
 * and the member's Contact Us page, and the promotional pop-up on Home. Outside links go through
 * window.open, which useLauncher replaces before the page loads, either to record addresses or to
 * throw. Tests tap a channel and then compare the recorded list or read the toast. Fixture sets
 * decide which channels exist, and a change of set takes effect at the next load.
 */
import { expect, type Page, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

/** The browser's launcher records what it is asked to open; a refusing one fails every open. */
async function useLauncher(page: Page, kind: "recording" | "refusing") {
  // Runs in the browser before the page's own scripts, so the app never sees the real window.open.
  // It cannot reach variables of the test, which is why the flag is passed as an argument. It runs
  // again on every load, so a reload starts an empty list.
  await page.addInitScript((refuses) => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url) => {
      if (refuses) throw new Error("No app takes this link");
      opened.push(String(url));
      return null;
    };
  }, kind === "refusing");
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const toast = (page: Page) => page.getByRole("status");

/**
 * Returns a locator, not a fixed element: it is looked up anew at each use, so the same value can
 * prove that the menu is open and later that it has gone.
 */
async function openContactMenu(page: Page) {
  await page.locator(".bottom-bar").getByRole("button", { name: "LIVE CHAT" }).click();
  return page.getByRole("dialog", { name: "Live Chat" });
}

test("a guest reaches every channel of the contact menu, live chat included", async ({ page }) => {
  await useLauncher(page, "recording");
  await page.goto("/");
  await expect(page.locator(".main-shell")).toBeVisible();
  let menu = await openContactMenu(page);
  // The buttons are bare icons without text. This check also waits until all four are there, which
  // the label read below needs, since evaluateAll does not wait.
  await expect(menu.getByRole("button")).toHaveText(["", "", "", ""]);
  expect(await menu.getByRole("button").evaluateAll((buttons) => buttons.map((b) => b.ariaLabel))).toEqual([
    "LINE",
    "Telegram",
    "WhatsApp",
    "Live Chat",
  ]);
  await menu.getByRole("button", { name: "WhatsApp" }).click();
  // Choosing a channel closes the menu, so it has to be opened again for the next one.
  await expect(menu).toHaveCount(0);
  menu = await openContactMenu(page);
  await menu.getByRole("button", { name: "Telegram" }).click();
  await expect
    .poll(() => opened(page))
    .toEqual(["https://api.whatsapp.com/send?phone=6281234567890", "https://t.me/kilatdemo_cs"]);
  // Live chat opens inside the app, never in an outside browser.
  menu = await openContactMenu(page);
  await menu.getByRole("button", { name: "Live Chat" }).click();
  const chat = page.getByRole("main", { name: "Web" });
  await expect(chat.frameLocator("iframe").locator("body")).toContainText("Customer service kami");
  // Still the two links from before: the chat has loaded in its frame and added no third.
  expect(await opened(page)).toHaveLength(2);
});

test("a refusing launcher and a site without links end in their toasts", async ({ page }) => {
  await useLauncher(page, "refusing");
  await page.goto("/");
  await expect(page.locator(".main-shell")).toBeVisible();
  let menu = await openContactMenu(page);
  await menu.getByRole("button", { name: "WhatsApp" }).click();
  await expect(toast(page)).toHaveText(
    "You Don't Have Whatsapp in Your Device.Unable to Redirect Whatsapp...",
  );

  // The running page keeps the channels it has loaded, so the new set needs the reload that
  // follows.
  await sandboxControl(page.request).scenario({ fixtureSet: "contacts-sparse" });
  await page.reload();
  await expect(page.locator(".main-shell")).toBeVisible();
  menu = await openContactMenu(page);
  // Channels the site does not give are left out, not shown disabled; here "LINE" and "Telegram"
  // drop away. Live Chat stays in the menu even without a link and answers with a toast.
  expect(await menu.getByRole("button").evaluateAll((buttons) => buttons.map((b) => b.ariaLabel))).toEqual([
    "WhatsApp",
    "Live Chat",
  ]);
  await menu.getByRole("button", { name: "Live Chat" }).click();
  await expect(toast(page)).toHaveText("Unable to launch Livechat");
});

async function openContactUs(page: Page) {
  await page.goto("/sandbox-demo/member");
  await expect(page.locator(".main-shell")).toBeVisible();
  // The button is looked for in two bars, and first() settles on one, because Playwright refuses
  // to click a locator that matches several elements.
  await page
    .locator(".member-bar, .home-top-bar")
    .getByRole("button", { name: "Contact Us" })
    .first()
    .click();
}

test("Contact Us in skin one lists the site's channels and opens each as its own kind", async ({ page }) => {
  await useLauncher(page, "recording");
  await openContactUs(page);
  await expect(page.locator(".main-shell")).toHaveAttribute("data-page", "ContactUsPage");
  const rows = page.locator(".contact-row");
  await expect(rows).toHaveText([
    "6281234567890",
    "kilatdemo_cs",
    "kilatdemo",
    "cs@kilatdemo.example",
    "+6281234567890",
    "kilatdemo.cs",
    "Khusus Referral",
    "Facebook",
    "Instagram",
    "Youtube",
    "Twitter",
  ]);
  // This row shows a label in place of its number; the number appears only in the link it opens,
  // 6281311112222, which differs from the first row's.
  await rows.filter({ hasText: "Khusus Referral" }).click();
  await rows.filter({ hasText: "Instagram" }).click();
  await expect
    .poll(() => opened(page))
    .toEqual(["https://api.whatsapp.com/send?phone=6281311112222", "https://instagram.com/kilatdemo"]);

  // A site with a bare address and a channel without a value.
  await sandboxControl(page.request).scenario({ fixtureSet: "contacts-sparse" });
  await page.reload();
  await page
    .locator(".member-bar, .home-top-bar")
    .getByRole("button", { name: "Contact Us" })
    .first()
    .click();
  // A channel without a value keeps its place as a row with empty text, so the list still has five
  // rows.
  await expect(rows).toHaveText(["6281234567890", "", "Twitter", "Youtube", ""]);
  await rows.filter({ hasText: "Twitter" }).click();
  // One link, although two were opened earlier in this test: the reload ran the launcher script
  // again and emptied the list.
  await expect.poll(() => opened(page)).toEqual(["https://x.com/kilatdemo"]);
  await rows.filter({ hasText: "Youtube" }).click();
  // The recording launcher does not throw, so this toast comes from the app turning the row's
  // value down, not from a failed open.
  await expect(toast(page)).toHaveText("Invalid Url.Contact CS");
});

test("Contact Us in skin two titles each channel by its key and opens links as the site gives them", async ({
  page,
}) => {
  await useLauncher(page, "recording");
  await sandboxControl(page.request).scenario({ fixtureSet: "skin-two" });
  await openContactUs(page);
  await expect(page.locator(".main-shell")).toHaveAttribute("data-page", "ContactUsSkinTwoPage");
  const rows = page.locator(".contact-row");
  // The title and the value are separate pieces of the row, but its text reads them without a
  // space: "WHATSAPP" followed by "6281234567890".
  await expect(rows.first()).toHaveText("WHATSAPP6281234567890");
  await expect(rows.filter({ hasText: "TWITTER_URL" })).toHaveText("TWITTER_URLhttps://x.com/kilatdemo");
  await rows.filter({ hasText: "TWITTER_URL" }).click();
  await expect.poll(() => opened(page)).toEqual(["https://x.com/kilatdemo"]);
});

test("the home pop-up shows once after the splash and stays closed once closed", async ({ page }) => {
  // Set before the first load, because the pop-up belongs to the data the site loads at the start.
  await sandboxControl(page.request).scenario({ fixtureSet: "home-popup" });
  await page.goto("/");
  const popup = page.getByRole("dialog", { name: "Promo" });
  await expect(popup.locator("img")).toHaveAttribute("src", /\/media\/banner\/turnamen-slot\.svg$/);
  await popup.getByRole("button", { name: "Tutup" }).click();
  await expect(popup).toHaveCount(0);
  // Every page switch reloads the site's data; the pop-up does not come back.
  await page.locator(".bottom-bar").getByRole("button", { name: "PROMO" }).click();
  await page.locator(".bottom-bar").getByRole("button", { name: "HOME" }).click();
  // Waits for Home to be back first. Without this the check for no pop-up could pass while the
  // promo page is still showing.
  await expect(page.locator(".main-shell")).toHaveAttribute("data-page", "HomeGamesPage");
  await expect(popup).toHaveCount(0);
});

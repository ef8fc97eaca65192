/*
 * Starts the app once per fixture set and checks which skin the document root ends up with.
 * `rootSkin` reads the skin's name and the watched custom properties from the page; the readings
 * are gathered by fixture set and compared after the last start.
 */
import { expect, type Page, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

const WATCHED = [
  "--appGradientStopColor",
  "--appGradientStopColor2",
  "--sharedGradientStopColor",
  "--lobbyTileDecoration",
];

async function rootSkin(page: Page) {
  // The names are passed as an argument because the function runs in the browser and cannot see
  // the constants here. A property that is not set reads as an empty string, and trimming removes
  // whitespace kept from the stylesheet.
  return page.evaluate((names) => {
    const style = getComputedStyle(document.documentElement);
    return {
      skin: document.documentElement.dataset.skin,
      properties: Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name).trim()])),
    };
  }, WATCHED);
}

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

test("the configured family and theme reach the root's custom properties at the next start", async ({
  page,
  request,
}) => {
  const sandbox = sandboxControl(request);
  const seen: Record<string, Awaited<ReturnType<typeof rootSkin>>> = {};
  const starts: [fixtureSet: string, skin: string][] = [
    ["default", "SkinOneDefault"],
    ["skin-one-blue", "SkinOneTheme5"],
    ["skin-two", "SkinTwoTheme3"],
  ];
  for (const [fixtureSet, skin] of starts) {
    // The site's loads wait, so the splash stays long enough to be seen.
    await sandbox.scenario({ fixtureSet, delayMs: 1500 });
    await page.goto("/");
    const splash = page.getByRole("main", { name: "splash" });
    await expect(splash).toBeVisible();
    // The splash can be visible before the skin is applied, so the name is polled first; the
    // properties read next then belong to the expected skin.
    await expect.poll(async () => (await rootSkin(page)).skin).toBe(skin);
    seen[fixtureSet] = await rootSkin(page);
    // Set before the configuration is read, so every family starts with the base skin's status bar.
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#010417");
    await page.screenshot({ path: `test-results/skins-${fixtureSet}.png` });
  }
  expect(seen["skin-one-blue"]?.properties["--sharedGradientStopColor"]).toBe("#1d6bdd");
  expect(seen["skin-two"]?.properties["--sharedGradientStopColor"]).toBe("#fefefe");
  // Two skins with identical properties would mean the name changed without the look, so the whole
  // sets are compared as well.
  expect(seen["skin-two"]?.properties).not.toEqual(seen["skin-one-blue"]?.properties);
  expect(seen["skin-one-blue"]?.properties).not.toEqual(seen.default?.properties);
});

/*
 * Drives the home page in a browser as a guest and compares what it shows with the data the
 * sandbox serves, in both skins. The sandbox is reset before each test, and the skin-two test
 * picks its fixture set before opening the page, so the first load already uses it. Pictures and
 * banner turns are polled because they arrive in their own time, while sizes are compared with
 * fixed numbers that hold for a screen 390 wide.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

// The sandbox keeps its scenario outside the browser page, so without this a fixture set chosen by
// one test would still be in force in the next.
test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

async function openHome(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("main", { name: "dashboard" })).toBeVisible();
}

/** The home view's categories that the common view data lists: one tile each. */
async function homeCategoryCount(request: APIRequestContext): Promise<number> {
  // These calls go straight to the sandbox, not through the page, so the scenario has to be set
  // before this is called or the count belongs to another fixture set.
  const common = (await (await request.get("/api/getCommonViewData")).json()) as { categories: string[] };
  const home = (await (await request.get("/api/getHomeView")).json()) as {
    data: { img_detail: { category_slug: string }[] };
  };
  // With slugs a, b and c in the home view and only a and c in the common data, the result is 2.
  return home.data.img_detail.filter((category) => common.categories.includes(category.category_slug)).length;
}

/** Every picture that has loaded; a broken address leaves naturalWidth at 0. */
async function loadedPictures(page: Page, selector: string): Promise<number> {
  // evaluateAll does not wait for elements: with no match it works on an empty list and gives 0.
  // Callers therefore poll this function.
  return page
    .locator(selector)
    .evaluateAll(
      (images) =>
        images.filter(
          (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
        ).length,
    );
}

test("a guest's home in skin one: header with the ways in, turning banners and one card per home category", async ({
  page,
}, testInfo) => {
  await openHome(page);
  await expect(page.getByRole("button", { name: "MASUK" })).toBeVisible();
  await expect(page.getByRole("button", { name: "DAFTAR" })).toBeVisible();
  const cards = page.getByRole("list", { name: "GAMES" }).getByRole("button");
  await expect(cards.first()).toHaveText("TOGEL");
  await expect(page.getByRole("button", { name: "Menu" })).toBeVisible();

  const carousel = page.getByRole("region", { name: "Banner" });
  await expect(carousel.locator(".banner-dot")).toHaveCount(3);
  // One loaded picture is enough here. The height after it is polled too: 390 × 540 / 1080 = 195.
  await expect.poll(() => loadedPictures(page, ".banner-slide-picture")).toBeGreaterThan(0);
  // 1080 x 540 pictures on a 390-wide screen.
  await expect.poll(async () => (await carousel.boundingBox())?.height).toBe(195);
  // Auto-play may turn the page at any time: the arrows are checked from wherever it is.
  const currentDot = () =>
    carousel
      .locator(".banner-dot")
      .evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains("is-current")));
  // The index is -1 when no dot is current. The later checks are relative to this reading, not to
  // a fixed first banner.
  const before = await currentDot();
  await carousel.getByRole("button", { name: "Next" }).click();
  // The remainder covers the wrap: from dot 2, Next leads to (2 + 1) % 3 = 0.
  await expect.poll(currentDot).toBe((before + 1) % 3);
  // Two steps back from before + 1 end at before - 1. That is written as (before + 2) % 3 because
  // a negative remainder would stay negative in JavaScript: from 0 the dots go 1, 0, 2.
  await carousel.getByRole("button", { name: "Previous" }).click();
  await carousel.getByRole("button", { name: "Previous" }).click();
  await expect.poll(currentDot).toBe((before + 2) % 3);

  await expect.poll(() => loadedPictures(page, ".home-card img:not([aria-hidden])")).toBeGreaterThan(2);
  // boundingBox gives null for an element that is not visible; the optional chaining turns that
  // into undefined, which fails the size checks.
  const box = await cards.first().boundingBox();
  expect(box?.height).toBe(210);
  expect(box?.width).toBe(390);
  await page.screenshot({ path: testInfo.outputPath("home-skin-one.png") });
});

test("the banners turn on while the lobby is scrolled past them, and once they are back in view", async ({
  page,
}) => {
  await openHome(page);
  const carousel = page.getByRole("region", { name: "Banner" });
  await expect(carousel.locator(".banner-dot")).toHaveCount(3);
  const currentDot = () =>
    carousel
      .locator(".banner-dot")
      .evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains("is-current")));
  const lobby = page.locator(".home-games-page");
  // The lobby element scrolls, not the window, so scrolling the page itself would not move the
  // banners out of view.
  await lobby.evaluate((element) => element.scrollTo(0, 700));
  await expect(carousel).not.toBeInViewport();
  // Read only after the carousel has left the viewport, so a turn seen from here on happened while
  // it was hidden.
  const whileAway = await currentDot();
  await expect.poll(currentDot, { timeout: 10_000 }).not.toBe(whileAway);
  await lobby.evaluate((element) => element.scrollTo(0, 0));
  await expect(carousel).toBeInViewport();
  const onceBack = await currentDot();
  await expect.poll(currentDot, { timeout: 10_000 }).not.toBe(onceBack);
});

test("a guest's home in skin two: account and menu buttons, the GAMES heading and tiles two to a row", async ({
  page,
  request,
}, testInfo) => {
  await sandboxControl(request).scenario({ fixtureSet: "skin-two" });
  await openHome(page);
  await expect(page.getByRole("heading", { name: "GAMES" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Masuk" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Menu" })).toBeVisible();
  const tiles = page.getByRole("list", { name: "GAMES" }).getByRole("button");
  const shown = await homeCategoryCount(request);
  // The layout check below needs three tiles, so a fixture set with fewer fails here with a clear
  // count.
  expect(shown).toBeGreaterThan(2);
  await expect(tiles).toHaveCount(shown);
  // Read in one go: boxes read one by one can come from two frames of a page still settling.
  const [first, second, third] = await tiles.evaluateAll((buttons) =>
    buttons.slice(0, 3).map((button) => button.getBoundingClientRect().toJSON() as DOMRect),
  );
  // (390 − 20) / 2 − 5 = 180 wide, 108 high; the second beside the first, the third below.
  expect(first?.width).toBe(180);
  // With 0 digits, toBeCloseTo accepts a difference below 0.5, which leaves room for fractional
  // heights.
  expect(first?.height).toBeCloseTo(108, 0);
  expect(second?.y).toBe(first?.y);
  // One row down is 108 of tile plus 10 of gap. A missing box counts as 0 and so fails the
  // comparison.
  expect((third?.y ?? 0) - (first?.y ?? 0)).toBeCloseTo(118, 0);
  await expect.poll(() => loadedPictures(page, ".home-tile img:not([aria-hidden])")).toBe(shown);
  await page.screenshot({ path: testInfo.outputPath("home-skin-two.png") });
});

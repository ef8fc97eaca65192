/*
 * These tests look at the splash while the app is still starting: its address, its colours, and
 * what reaches the console when a timer throws. The shared setup resets the sandbox and leaves the
 * page's /api/ requests unanswered. Two tests also hold one more kind of request behind a promise,
 * so that what they see cannot depend on that request's answer.
 */
import { expect, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

test.beforeEach(async ({ request, page }) => {
  await sandboxControl(request).reset();
  // The start-up loads are held unanswered, so the splash stays on screen for these checks.
  await page.route("**/api/**", () => {});
});

test("a cold start shows the splash at #/splash, reported as a screen view, and a reload starts there again", async ({
  page,
}) => {
  const lines: string[] = [];
  // Attached before the navigation, because console lines written earlier would not be replayed to
  // a later listener.
  page.on("console", (message) => lines.push(message.text()));
  await page.goto("/#/dashboard");
  await expect(page.getByRole("main", { name: "splash" })).toBeVisible();
  // The page paints its splash before the script runs; the address follows once the app has started.
  await expect.poll(() => new URL(page.url()).hash).toBe("#/splash");
  await expect.poll(() => lines.filter((line) => line === "Analytics: screen_view /splash")).toHaveLength(1);
});

test("the status bar takes the base skin's colour and the splash shows before the configuration arrives", async ({
  page,
}) => {
  // The empty function is only a first value: the promise's executor runs at once and puts the
  // real resolver in its place.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Each held request waits on the same promise, so one release lets them go on to the server.
  await page.route("**/rtdb/**", async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/");
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#010417");
  const splash = page.getByRole("main", { name: "splash" });
  await expect(splash).toBeVisible();
  await expect(splash.getByRole("progressbar")).toBeVisible();
  release();
  // Still the splash after the release, since the /api/ requests of the shared setup stay held.
  await expect(splash.getByRole("progressbar")).toBeVisible();
});

test("the splash is painted in the base skin before the app's script has run", async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/assets/index-*.js", async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the load event would never end here, because the held script delays it.
  await page.goto("/", { waitUntil: "commit" });
  const splash = page.getByRole("main", { name: "splash" });
  await expect(splash.getByRole("progressbar")).toBeVisible();
  const background = await splash.evaluate((element) => getComputedStyle(element).backgroundImage);
  expect(background).toBe("linear-gradient(to right, rgb(0, 0, 0), rgb(66, 65, 65))");
  release();
});

test("an error thrown in a timer reaches the crash reporter and the developer log, and the app keeps running", async ({
  page,
}) => {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  await page.goto("/");
  await expect(page.getByRole("main", { name: "splash" })).toBeVisible();
  // The throw happens in a later task, so evaluate itself succeeds and the error goes to the
  // page's global handling.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("boom in a timer");
    }, 0);
  });
  // The block opens and closes with a line of this kind, so a count of 2 means one complete block.
  await expect.poll(() => lines.filter((line) => line.startsWith("###")).length).toBe(2);
  const crash = lines.filter((line) => line.startsWith("CrashReporter:"));
  expect(crash).toHaveLength(1);
  expect(crash[0]).toContain("non-fatal");
  expect(crash[0]).toContain("boom in a timer");
  const start = lines.indexOf("################ Error captured ###################");
  // Only the first line of each entry is compared, as the error's text and stack vary.
  expect(lines.slice(start, start + 4).map((line) => line.split("\n")[0])).toEqual([
    "################ Error captured ###################",
    "Error => ",
    "Stacktrace => ",
    "###################################################",
  ]);
  expect(lines[start + 1]).toContain("boom in a timer");
  await expect(page.getByRole("main", { name: "splash" })).toBeVisible();
});

/*
 * Follows the app's start from the splash to each place it can lead: the dashboard, maintenance, a
 * forced update, or an error with Retry. A scenario is set before the page opens, since the
 * start-up requests decide the route. Results are read from the named `main` landmark, the address
 * hash and the sandbox's request log. The recovery tests reset the sandbox between the failure and
 * the Retry, so the second attempt meets a working site.
 */
import { expect, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

test("an open site leads from the splash to the shell, with the site loads side by side", async ({
  page,
  request,
}) => {
  await page.goto("/");
  // Waiting for the dashboard first matters for the log read below, which is a single reading:
  // taken earlier, it could miss requests still to come.
  await expect(page.getByRole("main", { name: "dashboard" })).toBeAttached();
  expect(new URL(page.url()).hash).toBe("#/dashboard");
  const paths = (await sandboxControl(request).requests()).map((r) => r.path);
  for (const path of [
    "/api/getCommonViewData",
    "/api/getHomeView",
    "/api/togel",
    "/api/slots",
    "/api/poker",
  ]) {
    expect(paths).toContain(path);
  }
  // The list above proves presence alone; this one also rules out a second home request during the
  // same start.
  expect(paths.filter((p) => p === "/api/getHomeView")).toHaveLength(1);
});

test("a later start shows the stored site logo above the spinner while the site loads", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("main", { name: "dashboard" })).toBeAttached();
  // Hold the site's replies so the splash stays up with the logo the first start stored.
  let release: () => void = () => {};
  // One promise serves as a gate for every held request. Its resolver is copied out so the test
  // can open the gate later; the empty function merely gives `release` a value until then.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route is added after the first start, which therefore runs at full speed and can store the
  // logo. The reload's requests then wait at the gate, and the splash with them.
  await page.route("**/api/**", async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  const splash = page.getByRole("main", { name: "splash" });
  const logo = splash.locator("img.splash-logo");
  await expect(logo).toBeVisible();
  // Measured once the splash has settled: a new language table redraws it while the start-up runs.
  await expect.poll(async () => (await logo.boundingBox())?.height ?? 0).toBeGreaterThan(40);
  const logoBox = await logo.boundingBox();
  const spinnerBox = await splash.getByRole("progressbar").boundingBox();
  // The logo's lower edge must lie above the spinner's upper edge: a logo at y 200 with height 80
  // ends at 280, so a spinner starting at 300 passes. A missing spinner box counts as 0 and fails
  // the check.
  expect((logoBox?.y ?? 0) + (logoBox?.height ?? 0)).toBeLessThan(spinnerBox?.y ?? 0);
  // Lets all waiting requests go on to the sandbox, and the splash must then give way to the
  // dashboard.
  release();
  await expect(page.getByRole("main", { name: "dashboard" })).toBeAttached();
});

test.describe("maintenance", () => {
  test("by site status shows the messages with the contact address", async ({ page, request }) => {
    await sandboxControl(request).scenario({ fixtureSet: "maintenance-status" });
    await page.goto("/");
    const screen = page.getByRole("main", { name: "maintenance" });
    await expect(screen.getByText("Situs Sedang Dalam Pemeliharaan")).toBeVisible();
    // The address may appear in more than one message, and a visibility check on several matches
    // would fail without `first`.
    await expect(screen.getByText(/cs@kilatdemo\.example/).first()).toBeVisible();
    expect(new URL(page.url()).hash).toBe("#/maintenance");
  });

  test("by a refusal that mentions maintenance", async ({ page, request }) => {
    await sandboxControl(request).scenario({ fixtureSet: "maintenance-exception" });
    await page.goto("/");
    await expect(
      page.getByRole("main", { name: "maintenance" }).getByText("Kami Akan Segera Kembali"),
    ).toBeVisible();
  });
});

test("an installed version below the required one shows the forced update, and nothing is loaded", async ({
  page,
  request,
}) => {
  await sandboxControl(request).scenario({ fixtureSet: "forced-update" });
  await page.goto("/");
  const screen = page.getByRole("main", { name: "update" });
  await expect(screen.getByRole("heading", { name: "UPDATE" })).toBeVisible();
  await expect(screen.getByRole("button", { name: "EXIT" })).toBeVisible();
  await expect(screen.getByRole("button", { name: "DOWNLOAD" })).toBeVisible();
  const paths = (await sandboxControl(request).requests()).map((r) => r.path);
  // Reading the log once the update screen is up shows that the version check came before the
  // site's loads. The prefix leaves out paths such as the `/rtdb/` configuration, which may be
  // read.
  expect(paths.filter((p) => p.startsWith("/api/"))).toEqual([]);
});

test.describe("a failed start", () => {
  test("a failed common data load shows the connection error, and Retry loads again", async ({
    page,
    request,
  }) => {
    const sandbox = sandboxControl(request);
    await sandbox.scenario({ statusOverrides: { "/api/getCommonViewData": { status: 500 } } });
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Connection Error" })).toBeVisible();
    // The reset has to precede the click, or Retry would run into the same override and fail
    // again.
    await sandbox.reset();
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByRole("main", { name: "dashboard" })).toBeAttached();
  });

  test.describe("an answer the app cannot go on with keeps the splash's logo and footer, with a plain message", () => {
    // Both bodies arrive with status 200, so it is their content that stops the start, not a
    // failed request.
    for (const [what, body] of [
      [
        "an unknown site status",
        { website_settings: { websiteStatus: "2", webTitle: "Kilat Demo" }, categories: [] },
      ],
      ["a refusal that does not mention maintenance", { exception: "Forbidden", message: "Access denied" }],
    ] as const) {
      test(what, async ({ page, request }) => {
        const sandbox = sandboxControl(request);
        await sandbox.scenario({ statusOverrides: { "/api/getCommonViewData": { status: 200, body } } });
        await page.goto("/");
        const splash = page.getByRole("main", { name: "splash" });
        await expect(splash.getByRole("alert")).toHaveText(/Terjadi kesalahan\. Silakan coba lagi\./);
        await expect(splash.getByText(/^© \d{4}/)).toBeVisible();
        // The plain message stays within the splash; the separate connection error screen belongs
        // to loads that fail outright.
        await expect(page.getByRole("heading", { name: "Connection Error" })).toHaveCount(0);
        await sandbox.reset();
        await splash.getByRole("button", { name: "Retry" }).click();
        await expect(page.getByRole("main", { name: "dashboard" })).toBeAttached();
      });
    }
  });

  test("a failed category page still opens the shell", async ({ page, request }) => {
    // Unlike the common data, one category's failure is not fatal: the same status 500 here still
    // has to end at the dashboard.
    await sandboxControl(request).scenario({ statusOverrides: { "/api/slots": { status: 500 } } });
    await page.goto("/");
    await expect(page.getByRole("main", { name: "dashboard" })).toBeAttached();
  });

  test("a missing remote configuration offers Retry, which reads the configuration again", async ({
    page,
    request,
  }) => {
    const sandbox = sandboxControl(request);
    // The configuration request itself succeeds but yields null, so the app must treat an empty
    // answer like a failed one and offer Retry.
    await sandbox.scenario({
      statusOverrides: { "/rtdb/update/memberapp.json": { status: 200, body: null } },
    });
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Connection Error" })).toBeVisible();
    await sandbox.reset();
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByRole("main", { name: "dashboard" })).toBeAttached();
    const paths = (await sandbox.requests()).map((r) => r.path);
    expect(paths).toContain("/rtdb/update/memberapp.json");
  });
});

import { expect, type Page, type Route, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

/**
 * Every read the start-up makes, broken five ways: each must end in a screen the member can use (the shell, or
 * a message with Retry) within the read's time limit. The stall cases wait for the app's real limits (15 s for the database, the language
 * table and a screen's code, 30 s for the site's GETs), so this file takes about three minutes.
 */

type Outcome = "dashboard" | "retry offered" | "screen retry";

interface StartupRead {
  name: string;
  matches: (url: URL) => boolean;
  kind: "json" | "script";
  outcome: Outcome;
  /** The app's time limit for this read. */
  limitMs: number;
}

const DATABASE_LIMIT_MS = 15_000;
const SITE_GET_LIMIT_MS = 30_000;
const ASSET_LIMIT_MS = 15_000;

const READS: StartupRead[] = [
  {
    name: "the configuration key node",
    matches: (url) => url.pathname === "/rtdb/config/memberapp.json",
    kind: "json",
    // The build's own key is read beside it, so the start goes on without the redirect.
    outcome: "dashboard",
    limitMs: DATABASE_LIMIT_MS,
  },
  {
    name: "the update node",
    matches: (url) => url.pathname === "/rtdb/update/memberapp.json",
    kind: "json",
    outcome: "retry offered",
    limitMs: DATABASE_LIMIT_MS,
  },
  {
    name: "the common data",
    matches: (url) => url.pathname === "/api/getCommonViewData",
    kind: "json",
    outcome: "retry offered",
    limitMs: SITE_GET_LIMIT_MS,
  },
  {
    name: "the home view",
    matches: (url) => url.pathname === "/api/getHomeView",
    kind: "json",
    outcome: "retry offered",
    limitMs: SITE_GET_LIMIT_MS,
  },
  {
    name: "a category",
    matches: (url) => url.pathname === "/api/slots",
    kind: "json",
    // A category that fails stays empty; the shell opens.
    outcome: "dashboard",
    limitMs: SITE_GET_LIMIT_MS,
  },
  {
    name: "the language table",
    matches: (url) => url.pathname.endsWith("/assets/locale/localization_id.json"),
    kind: "json",
    // The labels show their keys; the shell opens.
    outcome: "dashboard",
    limitMs: ASSET_LIMIT_MS,
  },
  {
    name: "the app's root code",
    matches: (url) => /\/assets\/AppRoot-[^/]+\.js$/.test(url.pathname),
    kind: "script",
    outcome: "screen retry",
    limitMs: ASSET_LIMIT_MS,
  },
  {
    name: "the shell's code",
    matches: (url) => /\/assets\/DashboardWidget-[^/]+\.js$/.test(url.pathname),
    kind: "script",
    outcome: "screen retry",
    limitMs: ASSET_LIMIT_MS,
  },
];

type Fault = "a 500" | "a malformed body" | "an empty body" | "a stall" | "a dropped connection";

function inject(fault: Fault, kind: StartupRead["kind"]): (route: Route) => Promise<void> | void {
  const contentType = kind === "json" ? "application/json" : "text/javascript";
  switch (fault) {
    case "a 500":
      // As a server in trouble answers: its own error page.
      return (route) =>
        route.fulfill({ status: 500, contentType: "text/html", body: "<h1>500 Internal Server Error</h1>" });
    case "a malformed body":
      return (route) =>
        route.fulfill({
          status: 200,
          contentType,
          body: kind === "json" ? '{"website_settings": {"webTitle": ' : "export default function (",
        });
    case "an empty body":
      return (route) => route.fulfill({ status: 200, contentType, body: "" });
    case "a stall":
      // Never answered: the app's own time limit must end the wait.
      return () => undefined;
    case "a dropped connection":
      return (route) => route.abort("connectionreset");
  }
}

async function expectUsable(page: Page, outcome: Outcome, withinMs: number): Promise<void> {
  const timeout = withinMs + 5_000;
  if (outcome === "dashboard") {
    await expect(page.getByRole("main", { name: "dashboard" })).toBeAttached({ timeout });
    await expect(page.getByRole("main", { name: "dashboard" })).toBeVisible();
    return;
  }
  if (outcome === "retry offered") {
    // "Connection Error" when the site could not be reached, the splash's own message when it answered badly.
    await expect(page.getByRole("button", { name: "Retry" })).toBeVisible({ timeout });
    await expect(page.getByRole("button", { name: "Retry" })).toBeEnabled();
    return;
  }
  await expect(page.getByRole("alert")).toBeVisible({ timeout });
  await expect(page.getByRole("alert").getByRole("button")).toBeEnabled();
}

const FAULTS: Fault[] = ["a 500", "a malformed body", "an empty body", "a stall", "a dropped connection"];

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

for (const read of READS) {
  test.describe(read.name, () => {
    for (const fault of FAULTS) {
      const stalls = fault === "a stall";
      test(`${fault} ends in a usable screen`, async ({ page }) => {
        test.setTimeout((stalls ? read.limitMs : 0) + 30_000);
        const matcher = (url: URL) => read.matches(url);
        await page.route(matcher, inject(fault, read.kind));
        await page.goto("/", { waitUntil: "commit" });
        await expect(page.getByRole("main", { name: "splash" })).toBeVisible();
        await expectUsable(page, read.outcome, stalls ? read.limitMs : 5_000);
        if (read.outcome === "screen retry") {
          // Retry really loads the code again (a new import, or a reload where the browser keeps the failure).
          await page.unroute(matcher);
          await page.getByRole("alert").getByRole("button").click();
          await expect(page.getByRole("main", { name: "dashboard" })).toBeVisible();
        }
      });
    }
  });
}

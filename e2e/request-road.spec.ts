import { expect, type Page, test } from "@playwright/test";
import { type LoggedRequest, sandboxControl } from "./sandbox";

const STANDARD_HEADERS: [string, string][] = [
  ["is-mobile", "true"],
  ["accept", "application/json"],
  ["country-code", "my"],
  ["lang-code", "id"],
  ["l-state", "Yes"],
  ["authorization", "Yes"],
  ["d-key", "DMO"],
  ["x-api-key", "sandbox-api-key"],
  ["platform", "apk"],
  ["content-type", "application/json"],
  ["x-requested-with", "XMLHttpRequest"],
];

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

async function firstSiteGet(page: Page, path: string): Promise<LoggedRequest> {
  const control = sandboxControl(page.request);
  let found: LoggedRequest | undefined;
  await expect
    .poll(async () => {
      found = (await control.requests()).find((request) => request.method === "GET" && request.path === path);
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

test("a start-up GET from the browser carries every standard header with its value", async ({ page }) => {
  await page.goto("/");
  const request = await firstSiteGet(page, "/api/getCommonViewData");
  const headers = new Map(request.headers);
  for (const [name, value] of STANDARD_HEADERS) expect.soft(headers.get(name), name).toBe(value);
  // A fresh browser has no session yet.
  expect(headers.has("x-csrf-token")).toBe(false);
});

test("the CSRF token of ajaxCSRFToken comes back as X-CSRF-TOKEN, and the session cookie rides in the browser's jar", async ({
  page,
}) => {
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  await page.goto("/");
  // The first page's start-up loads end before the log is cleared, so none of them is read as the reload's.
  await expect(page.locator(".main-shell")).toBeVisible();
  // The site's token reply, fetched in the page so its session cookie lands in the browser's own jar.
  const token = await page.evaluate(async () => {
    const reply = await fetch("/api/ajaxCSRFToken", { credentials: "include" });
    return ((await reply.json()) as { data: string }).data;
  });
  expect(token).toMatch(/^[0-9a-f]{40}$/);
  const cookies = await page.context().cookies();
  const sessionCookie = cookies.find((cookie) => cookie.name === "site_session");
  expect(sessionCookie?.expires).toBeGreaterThan(Date.now() / 1000);

  // Where the app keeps the token on the web: the tab's session storage, never localStorage; beside it the
  // site it belongs to, without which it goes nowhere.
  await page.evaluate((value) => {
    sessionStorage.setItem("mp.secure.csrfSession", value);
    sessionStorage.setItem("mp.secure.sessionOrigin", location.origin);
  }, token);
  await sandboxControl(page.request).scenario({});
  await page.reload();
  const request = await firstSiteGet(page, "/api/getCommonViewData");
  const headers = new Map(request.headers);
  expect(headers.get("x-csrf-token")).toBe(token);
  expect(headers.get("cookie")).toContain(`site_session=${sessionCookie?.value}`);
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain(token);
  expect(consoleLines.filter((line) => line.includes(token) || line.includes(sessionCookie!.value))).toEqual(
    [],
  );
});

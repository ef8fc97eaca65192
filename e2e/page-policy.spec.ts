/*
 * Checks the page's content security policy from inside a real browser. Each test registers a
 * reporting function and a violation listener before the first navigation, loads the page, then
 * tries something from a foreign host or an inline script and compares both the outcome and the
 * reported violations.
 */
import { expect, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

test("the app's page runs no script but its own and connects to no other host", async ({ page }) => {
  const violations: string[] = [];
  // Both the function and the init script must be in place before goto: the init script runs ahead
  // of the page's own scripts, so violations during loading are caught too.
  await page.exposeFunction("reportViolation", (directive: string) => violations.push(directive));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) =>
      (window as unknown as { reportViolation(d: string): void }).reportViolation(event.effectiveDirective),
    );
  });
  await page.goto("/");
  await expect(page.getByRole("main", { name: "dashboard" })).toBeAttached();
  // Loading the app must break no rule of its own; only then are violations provoked on purpose.
  expect(violations).toEqual([]);

  const outcome = await page.evaluate(async () => {
    const script = document.createElement("script");
    script.textContent = "window.injectedRan = true;";
    document.head.append(script);
    let fetched = "answered";
    try {
      await fetch("https://elsewhere.example/collect", { method: "POST", body: "x" });
    } catch {
      fetched = "refused";
    }
    return { injectedRan: (window as unknown as { injectedRan?: boolean }).injectedRan === true, fetched };
  });
  expect(outcome).toEqual({ injectedRan: false, fetched: "refused" });
  // Violation events reach the test asynchronously, hence the poll. Extra entries are allowed, but
  // both directives must appear.
  await expect.poll(() => violations).toEqual(expect.arrayContaining(["script-src-elem", "connect-src"]));
});

test("the app's page shows pictures of the configured file domain and refuses those of any other host", async ({
  page,
}) => {
  const refused: string[] = [];
  await page.exposeFunction("reportPicture", (address: string) => refused.push(address));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      if (event.effectiveDirective === "img-src")
        (window as unknown as { reportPicture(a: string): void }).reportPicture(event.blockedURI);
    });
  });
  await page.goto("/");
  await expect(page.getByRole("main", { name: "dashboard" })).toBeAttached();
  const loaded = await page.evaluate(async () => {
    const load = (src: string) =>
      new Promise<boolean>((done) => {
        // Settles to true or false instead of rejecting, so a refused picture is a result to
        // compare and not an exception.
        const picture = new Image();
        picture.onload = () => done(true);
        picture.onerror = () => done(false);
        picture.src = src;
      });
    return {
      fileDomain: await load(`${location.origin}/media/category/avatar.svg`),
      elsewhere: await load("https://elsewhere.example/tracker.png"),
    };
  });
  expect(loaded).toEqual({ fileDomain: true, elsewhere: false });
  // Exactly one refusal is expected, so the picture from the page's own origin must not have been
  // reported.
  await expect.poll(() => refused).toEqual([expect.stringContaining("elsewhere.example")]);
});

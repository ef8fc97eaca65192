import { expect, test } from "@playwright/test";
import { sandboxControl } from "./sandbox";

test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

test("the app's page runs no script but its own and connects to no other host", async ({ page }) => {
  const violations: string[] = [];
  await page.exposeFunction("reportViolation", (directive: string) => violations.push(directive));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) =>
      (window as unknown as { reportViolation(d: string): void }).reportViolation(event.effectiveDirective),
    );
  });
  await page.goto("/");
  await expect(page.getByRole("main", { name: "dashboard" })).toBeAttached();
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
  await expect.poll(() => violations).toEqual(expect.arrayContaining(["script-src-elem", "connect-src"]));
});

/*
 * Takes a screenshot of the running app in a phone-sized Chromium: it sets the sandbox's scenario,
 * opens the home page, plays the command line's steps in order and saves the picture under
 * /tmp/shots.
 */
import { execSync } from "node:child_process";
import { chromium } from "@playwright/test";

const base = "http://127.0.0.1:4461";
/**
 * The two skipped entries are node and the script. "home default 1 back" gives the name "home",
 * the fixture set "default", a logged-in member and one step.
 */
const [, , name, fixture = "default", member = "0", ...steps] = process.argv;
const browser = await chromium.launch({
  executablePath: execSync("command -v chromium").toString().trim(),
  args: ["--disable-gpu"],
});
const ctx = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
});
const page = await ctx.newPage();
page.on("console", (m) => {
  if (m.type() === "error") console.log("console:", m.text());
});
await page.request.post(base + "/__sandbox/scenario", {
  data: { fixtureSet: fixture, memberSession: member === "1" },
});
// An init script runs before the page's own scripts, so it must be added before goto() for the app
// to find the log-in when it starts.
if (member === "1")
  await page.addInitScript(() => {
    localStorage.setItem("mp.isLoggedIn", "s:yes");
    localStorage.setItem("mp.loginUserName", "s:demomember");
  });
await page.goto(base + "/");
await page.waitForSelector(".main-shell", { timeout: 15000 });
await page.waitForTimeout(800);
// "click:OK" presses the first button named exactly "OK", "css:.x" clicks the first match of ".x",
// and "back" presses Escape.
for (const step of steps) {
  if (step.startsWith("click:"))
    await page
      .getByRole("button", { name: step.slice(6), exact: true })
      .first()
      .click();
  else if (step.startsWith("css:")) await page.locator(step.slice(4)).first().click();
  else if (step === "back") await page.keyboard.press("Escape");
  await page.waitForTimeout(500);
}
await page.screenshot({ path: `/tmp/shots/${name}.png` });
console.log(await page.locator(".main-shell").getAttribute("data-page"));
await browser.close();

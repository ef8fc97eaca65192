/**
 * Dream book bench: a guest's dream book whose 3D tab holds 5,000 entries under the 26 letters, the CPU
 * slowed 4x. Searches the 3D tab, then types a longer text key by key while the search is in force (the list
 * follows each key), then clears the search and scrolls the whole tab by touch-sized steps, one per frame.
 * Prints the keystroke times, the long tasks (over 50 ms) and the rows in the document.
 */
import * as phone from "./phone";
import type { BenchPart } from "./server";

const ENTRY_COUNT = 5000;
const TYPED = "ular 1";
const FIELD = ".dream-search__field";

const WORDS = ["ular", "ikan", "kucing", "rumah", "air", "api", "uang", "emas", "pohon", "burung"];

function bigDreamBook(): Record<string, unknown> {
  const perLetter = Math.ceil(ENTRY_COUNT / 26);
  const data_3d = Object.fromEntries(
    Array.from({ length: 26 }, (_, l) => [
      String.fromCharCode(65 + l),
      Array.from(
        { length: perLetter },
        (_, i) => `${WORDS[(l + i) % WORDS.length]} ${i} = ${(l * perLetter + i) % 1000}`,
      ),
    ]),
  );
  const data_2d = Array.from({ length: 100 }, (_, n) => [String(n).padStart(2, "0"), WORDS[n % 10]]);
  return { data: { data: [], data_2d, data_3d, data_4d: { A: ["a = 1234"] }, device: "mobile" } };
}

export const benchDreamBook: BenchPart = async ({ browser, origin }) => {
  const context = await phone.openContext(browser, origin);
  try {
    const page = await context.newPage();
    const book = bigDreamBook();
    await page.route("**/api/buku-mimpi", (route) => route.fulfill({ json: book }));
    await page.goto(`${origin}/`);
    await page.locator(".main-shell").waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
    await page.getByRole("button", { name: "Menu" }).click();
    await page.locator(".shell-drawer-panel").getByRole("button", { name: "Buku Mimpi" }).click();
    await page.getByRole("button", { name: "Buku Mimpi 3D" }).click();
    await page.getByRole("list", { name: "Buku Mimpi 3D" }).waitFor({ timeout: phone.SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(1000);
    const cdp = await phone.slowCpu(page);
    await phone.watchLongTasks(page);
    // The first letter searched, then the rest typed while the search is in force.
    await phone.typeKeyByKey(page, FIELD, TYPED.slice(0, 1));
    await page.waitForTimeout(200);
    await page.evaluate(() => document.querySelector<HTMLButtonElement>(".dream-search__button")?.click());
    await page.waitForTimeout(300);
    const keystrokeMs = await phone.typeKeyByKey(page, FIELD, TYPED, 2);
    const typingTasks = await phone.takeLongTasks(page);
    await phone.typeKeyByKey(page, FIELD, "", 0);
    await page.waitForTimeout(100);
    await page.evaluate(() => document.querySelector<HTMLButtonElement>(".dream-search__button")?.click());
    await page.waitForTimeout(500);
    const { scroll, tasks: scrollTasks } = await phone.scrollWatched(page, cdp, ".dream-list");
    await phone.assertLastRowDrawn(page, ".dream-list li");
    const rows = await page.evaluate(() => document.querySelectorAll(".dream-list li").length);
    console.log("");
    console.log(
      `Dream book (3D tab of ${ENTRY_COUNT} entries, CPU ${phone.CPU_SLOWDOWN}x slower): "${TYPED}" typed while searching, then the whole tab scrolled`,
    );
    console.log(
      `  keystroke to frame ${keystrokeMs.map((ms) => ms.toFixed(1)).join(", ")} ms; long tasks while typing: ${phone.describeLongTasks(typingTasks)}`,
    );
    console.log(
      `  ${phone.describeScroll(scroll)}; long tasks: ${phone.describeLongTasks(scrollTasks)}; ${rows} rows in the document at the end`,
    );
    return [phone.longestTaskFigure(`scrolling the dream book's ${ENTRY_COUNT} entries`, scrollTasks)];
  } finally {
    await context.close();
  }
};

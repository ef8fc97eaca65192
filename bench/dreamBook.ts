/**
 * Dream book bench: a guest's dream book whose 3D tab holds 5,000 entries under the 26 letters, the CPU
 * slowed 4x. Searches the 3D tab, then types a longer text key by key while the search is in force (the list
 * follows each key), then clears the search and scrolls the whole tab by touch-sized steps, one per frame.
 * Prints the keystroke times, the long tasks (over 50 ms) and the rows in the document.
 */
import type { Browser } from "playwright-core";

const ENTRY_COUNT = 5000;
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const STEP_PX = 200;
const TYPED = "ular 1";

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

interface Figures {
  keystrokeMs: number[];
  typingLongTasks: number[];
  steps: number;
  scrollLongTasks: number[];
  rowsInDocument: number;
}

export async function benchDreamBook(browser: Browser, origin: string): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: "id-ID",
  });
  try {
    await context.request.post(`${origin}/__sandbox/scenario`, { data: { fixtureSet: "default" } });
    const page = await context.newPage();
    const book = bigDreamBook();
    await page.route("**/api/buku-mimpi", (route) => route.fulfill({ json: book }));
    await page.goto(`${origin}/`);
    await page.locator(".main-shell").waitFor({ timeout: 60_000 });
    await page.getByRole("button", { name: "Menu" }).click();
    await page.locator(".shell-drawer-panel").getByRole("button", { name: "Buku Mimpi" }).click();
    await page.getByRole("button", { name: "Buku Mimpi 3D" }).click();
    await page.getByRole("list", { name: "Buku Mimpi 3D" }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const figures: Figures = await page.evaluate(
      async ({ typed, step, limit }) => {
        const input = document.querySelector<HTMLInputElement>(".dream-search__field");
        const button = document.querySelector<HTMLButtonElement>(".dream-search__button");
        const scroller = document.querySelector<HTMLElement>(".dream-list");
        if (!input || !button || !scroller) throw new Error("no dream book on screen");
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
        let longTasks: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) if (entry.duration > limit) longTasks.push(entry.duration);
        });
        observer.observe({ type: "longtask", buffered: false });
        setValue?.call(input, typed.slice(0, 1));
        input.dispatchEvent(new Event("input", { bubbles: true }));
        await new Promise((resolve) => setTimeout(resolve, 200));
        button.click();
        await new Promise((resolve) => setTimeout(resolve, 300));
        const keystrokeMs: number[] = [];
        for (let length = 2; length <= typed.length; length++) {
          const started = performance.now();
          setValue?.call(input, typed.slice(0, length));
          input.dispatchEvent(new Event("input", { bubbles: true }));
          await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
          keystrokeMs.push(performance.now() - started);
        }
        await new Promise((resolve) => setTimeout(resolve, 300));
        const typingLongTasks = longTasks;
        setValue?.call(input, "");
        input.dispatchEvent(new Event("input", { bubbles: true }));
        await new Promise((resolve) => setTimeout(resolve, 100));
        button.click();
        await new Promise((resolve) => setTimeout(resolve, 500));
        longTasks = [];
        let steps = 0;
        while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1 && steps < 5000) {
          scroller.scrollBy(0, step);
          steps++;
          await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        }
        await new Promise((resolve) => setTimeout(resolve, 300));
        observer.disconnect();
        return {
          keystrokeMs,
          typingLongTasks,
          steps,
          scrollLongTasks: longTasks,
          rowsInDocument: scroller.querySelectorAll("li").length,
        };
      },
      { typed: TYPED, step: STEP_PX, limit: LONG_TASK_MS },
    );
    const keys = figures.keystrokeMs.map((ms) => ms.toFixed(1)).join(", ");
    const worst = (list: number[]) => (list.length > 0 ? Math.max(...list).toFixed(0) : "0");
    console.log("");
    console.log(
      `Dream book (3D tab of ${ENTRY_COUNT} entries, CPU ${CPU_SLOWDOWN}x slower): "${TYPED}" typed while searching, then the whole tab scrolled ${STEP_PX} px a frame`,
    );
    console.log(
      `  keystroke to frame ${keys} ms; long tasks over ${LONG_TASK_MS} ms while typing: ${figures.typingLongTasks.length} (longest ${worst(figures.typingLongTasks)} ms)`,
    );
    console.log(
      `  ${figures.steps} scroll steps; long tasks over ${LONG_TASK_MS} ms: ${figures.scrollLongTasks.length} (longest ${worst(figures.scrollLongTasks)} ms); ${figures.rowsInDocument} rows in the document at the end`,
    );
  } finally {
    await context.close();
  }
}

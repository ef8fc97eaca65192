import { act, fireEvent, screen } from "@testing-library/react";
import { use } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { resetPreferencesForTests } from "@/core/config/preferences";
import { useFeatureStore, useStore } from "@/core/stores";
import { installFakePlatform } from "@/platform/fakes";
import type { ShellScreenName } from "@/screens";
import { renderWithStores } from "@/test/renderWithStores";
import { MainShell } from "./MainShell";
import { shellStore } from "./shellStore";

// Each page's code arrives when its test says so.
const code = vi.hoisted(() => new Map<string, { promise: Promise<void>; arrive: () => void }>());
// What the pages' buttons were pressed and tapped for.
const taps = vi.hoisted((): string[] => []);

function pending(name: string): Promise<void> {
  let arrive = () => {};
  const promise = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  code.set(name, { promise, arrive });
  return promise;
}

vi.mock("@/screens/screenTable", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/screens/screenTable")>();
  return {
    ...actual,
    screenRow: (name: Parameters<typeof actual.screenRow>[0]) => ({
      ...actual.screenRow(name),
      page: function TestPage() {
        const waiting = code.get(name);
        if (waiting) use(waiting.promise);
        return (
          <main aria-label={name}>
            <button
              type="button"
              onPointerDown={() => taps.push(`${name} pressed`)}
              onClick={() => taps.push(`${name} tapped`)}
            >
              {name}
            </button>
          </main>
        );
      },
    }),
  };
});

// The bar shows which page the shell is on.
vi.mock("./bars/BottomBar", () => ({
  BottomBar: function TestBar() {
    const page = useStore(useFeatureStore(shellStore), (shell) => shell.currentPage);
    return <nav aria-label={`bar on ${page}`} />;
  },
}));

beforeEach(() => {
  code.clear();
  taps.splice(0);
  installFakePlatform();
  resetPreferencesForTests();
  resetAppConfigForTests({
    ...createAppConfig(),
    remoteConfig: { baseUrl: "http://site.test/api/", analytics: false },
  });
});

async function renderShell() {
  let rendered: ReturnType<typeof renderWithStores> | undefined;
  await act(async () => {
    rendered = renderWithStores(<MainShell />);
  });
  if (!rendered) throw new Error("not rendered");
  return rendered.stores.features.get(shellStore);
}

const shown = () => screen.queryAllByRole("main").map((main) => main.getAttribute("aria-label"));
const spinners = () => screen.queryAllByRole("progressbar").length;
/** Presses and taps the button of the page on screen; whether its handlers saw either. */
const takesTaps = () => {
  const button = screen.getByRole("button");
  taps.splice(0);
  fireEvent.pointerDown(button);
  fireEvent.click(button);
  return taps.length > 0;
};
/** Whether the slot of the page on screen is inert. */
const isInert = () => screen.getByRole("main").closest(".main-shell-page")?.hasAttribute("inert");
/** The pages in the document that no one sees: laid out ahead of their first frame. */
const unseen = () =>
  [...document.querySelectorAll<HTMLElement>(".main-shell-page")]
    .filter((slot) => slot.style.visibility === "hidden")
    .map((slot) => slot.querySelector("main")?.getAttribute("aria-label"));
const nextFrame = () =>
  act(
    () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(() => setTimeout(done, 0), 0))),
  );

describe("shell page switch", () => {
  it("keeps the old page on screen, taking no taps, until the new one's code is in; the bar is already on the new page", async () => {
    const shell = await renderShell();
    expect(shown()).toEqual(["HomeGamesPage"]);
    const promo = pending("PromoPage");
    await act(async () => shell.showPage("PromoPage"));
    expect([shown(), spinners(), takesTaps()]).toEqual([["HomeGamesPage"], 0, false]);
    expect(screen.getByRole("navigation").getAttribute("aria-label")).toBe("bar on PromoPage");
    // Inert from the frame after the switch's first one: no hit target for a tap, no focus.
    expect(isInert()).toBe(false);
    await nextFrame();
    await vi.waitFor(() => expect([isInert(), takesTaps()]).toEqual([true, false]));
    await act(async () => {
      code.get("PromoPage")?.arrive();
      await promo;
    });
    // Its code in, the new page is laid out unseen for a frame; the old one stays on screen until then.
    expect([shown(), unseen(), takesTaps()]).toEqual([["HomeGamesPage"], ["PromoPage"], false]);
    expect(document.querySelector(".main-shell")?.getAttribute("data-page")).toBe("HomeGamesPage");
    await nextFrame();
    expect([shown(), unseen(), takesTaps(), isInert()]).toEqual([["PromoPage"], [], true, false]);
    expect(document.querySelector(".main-shell")?.getAttribute("data-page")).toBe("PromoPage");
  });

  it("a back step to a page whose code is still on its way keeps the page it leaves", async () => {
    const shell = await renderShell();
    await act(async () => shell.showPage("JackpotPage" as ShellScreenName));
    await nextFrame();
    pending("HomeGamesPage");
    await act(async () => shell.stepBack());
    expect([shown(), spinners()]).toEqual([["JackpotPage"], 0]);
  });

  it("the first page, whose code has not arrived, waits behind a spinner in the page area", async () => {
    pending("HomeGamesPage");
    await renderShell();
    expect([shown(), spinners()]).toEqual([[], 1]);
    expect(screen.getByRole("navigation")).toBeTruthy();
  });
});

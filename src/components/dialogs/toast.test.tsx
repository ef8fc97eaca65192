/*
 * Drives the toast functions and the clearance hook through one mounted `ToastHost`, checking
 * colours, focus, lifetime, replacement and position. The current toast lives in module state that
 * outlasts a test, so every test ends by emptying it. Fake timers stand in for the clock, and the
 * clearance tests add fake geometry.
 */
import { act, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetToastsForTests, showShortToast, showToast, ToastHost, useToastsKeepClearOf } from "./toast";

beforeEach(() => {
  vi.useFakeTimers();
  render(<ToastHost />);
});
afterEach(() => {
  // Emptying the slot notifies the host, so it runs inside `act` to let that render settle, and
  // before the real timers return.
  act(() => resetToastsForTests());
  vi.useRealTimers();
});

const toast = () => document.querySelector<HTMLElement>(".toast");

describe("toasts", () => {
  it("showShortToast takes the focus from a text field and shows the message in the skin's toast colours", () => {
    render(<input aria-label="Jumlah" />);
    const field = screen.getByRole("textbox", { name: "Jumlah" });
    field.focus();
    act(() => showShortToast("silakan Masukkan jumlah yang valid"));
    expect(field).not.toHaveFocus();
    expect(screen.getByRole("status")).toHaveTextContent("silakan Masukkan jumlah yang valid");
    expect(toast()?.style.background).toBe("var(--toastBackgroundColor)");
    expect(toast()?.style.color).toBe("var(--toastTextColor)");
  });

  // The third row has the form of a skin variable, but its name yields no colour from the skin, so
  // the CSS default variable is expected instead of a computed `rgb` value.
  it.each([
    ["a dark skin colour: white", "var(--appColor3)", "rgb(255, 255, 255)"],
    ["the white exit-notice colour: the readable black", "var(--secondaryTextColor)", "rgb(0, 0, 0)"],
    ["a colour that is no skin operation: white", "var(--somethingElse)", "var(--toastDefaultTextColor)"],
  ])("without a text colour draws on %s", (_case, background, color) => {
    act(() => showToast("Referreal Link Copied to ClipBoard", background));
    expect(toast()?.style.color).toBe(color);
  });

  it.each([
    ["short", 2000],
    ["long", 3500],
  ] as const)("a %s toast leaves after %i ms, and a newer one replaces it", (length, ms) => {
    act(() => showToast("first", "var(--appColor3)", length));
    // Stops one millisecond early, at 1999 or 3499 ms, so that the next single step proves the
    // exact limit.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(toast()).toHaveTextContent("first");
    act(() => vi.advanceTimersByTime(1));
    expect(toast()).toBeNull();
    act(() => {
      showToast("one", "var(--appColor3)", length);
      showToast("two", "var(--appColor3)", length);
    });
    // The anchored pattern would fail if "one" were still drawn beside "two".
    expect(screen.getByRole("status")).toHaveTextContent(/^two$/);
  });
});

/** A page whose buttons lie at `top` to `top + 40` of an 844 px high window. */
function PageWithButtons({ top }: { top: number }) {
  const buttons = useRef<HTMLDivElement>(null);
  useToastsKeepClearOf(buttons);
  return <div ref={buttons} data-top={top} className="buttons" />;
}

describe("a toast over a page's buttons", () => {
  const box = (top: number, height: number) => ({ top, bottom: top + height, height }) as DOMRect;
  beforeEach(() => {
    vi.stubGlobal("innerHeight", 844);
    // A plain `function` is needed here: `this` is the element being measured, which decides the
    // box returned.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      // The toast's usual place: 64 px above the bottom, 45 px high.
      if (this.classList.contains("toast")) return box(844 - 64 - 45, 45);
      return box(Number(this.dataset.top), 40);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
  const hostBottom = () => screen.getByRole("status").style.bottom;

  // The toast spans 735 to 780. Buttons at 730 to 770 overlap it, so the host's bottom becomes 844
  // - 730 + 8 = 122 px. Buttons at 400 to 440 do not, so no inline style is set and `bottom` reads
  // as empty.
  it.each([
    ["buttons under the toast: it goes just above them", 730, "122px"],
    ["buttons higher up: it stays in its place", 400, ""],
  ])("%s", (_case, top, bottom) => {
    render(<PageWithButtons top={top} />);
    act(() => showShortToast("UserName is Not Exists Above 12 Characters"));
    expect(hostBottom()).toBe(bottom);
  });

  // Uses the same top of 730 that lifts a toast while the page is mounted, so an empty `bottom`
  // shows the request ended with the page.
  it("stays in its place once the page that asked has gone", () => {
    const page = render(<PageWithButtons top={730} />);
    page.unmount();
    act(() => showShortToast("Referreal Link Copied to ClipBoard"));
    expect(hostBottom()).toBe("");
  });
});

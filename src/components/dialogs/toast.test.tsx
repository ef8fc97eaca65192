import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetToastsForTests, showShortToast, showToast, ToastHost } from "./toast";

beforeEach(() => {
  vi.useFakeTimers();
  render(<ToastHost />);
});
afterEach(() => {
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
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(toast()).toHaveTextContent("first");
    act(() => vi.advanceTimersByTime(1));
    expect(toast()).toBeNull();
    act(() => {
      showToast("one", "var(--appColor3)", length);
      showToast("two", "var(--appColor3)", length);
    });
    expect(screen.getByRole("status")).toHaveTextContent(/^two$/);
  });
});

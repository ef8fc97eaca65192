/*
 * Checks the two ways out: the double back press that closes the app, and the question asked
 * before the game page closes. Times are passed in as plain numbers, so no clock is faked, and app
 * exits are read from the fake platform's recorded calls.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetBackStackForTests } from "@/components/backStack";
import { installFakePlatform } from "@/platform/fakes";
import { DialogHost, dialogStack, resetDialogsForTests } from "./dialogHost";
import { handleExitRequest, pressAgainToExit, resetExitWindowForTests } from "./exitConfirmation";
import { resetToastsForTests, ToastHost } from "./toast";

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
  resetBackStackForTests();
  // The last press time outlives a test. A leftover 10,000 would make the next test's first press
  // at 10,000 look like a second one, and the app would exit with no toast.
  resetExitWindowForTests();
  render(
    <>
      <DialogHost />
      <ToastHost />
    </>,
  );
});
afterEach(() => {
  act(() => {
    resetDialogsForTests();
    resetToastsForTests();
  });
});

describe("pressAgainToExit", () => {
  // The window includes its end: a gap of 2000 ms still exits, while 2001 only asks again.
  it.each([
    [2000, ["exitApp"]],
    [2001, []],
  ])("a second press %i ms after the toast closes the app: %j", (gap, exits) => {
    act(() => pressAgainToExit(10_000));
    expect(screen.getByRole("status")).toHaveTextContent("Press again to exit");
    act(() => pressAgainToExit(10_000 + gap));
    expect(fakes.systemUi.calls).toEqual(exits);
  });

  it("counts the window from the last toast, not the first", () => {
    act(() => pressAgainToExit(0));
    // 3000 ms after the first press is too late, so this press shows a new toast and restarts the
    // window; 4500 is then 1500 ms later and exits.
    act(() => pressAgainToExit(3000));
    act(() => pressAgainToExit(4500));
    expect(fakes.systemUi.calls).toEqual(["exitApp"]);
  });
});

describe("handleExitRequest", () => {
  const actions = () => ({ clearGameViewFlag: vi.fn(), closeToFirstRoute: vi.fn() });

  it("only clears the flag when code has already removed the page", async () => {
    const steps = actions();
    await handleExitRequest(true, steps);
    expect(steps.clearGameViewFlag).toHaveBeenCalledTimes(1);
    expect(dialogStack.entries).toHaveLength(0);
  });

  it.each([
    ["Yes", 1],
    ["No", 0],
  ])("asks first; %s closes the game %i times, and a tap outside does nothing", async (answer, closes) => {
    const steps = actions();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // Left pending on purpose: the request finishes only after the dialog is answered, and it is
      // awaited below so its follow-up has run before the checks.
      done = handleExitRequest(false, steps);
    });
    expect(screen.getByRole("dialog", { name: "Confirm Exit" })).toBeInTheDocument();
    fireEvent.click(document.querySelector(".dialog-barrier")!);
    expect(dialogStack.entries).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: answer }));
    await act(() => done);
    expect(steps.closeToFirstRoute).toHaveBeenCalledTimes(closes);
    // Neither answer clears the flag; that happens only on the path where the page was already
    // removed.
    expect(steps.clearGameViewFlag).not.toHaveBeenCalled();
  });
});

/*
 * Drives the message dialogs through the real dialog stack: showDialog pushes one, the DialogHost
 * mounted in beforeEach draws it, and a click or the fake clock closes it. The length of the stack
 * then tells whether it is gone. A counter subscribed to the app state runs alongside, so a test
 * can also prove that closing a dialog announced nothing there.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetBackStackForTests } from "@/components/backStack";
import { type AppStores, createAppStores, StoresContext } from "@/core/stores";
import { flushFrame } from "@/core/stores/frame";
import { DialogHost, dialogStack, resetDialogsForTests, showDialog } from "./dialogHost";
import {
  AlertMessageDialog,
  ConfirmDialog,
  InfoDialog,
  isPleaseLoginMessage,
  LoginFirstDialog,
  MessageDialog,
  SuccessActionDialog,
  SuccessDialog,
  SuccessPopup,
  WarningDialog,
} from "./messageDialogs";

let stores: AppStores;
let notifications: number;

beforeEach(() => {
  // The fake clock must be in place before a dialog is shown, because a self-closing card starts
  // its 2-second timer once it is on screen.
  vi.useFakeTimers();
  resetBackStackForTests();
  stores = createAppStores();
  notifications = 0;
  // Subscribed before the render, so a notification caused by mounting would be counted as well.
  stores.appState.subscribe(() => notifications++);
  render(
    <StoresContext.Provider value={stores}>
      <DialogHost />
    </StoresContext.Provider>,
  );
});
afterEach(() => {
  // Open dialogs are taken down while the fake clock is still installed; real timers return only
  // after that.
  act(() => resetDialogsForTests());
  vi.useRealTimers();
});

/**
 * The void makes the callback return undefined, which keeps act synchronous; a returned promise
 * would turn it into an act that has to be awaited.
 */
const show = (content: React.ReactNode) => act(() => void showDialog(content));
const openCount = () => dialogStack.entries.length;

describe("isPleaseLoginMessage", () => {
  // The phrase must appear unbroken: "Please log in again" fails because of the space inside "log
  // in", and the Indonesian sentence fails although it contains "login".
  it.each([
    ["Please login to continue", true],
    ["Session ended. PLEASE LOGIN again", true],
    ["pLeAsE lOgIn", true],
    ["Please log in again", false],
    ["Silahkan login kembali", false],
    ["", false],
  ])("%j → %s", (message, expected) => {
    expect(isPleaseLoginMessage(message)).toBe(expected);
  });
});

describe("the please-login rule", () => {
  it.each([
    ["WarningDialog", (message: string) => <WarningDialog title="Warning" message={message} />],
    ["MessageDialog", (message: string) => <MessageDialog title="Info" message={message} buttonLabel="Ok" />],
    ["SuccessPopup", (message: string) => <SuccessPopup title="Done" message={message} buttonLabel="Ok" />],
  ])(
    "%s: the button closes a please-login message, and the screens read the session from its store",
    (_name, dialog) => {
      show(dialog("Your session ended, Please Login"));
      // The name is in capitals because the card button raises its label: "Ok" becomes "OK".
      // WarningDialog is given no label here, so its row also covers the default one.
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
      expect(openCount()).toBe(0);
      // Stores can put a notification off until after the frame. Without this flush such a
      // notification would still be waiting, and the zero below would prove nothing.
      act(() => flushFrame());
      // Nothing is announced to the whole app state: every screen follows the fields it reads.
      expect(notifications).toBe(0);
    },
  );

  it("only closes for any other message", () => {
    show(<WarningDialog message="Saldo tidak cukup" buttonLabel="Tutup" />);
    // There is no title here, so the message carries the title id and becomes the accessible name
    // of the dialog.
    expect(screen.getByRole("dialog", { name: "Saldo tidak cukup" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "TUTUP" }));
    act(() => flushFrame());
    expect(openCount()).toBe(0);
    expect(notifications).toBe(0);
  });
});

describe("card dialogs", () => {
  it("self-close after 2 seconds without a button label, and stay with one", () => {
    show(<MessageDialog title="Stays" message="m" buttonLabel="Ok" />);
    // An empty label counts as no label, just like the missing one in the next dialog, so both of
    // these cards get a timer and no button.
    show(<MessageDialog title="Goes" message="m" buttonLabel="" />);
    show(<SuccessPopup title="Also goes" message="m" />);
    // Tests the edge of the delay: at 1999 ms all three cards are open, and one more millisecond
    // reaches 2000 and removes the two timed ones, leaving one.
    act(() => vi.advanceTimersByTime(1999));
    expect(openCount()).toBe(3);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole("dialog", { name: "Stays" })).toBeInTheDocument();
    expect(openCount()).toBe(1);
  });

  it("SuccessDialog starts the game after 2 seconds and closes, also when the launch fails", () => {
    const launches: string[] = [];
    show(
      <SuccessDialog message="IDR 5000 successfully transferred" launchGame={() => launches.push("ok")} />,
    );
    expect(screen.getByRole("dialog", { name: "Berhasil" })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2000));
    expect([launches, openCount()]).toEqual([["ok"], 0]);
    show(
      <SuccessDialog
        message="m"
        launchGame={() => {
          throw new Error("no game page");
        }}
      />,
    );
    // The error of the callback leaves through the timer and act, so it is not swallowed, and yet
    // the stack is empty on the next line: closing does not depend on a successful launch.
    expect(() => act(() => vi.advanceTimersByTime(2000))).toThrow("no game page");
    expect(openCount()).toBe(0);
  });

  it("take a tap beside the card, so the barrier under it is not reached", () => {
    show(<WarningDialog message="m" />);
    fireEvent.click(document.querySelector(".dialog-surface")!);
    expect(openCount()).toBe(1);
  });

  it("InfoDialog shows the silahkan2 text for a message with 'Silahkan' and closes after 2 seconds", () => {
    show(<InfoDialog message="Silahkan tunggu" />);
    // The whole message is replaced, so "tunggu" is gone too. The key itself is on screen because
    // translate gives it back unchanged in this setup.
    expect(screen.getByText("silahkan2")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2000));
    expect(openCount()).toBe(0);
  });

  it("ConfirmDialog runs only the pressed button's callback and stays open", () => {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    show(<ConfirmDialog message="offlineBankError" onOk={onOk} onCancel={onCancel} />);
    fireEvent.click(screen.getByRole("button", { name: "CANCEL" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    expect(openCount()).toBe(1);
  });
});

describe("texts on the skin's fills", () => {
  // The base skin answers some text colours with (nearly) the colour of the fill under them.
  it.each([
    [
      "the plain card's title",
      <AlertMessageDialog key="d" message="m" />,
      () => screen.getByRole("heading"),
      "rgb(0, 0, 0)",
    ],
    [
      "the plain card's message",
      <SuccessActionDialog key="d" title="Sukses" message="Rekening ditambahkan." onPressed={() => {}} />,
      () => screen.getByText("Rekening ditambahkan."),
      "rgb(0, 0, 0)",
    ],
    [
      "Cancel on its fill",
      <ConfirmDialog key="d" message="m" onOk={() => {}} onCancel={() => {}} />,
      () => screen.getByRole("button", { name: "CANCEL" }),
      "rgb(255, 255, 255)",
    ],
    [
      "a readable skin colour",
      <WarningDialog key="d" title="Warning" message="m" />,
      () => screen.getByRole("heading"),
      "var(--commonIconColor2)",
    ],
  ])("%s is readable", (_case, dialog, element, color) => {
    show(dialog);
    // A replaced colour reads back as an rgb value, while a skin colour that is kept stays a var()
    // reference. The last row therefore guards against replacing colours that were readable
    // already.
    expect(element().style.color).toBe(color);
  });
});

describe("login-gate dialogs", () => {
  it("close by the close glyph and by OK, without announcing anything to the app state", () => {
    show(<LoginFirstDialog />);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    act(() => flushFrame());
    expect(openCount()).toBe(0);
    expect(notifications).toBe(0);
    show(<LoginFirstDialog />);
    // The name is the translated word "Warning" plus the exclamation mark that the heading adds
    // outside the translation.
    expect(screen.getByRole("dialog", { name: "Warning!" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    act(() => flushFrame());
    expect(openCount()).toBe(0);
    expect(notifications).toBe(0);
  });

  it("leave the area around the panel open, so a tap there closes through the barrier", () => {
    show(<LoginFirstDialog />);
    // The login panel has no DialogSurface around it, unlike the card in the earlier barrier test,
    // so nothing lies over the barrier to take this tap.
    fireEvent.click(document.querySelector(".dialog-barrier")!);
    expect(openCount()).toBe(0);
  });
});

/*
 * Exercises the dialog stack through the host that draws it: closing by id, by timer, by barrier
 * and by back press, then the focus handling inside the whole app overlay. The stack and the back
 * handlers are module-wide, so they are emptied around the tests. Time runs on a fake clock that
 * moves only when a test advances it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppOverlays } from "@/components/AppOverlays";
import { handleBackPress, resetBackStackForTests } from "@/components/backStack";
import { installFakePlatform } from "@/platform/fakes";
import {
  DialogHost,
  dialogStack,
  resetDialogsForTests,
  showDialog,
  useDialog,
  useSelfClosing,
} from "./dialogHost";

function Notice({ name, selfClosing = false }: { name: string; selfClosing?: boolean }) {
  const { titleId, close } = useDialog();
  useSelfClosing(selfClosing);
  return (
    <div>
      <h2 id={titleId}>{name}</h2>
      <button type="button" onClick={() => close()}>
        close {name}
      </button>
    </div>
  );
}

/**
 * Bottom first, with hidden dialogs included. The text joins the heading and the button, so a
 * notice named Warning reads "Warningclose Warning".
 */
const openDialogNames = () =>
  screen.queryAllByRole("dialog", { hidden: true }).map((dialog) => dialog.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  resetBackStackForTests();
  render(<DialogHost />);
});
afterEach(() => {
  // Dialogs go while the fake clock is still installed, so their effect cleanups clear timers on
  // the same clock that started them.
  act(() => resetDialogsForTests());
  vi.useRealTimers();
});

describe("the dialog host", () => {
  it("names each dialog by its title and closes a self-closing one by id, not whatever lies on top", () => {
    act(() => void showDialog(<Notice name="Berhasil" selfClosing />));
    act(() => void showDialog(<Notice name="Warning" />));
    expect(screen.getByRole("dialog", { name: "Warning" })).toBeInTheDocument();
    // Berhasil lies under Warning when its 2000 ms run out; its timer closes it through its own
    // scope, so the top dialog stays.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole("dialog", { name: "Warning" })).toBeInTheDocument();
    expect(screen.queryByRole("dialog", { name: "Berhasil", hidden: true })).not.toBeInTheDocument();
  });

  it("ends the 2-second timer with its dialog", () => {
    act(() => void showDialog(<Notice name="Berhasil" selfClosing />));
    act(() => vi.advanceTimersByTime(1000));
    act(() => void handleBackPress());
    act(() => void showDialog(<Notice name="Warning" />));
    // The clock reaches 6000 ms in total, well past the 2000 ms at which the first notice would
    // have closed itself.
    act(() => vi.advanceTimersByTime(5000));
    expect(openDialogNames()).toEqual(["Warningclose Warning"]);
  });

  it("closes on a barrier tap unless the caller forbids it; the back press closes either kind, top first", () => {
    act(() => void showDialog(<Notice name="Fixed" />, { barrierDismissible: false }));
    act(() => void showDialog(<Notice name="Free" />));
    // Queried anew on each call, in stack order: index 1 is Free while both are open, and index 0
    // is Fixed.
    const barriers = () => document.querySelectorAll(".dialog-barrier");
    fireEvent.click(barriers()[1]!);
    expect(openDialogNames()).toEqual(["Fixedclose Fixed"]);
    fireEvent.click(barriers()[0]!);
    expect(openDialogNames()).toEqual(["Fixedclose Fixed"]);
    act(() => void handleBackPress());
    expect(openDialogNames()).toEqual([]);
    // Closing the dialogs also removed their back handlers, so nothing is left to take the press.
    expect(handleBackPress()).toBe(false);
  });

  it("runs what follows the close once the dialog has left, and settles the caller's wait with the result", async () => {
    const first = showDialog<string>(<Notice name="First" />);
    let stackWhenThenRan: number[] = [];
    act(() => {
      first.close("done", () => {
        stackWhenThenRan = dialogStack.entries.map((entry) => entry.id);
        showDialog(<Notice name="Next" />);
      });
    });
    expect(stackWhenThenRan).toEqual([]);
    // The promise settles through microtasks, not timers, so awaiting it works although the clock
    // stands still.
    await expect(first.closed).resolves.toBe("done");
    // The id has already left the stack, so a second close returns false and leaves Next open.
    expect(first.close()).toBe(false);
    expect(openDialogNames()).toEqual(["Nextclose Next"]);
  });
});

/**
 * Two tab stops are the smallest case with a distinct first and last control for Tab to wrap
 * between.
 */
function TwoButtons() {
  const { titleId, close } = useDialog();
  return (
    <div>
      <h2 id={titleId}>Confirm Exit</h2>
      <button type="button">Yes</button>
      <button type="button" onClick={() => close()}>
        No
      </button>
    </div>
  );
}

describe("a dialog's focus", () => {
  it("stays inside the dialog, leaves the pages behind inert, and goes back to its opener on close", async () => {
    cleanup(); // the app's own overlays instead of the bare host
    installFakePlatform();
    render(
      <AppOverlays>
        <button type="button">Open</button>
      </AppOverlays>,
    );
    const opener = screen.getByRole("button", { name: "Open" });
    // The opener must hold focus before the dialog mounts, because the element focused at that
    // moment is the one focus returns to.
    opener.focus();
    act(() => void showDialog(<TwoButtons />));
    const dialog = screen.getByRole("dialog", { name: "Confirm Exit" });
    expect(dialog).toHaveFocus();
    expect(opener.closest(".app-pages")).toHaveAttribute("inert");

    const yes = screen.getByRole("button", { name: "Yes" });
    const no = screen.getByRole("button", { name: "No" });
    no.focus();
    // A fired key event does not move focus by itself, so the change comes from the dialog's key
    // handler: from the last control to the first, and with Shift from the first to the last.
    fireEvent.keyDown(no, { key: "Tab" });
    expect(yes).toHaveFocus();
    fireEvent.keyDown(yes, { key: "Tab", shiftKey: true });
    expect(no).toHaveFocus();

    fireEvent.click(no);
    // Focus is given back in a microtask queued when the dialog unmounts; this empty async act
    // lets it run before the check.
    await act(async () => {});
    expect(opener).toHaveFocus();
    expect(opener.closest(".app-pages")).not.toHaveAttribute("inert");
  });
});

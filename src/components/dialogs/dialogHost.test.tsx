import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { handleBackPress, resetBackStackForTests } from "@/components/backStack";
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

const openDialogNames = () =>
  screen.queryAllByRole("dialog", { hidden: true }).map((dialog) => dialog.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  resetBackStackForTests();
  render(<DialogHost />);
});
afterEach(() => {
  act(() => resetDialogsForTests());
  vi.useRealTimers();
});

describe("the dialog host", () => {
  it("names each dialog by its title and closes a self-closing one by id, not whatever lies on top", () => {
    act(() => void showDialog(<Notice name="Berhasil" selfClosing />));
    act(() => void showDialog(<Notice name="Warning" />));
    expect(screen.getByRole("dialog", { name: "Warning" })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole("dialog", { name: "Warning" })).toBeInTheDocument();
    expect(screen.queryByRole("dialog", { name: "Berhasil", hidden: true })).not.toBeInTheDocument();
  });

  it("ends the 2-second timer with its dialog", () => {
    act(() => void showDialog(<Notice name="Berhasil" selfClosing />));
    act(() => vi.advanceTimersByTime(1000));
    act(() => void handleBackPress());
    act(() => void showDialog(<Notice name="Warning" />));
    act(() => vi.advanceTimersByTime(5000));
    expect(openDialogNames()).toEqual(["Warningclose Warning"]);
  });

  it("closes on a barrier tap unless the caller forbids it; the back press closes either kind, top first", () => {
    act(() => void showDialog(<Notice name="Fixed" />, { barrierDismissible: false }));
    act(() => void showDialog(<Notice name="Free" />));
    const barriers = () => document.querySelectorAll(".dialog-barrier");
    fireEvent.click(barriers()[1]!);
    expect(openDialogNames()).toEqual(["Fixedclose Fixed"]);
    fireEvent.click(barriers()[0]!);
    expect(openDialogNames()).toEqual(["Fixedclose Fixed"]);
    act(() => void handleBackPress());
    expect(openDialogNames()).toEqual([]);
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
    await expect(first.closed).resolves.toBe("done");
    expect(first.close()).toBe(false);
    expect(openDialogNames()).toEqual(["Nextclose Next"]);
  });
});

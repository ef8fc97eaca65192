/*
 * Exercises a layered stack of back-press handlers, first by calling it directly and then through
 * Escape and a faked system back. Small components register handlers through the hook, while other
 * tests register plain functions and hold on to the removers they get back. Handlers append a
 * label to a log, so the order of the log shows who took each press. The stack outlives a single
 * test, so it is reset before each one.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { AppOverlays } from "./AppOverlays";
import {
  type BackLayer,
  handleBackPress,
  registerBackHandler,
  resetBackStackForTests,
  useBackHandler,
} from "./backStack";
import { DialogHost, resetDialogsForTests, showDialog } from "./dialogs/dialogHost";

const calls: string[] = [];

function Page({ label, active }: { label: string; active: boolean }) {
  // The `void` makes the handler return undefined, which counts as taking the press; only an
  // explicit false passes it down.
  useBackHandler(active, () => void calls.push(label));
  return null;
}

/** A list that is open from its first render and closes on the back press. */
function List({ name }: { name: string }) {
  const [isOpen, setOpen] = useState(true);
  useBackHandler(
    isOpen,
    () => {
      calls.push(name);
      setOpen(false);
    },
    "dropdown",
  );
  return isOpen ? <p>{name}</p> : null;
}

function Screen() {
  useBackHandler(true, () => void calls.push("shell"), "shell");
  useBackHandler(true, () => void calls.push("dropdown"), "dropdown");
  return null;
}

beforeEach(() => {
  resetBackStackForTests();
  // Emptied in place because the components' handlers push into this same array.
  calls.length = 0;
});
afterEach(() => resetDialogsForTests());

describe("the back stack", () => {
  it("gives the press to the most recently opened layer: a dialog over an open list closes first", () => {
    render(
      <>
        <List name="page list" />
        <DialogHost />
      </>,
    );
    // The list inside the dialog registers as a dropdown, like the page list, so three presses are
    // needed: the inner list, then the dialog, then the page list.
    act(() => void showDialog(<List name="dialog list" />, { label: "Warning" }));
    act(() => void handleBackPress());
    expect(calls).toEqual(["dialog list"]);
    act(() => void handleBackPress());
    // The dialog took the second press itself, so no list logged anything for it.
    expect(screen.queryByRole("dialog", { name: "Warning" })).not.toBeInTheDocument();
    act(() => void handleBackPress());
    expect(calls).toEqual(["dialog list", "page list"]);
  });

  it("keeps dialogs before pages, and the shell and the exit below everything, whatever opened last", () => {
    const order: string[] = [];
    // Registration order differs from the expected order on purpose: "shell" registers last yet
    // answers fourth, and "exit" registers before it yet answers last.
    const layers: BackLayer[] = ["dialog", "dropdown", "page", "exit", "shell"];
    const remove = Object.fromEntries(
      layers.map((layer) => [layer, registerBackHandler(() => void order.push(layer), layer)]),
    );
    for (const layer of ["dialog", "page", "dropdown", "shell", "exit"]) {
      handleBackPress();
      // These handlers stay registered after a press, so each must be removed before the next
      // layer can be reached.
      remove[layer]?.();
    }
    expect(order).toEqual(["dialog", "page", "dropdown", "shell", "exit"]);
  });

  it("gives the press to the newest handler of a layer, and lets a handler pass it down with false", () => {
    const calls: string[] = [];
    registerBackHandler(() => void calls.push("first page"), "page");
    const removeSecond = registerBackHandler(() => {
      calls.push("second page declines");
      return false;
    }, "page");
    // One press logs two entries here: the newer handler declines with false, then the older one
    // takes it, which makes the result true.
    expect(handleBackPress()).toBe(true);
    removeSecond();
    handleBackPress();
    expect(calls).toEqual(["second page declines", "first page", "first page"]);
  });

  it("answers false when nobody takes the press", () => {
    registerBackHandler(() => false, "shell");
    expect(handleBackPress()).toBe(false);
  });

  it("keeps a hook's place while its handler changes, and leaves when it turns inactive", () => {
    calls.length = 0;
    const { rerender } = render(
      <>
        <Page label="a" active />
        <Page label="b" active />
      </>,
    );
    // The second page gets a new handler closure while staying active. The next press must log
    // "b2", not the stale "b", and must not fall to "a".
    rerender(
      <>
        <Page label="a" active />
        <Page label="b2" active />
      </>,
    );
    handleBackPress();
    rerender(
      <>
        <Page label="a" active />
        <Page label="b2" active={false} />
      </>,
    );
    handleBackPress();
    expect(calls).toEqual(["b2", "a"]);
  });
});

describe("back sources", () => {
  it("feeds Escape and the system back into the stack, top first", () => {
    const fakes = installFakePlatform();
    calls.length = 0;
    render(
      <AppOverlays>
        <Screen />
      </AppOverlays>,
    );
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false even when the press was taken.
    const escapeKey = new KeyboardEvent("keydown", { key: "Escape", cancelable: true });
    act(() => {
      window.dispatchEvent(escapeKey);
    });
    expect(escapeKey.defaultPrevented).toBe(true);
    act(() => fakes.systemBack.press());
    // The dropdown handler never deactivates, so it takes both presses and "shell" is never
    // reached.
    expect(calls).toEqual(["dropdown", "dropdown"]);
  });

  it("takes a back press from the first frame that shows the page, before the browser's next task", async () => {
    installFakePlatform();
    calls.length = 0;
    const container = document.createElement("div");
    document.body.append(container);
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // React's own scheduling, as in the page: its passive effects run in a later task.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const root = createRoot(container);
    try {
      // The page's first nodes are in: a press can come from here on, before any later task runs.
      const takenOnceDrawn = new Promise<boolean>((resolve) => {
        // Observer callbacks run as microtasks, after the nodes are inserted but before the next
        // task, so a handler registered only in a later passive effect would miss this press.
        const observer = new MutationObserver(() => {
          observer.disconnect();
          const escapeKey = new KeyboardEvent("keydown", { key: "Escape", cancelable: true });
          window.dispatchEvent(escapeKey);
          resolve(escapeKey.defaultPrevented);
        });
        observer.observe(container, { childList: true, subtree: true });
      });
      root.render(
        <AppOverlays>
          <Screen />
        </AppOverlays>,
      );
      expect(await takenOnceDrawn).toBe(true);
    } finally {
      // Unmounting comes before the flag is restored, because React warns about updates outside
      // `act` while the flag is true.
      root.unmount();
      container.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
    }
  });
});

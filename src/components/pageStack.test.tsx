/*
 * Drives the page stack as a user would: pages are pushed over a home page and left by a back
 * press or through their own route. The stack lives outside React, so it is reset around each
 * test. Fake timers hold the exit slide still, which lets a test look at a page that is leaving
 * but not yet dropped.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { handleBackPress, resetBackStackForTests } from "./backStack";
import {
  type PageHandle,
  PageStackHost,
  pageStack,
  popPage,
  pushPage,
  resetPagesForTests,
  usePageRoute,
} from "./pageStack";

function CounterPage({ name }: { name: string }) {
  // Lives only as long as the page stays mounted, so a count that survives being covered proves
  // the page was not built anew.
  const [count, setCount] = useState(0);
  const route = usePageRoute();
  return (
    <main aria-label={name}>
      <button type="button" onClick={() => setCount(count + 1)}>
        {name} {count}
      </button>
      <button type="button" onClick={() => route?.pop(`${name} done`)}>
        leave {name}
      </button>
    </main>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  resetBackStackForTests();
  render(
    <PageStackHost>
      <CounterPage name="home" />
    </PageStackHost>,
  );
});
afterEach(() => {
  // Comes before the real timers return, while the clock that any pending exit slide was started
  // under is still in place.
  act(() => resetPagesForTests());
  vi.useRealTimers();
});

/**
 * Home is the host's child and not an entry, so a stack back at home counts 0. A leaving page
 * still counts.
 */
const mountedPages = () => pageStack.entries.length;

describe("the page stack", () => {
  it("keeps a covered page mounted with its state, and hides it from input", () => {
    act(() => void pushPage(<CounterPage name="detail" />));
    fireEvent.click(screen.getByRole("button", { name: "detail 0" }));
    act(() => void pushPage(<CounterPage name="payment" />));
    // Role queries pass over elements hidden from assistive technology unless `hidden` is set. The
    // two checks together show that the page is covered yet still in the document.
    expect(screen.queryByRole("main", { name: "detail" })).not.toBeInTheDocument();
    expect(screen.getByRole("main", { name: "detail", hidden: true })).toBeInTheDocument();
    expect(screen.getAllByRole("main").map((main) => main.getAttribute("aria-label"))).toEqual(["payment"]);
    act(() => void handleBackPress());
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByRole("button", { name: "detail 1" })).toBeInTheDocument();
  });

  it("slides the popped page out before dropping it, and settles the push with the page's result", async () => {
    let pushed: PageHandle<string> | undefined;
    act(() => {
      pushed = pushPage<string>(<CounterPage name="detail" />);
    });
    fireEvent.click(screen.getByRole("button", { name: "leave detail" }));
    expect(document.querySelector(".slide-in-page.is-leaving")).not.toBeNull();
    expect(screen.getByRole("button", { name: "home 0" })).toBeInTheDocument();
    // Stopping one millisecond short pins the drop to 300 ms exactly: still mounted at 299, gone
    // at 300.
    act(() => vi.advanceTimersByTime(299));
    expect(mountedPages()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(mountedPages()).toBe(0);
    await expect(pushed?.closed).resolves.toBe("detail done");
  });

  it("pops one page per back press while leaving pages are on their way out", () => {
    act(() => {
      pushPage(<CounterPage name="one" />);
      pushPage(<CounterPage name="two" />);
    });
    act(() => void handleBackPress());
    act(() => void handleBackPress());
    expect(pageStack.entries.map((entry) => entry.isLeaving)).toEqual([true, true]);
    // Both pages are still mounted but already leaving, so neither can be popped again and the
    // press is reported as not handled.
    expect(handleBackPress()).toBe(false);
    expect(popPage()).toBe(false);
  });
});

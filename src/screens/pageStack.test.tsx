import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { handleBackPress, resetBackStackForTests } from "@/components/backStack";
import {
  type PageHandle,
  pageStack,
  popPage,
  pushPage,
  resetPagesForTests,
  usePageRoute,
} from "@/navigation";
import { PageStackHost } from "./pageStack";

// Every pushed screen shows a page that counts taps, named by its url parameter.
vi.mock("./screenTable", async (original) => ({
  ...(await original<typeof import("./screenTable")>()),
  screenRow: () => ({
    kind: "pushed",
    title: "Test",
    page: CounterPage,
    folder: "games/play",
    audience: "anyone",
    skin: "both",
  }),
}));

function CounterPage({ url: name }: { url: string }) {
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
      <CounterPage url="home" />
    </PageStackHost>,
  );
});
afterEach(() => {
  act(() => resetPagesForTests());
  vi.useRealTimers();
});

const mountedPages = () => pageStack.entries.length;

describe("the page stack", () => {
  it("keeps a covered page mounted with its state, and hides it from input", () => {
    act(() => void pushPage("InAppWebPage", { url: "detail" }));
    fireEvent.click(screen.getByRole("button", { name: "detail 0" }));
    act(() => void pushPage("InAppWebPage", { url: "payment" }));
    expect(screen.queryByRole("main", { name: "detail" })).not.toBeInTheDocument();
    expect(screen.getByRole("main", { name: "detail", hidden: true })).toBeInTheDocument();
    expect(screen.getAllByRole("main").map((main) => main.getAttribute("aria-label"))).toEqual(["payment"]);
    act(() => void handleBackPress());
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByRole("button", { name: "detail 1" })).toBeInTheDocument();
  });

  it("slides the popped page out before dropping it, and settles the push with the page's result", async () => {
    let pushed: PageHandle<unknown> | undefined;
    act(() => {
      pushed = pushPage("InAppWebPage", { url: "detail" });
    });
    fireEvent.click(screen.getByRole("button", { name: "leave detail" }));
    expect(document.querySelector(".slide-in-page.is-leaving")).not.toBeNull();
    expect(screen.getByRole("button", { name: "home 0" })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(299));
    expect(mountedPages()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(mountedPages()).toBe(0);
    await expect(pushed?.closed).resolves.toBe("detail done");
  });

  it("pops one page per back press while leaving pages are on their way out", () => {
    act(() => {
      pushPage("InAppWebPage", { url: "one" });
      pushPage("InAppWebPage", { url: "two" });
    });
    act(() => void handleBackPress());
    act(() => void handleBackPress());
    expect(pageStack.entries.map((entry) => entry.isLeaving)).toEqual([true, true]);
    expect(handleBackPress()).toBe(false);
    expect(popPage()).toBe(false);
  });
});

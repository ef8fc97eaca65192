/*
 * Checks `lazyScreen` from two sides: a text scan for direct `lazy(` calls, and renders of screens
 * whose load function the test controls. Each test builds its own screen, so loaded code and
 * failures start out empty. `lazyScreen` also adds every screen to one module-wide set, which
 * `retryFailedScreenLoads` walks, so a failure left recorded by one test would count in a later
 * one's answer.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode, Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyScreen, retryFailedScreenLoads } from "./lazyScreen";

/**
 * React.lazy throws a rejected load while rendering. Without this boundary React would unmount the
 * whole tree, and there would be no "failed" text to wait for.
 */
class ErrorCatcher extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? "failed" : this.props.children;
  }
}

const SRC = join(__dirname, "..");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("lazily loaded screens", () => {
  it("all load through lazyScreen, whose Retry loads a failed chunk again (React.lazy keeps the failure)", () => {
    const offenders = sourceFiles(SRC)
      .filter((path) => relative(SRC, path) !== join("components", "lazyScreen.tsx"))
      .filter((path) => /\blazy\(/.test(readFileSync(path, "utf8")))
      .map((path) => relative(SRC, path));
    expect(offenders).toEqual([]);
  });
});

describe("a screen whose code loads with its module", () => {
  const screenModule = { default: () => <p>screen shown</p> };

  function mount(Screen: React.ComponentType) {
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen />
      </Suspense>,
    );
  }

  it("draws in its parent's first render once its code is in, without the loading view", async () => {
    const Screen = lazyScreen(() => Promise.resolve(screenModule), { preload: true });
    // The preload sets its loaded module some promise steps after the call. Waiting here lets
    // those steps run, so the render below gets the module within the call and does not suspend.
    await act(async () => undefined);
    mount(Screen);
    expect(screen.getByText("screen shown")).toBeInTheDocument();
    expect(screen.queryByText("loading")).not.toBeInTheDocument();
  });

  it("can be waited for: once it has settled, the first render draws the screen", async () => {
    // Takes over the promise's `resolve` once the load function runs, so the test decides when the
    // code arrives. Until then, calling it does nothing.
    let arrive: (module: typeof screenModule) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<typeof screenModule>((resolve) => (arrive = resolve)));
    const settled = vi.fn();
    void Screen.whenLoaded().then(settled);
    await act(async () => undefined);
    expect(settled).not.toHaveBeenCalled();
    arrive(screenModule);
    // Joins the load that the first `whenLoaded` started, as both calls share the promise kept in
    // the slot. `settled` was attached to it earlier, so it has run by the time this wait ends.
    await act(() => Screen.whenLoaded());
    expect(settled).toHaveBeenCalledOnce();
    mount(Screen);
    expect(screen.getByText("screen shown")).toBeInTheDocument();
  });

  it("settles the wait when its load fails, and loads again on its first render", async () => {
    // Only the first call rejects. Two calls in total therefore mean one failed early load and one
    // successful load by the render.
    const load = vi
      .fn(() => Promise.resolve(screenModule))
      .mockImplementationOnce(() => Promise.reject(new TypeError("Failed to fetch")));
    const Screen = lazyScreen(load);
    // The failure is swallowed and the kept promise dropped. Since the load did not stall, no
    // failure is recorded either, which leaves the first render free to call `load` again; after a
    // stall it would reject at once.
    await expect(Screen.whenLoaded()).resolves.toBeUndefined();
    mount(Screen);
    expect(screen.getByText("loading")).toBeInTheDocument();
    expect(await screen.findByText("screen shown")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("loads on its first render when the early load failed, and the load is asked again", async () => {
    const load = vi
      .fn(() => Promise.resolve(screenModule))
      .mockImplementationOnce(() => Promise.reject(new TypeError("Failed to fetch")));
    const Screen = lazyScreen(load, { preload: true });
    await act(async () => undefined);
    mount(Screen);
    expect(screen.getByText("loading")).toBeInTheDocument();
    expect(await screen.findByText("screen shown")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("a screen whose code did not load", () => {
  // "retry" needs a TypeError in a browser's wording for a failed module fetch, or a message that
  // starts with "Unable to preload CSS". Any other error counts as code that arrived broken, so
  // the plain TypeError of the empty chunk gives "reload".
  it.each([
    [
      "a fetch that failed (Chromium)",
      "retry",
      new TypeError("Failed to fetch dynamically imported module: x.js"),
    ],
    ["a fetch that failed (WebKit)", "retry", new TypeError("Importing a module script failed.")],
    ["a style sheet that did not come", "retry", new Error("Unable to preload CSS for x.css")],
    [
      "an empty chunk, whose module has nothing in it",
      "reload",
      new TypeError("Cannot read properties of undefined"),
    ],
    ["a chunk that does not parse", "reload", new SyntaxError("Unexpected end of input")],
  ])("%s: Retry means %s", async (_what, expected, error) => {
    const Screen = lazyScreen(() => Promise.reject(error));
    render(
      <ErrorCatcher>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </ErrorCatcher>,
    );
    await screen.findByText("failed");
    // The answer covers every screen with a recorded failure, and the call clears each one as it
    // renews the screen, so no row's result carries over into the next.
    expect(retryFailedScreenLoads()).toBe(expected);
  });
});

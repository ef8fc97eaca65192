/*
 * Mounts lazily loaded screens and dialogs whose import fails in different ways, and checks what
 * the member sees and what Retry does. A load function goes through `lazyScreen` into a boundary;
 * its failure surfaces as an alert with one button. A failed fetch is imported again in place,
 * while a module that fails to parse, holds no screen or stalls past the limit ends in
 * `reloadApp`. Two tests run on fake timers, so the clock is put back after each test.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closeDialog, DialogHost, resetDialogsForTests, showDialog } from "@/components/dialogs/dialogHost";
import { lazyScreen } from "@/components/lazyScreen";
import { installFakePlatform } from "@/platform/fakes";
import { RouteErrorBoundary } from "./RouteErrorBoundary";

beforeEach(() => {
  installFakePlatform();
  // React logs errors that a boundary catches through `console.error`; muted, the expected
  // failures don't flood the output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  act(() => resetDialogsForTests());
});

const screenModule = { default: () => <p>screen shown</p> };
/**
 * A function, not a shared promise: each import gets its own rejection, made only when something
 * is there to handle it.
 */
const fetchFailure = (): Promise<typeof screenModule> =>
  Promise.reject(new TypeError("Failed to fetch dynamically imported module"));

/**
 * The mock stands in for `window.location.reload` and is returned so that a test can count its
 * calls.
 */
function mount(Screen: React.ComponentType, reloadApp = vi.fn()) {
  render(
    <RouteErrorBoundary routeKey="/dashboard" reloadApp={reloadApp}>
      <Suspense fallback={<p>loading</p>}>
        <Screen />
      </Suspense>
    </RouteErrorBoundary>,
  );
  return reloadApp;
}

describe("a screen whose code fails to load", () => {
  it("loads it again with a new import on Retry, when the fetch failed", async () => {
    // The first import rejects and later ones resolve, so the count of 2 below is one failure plus
    // one Retry.
    const load = vi.fn(fetchFailure).mockImplementationOnce(fetchFailure).mockResolvedValue(screenModule);
    const reloadApp = mount(lazyScreen(load));
    // An empty async `act` lets the rejected import settle and the boundary draw its alert.
    await act(async () => undefined);
    expect(screen.getByRole("alert")).toBeInTheDocument();
    await act(async () => screen.getByRole("button").click());
    expect(await screen.findByText("screen shown")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it.each([
    ["did not parse", () => Promise.reject(new SyntaxError("Unexpected token"))],
    ["holds no screen", () => Promise.resolve({})],
  ])("reloads the app on Retry when its code %s, which the browser keeps", async (_case, failing) => {
    const reloadApp = mount(lazyScreen(failing as () => Promise<typeof screenModule>));
    await act(async () => undefined);
    expect(screen.getByRole("alert")).toBeInTheDocument();
    await act(async () => screen.getByRole("button").click());
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it("gives up on a load that stalls after the time limit, and Retry reloads the app", async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can end the load.
    const reloadApp = mount(lazyScreen(() => new Promise<typeof screenModule>(() => undefined)));
    expect(screen.getByText("loading")).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(15_000));
    expect(screen.getByRole("alert")).toBeInTheDocument();
    await act(async () => screen.getByRole("button").click());
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
  it("shows the failure at once when a wait for its code ran out of time, and Retry reloads the app", async () => {
    vi.useFakeTimers();
    const Screen = lazyScreen(() => new Promise<typeof screenModule>(() => undefined));
    // The load starts before anything is mounted, so its 15 seconds run out during this wait;
    // `waited` must still resolve, not reject.
    const waited = Screen.whenLoaded();
    await act(async () => vi.advanceTimersByTimeAsync(15_000));
    await waited;
    const reloadApp = mount(Screen);
    // No timer is advanced after mounting: the alert comes from the failure already recorded.
    await act(async () => undefined);
    expect(screen.getByRole("alert")).toBeInTheDocument();
    await act(async () => screen.getByRole("button").click());
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
});

describe("a dialog whose code fails to load", () => {
  it("shows the retry inside the dialog, the app stays, and opening it again loads anew", async () => {
    const load = vi.fn(fetchFailure).mockImplementationOnce(fetchFailure).mockResolvedValue(screenModule);
    const Dialog = lazyScreen(load);
    render(
      <>
        <p>the page behind</p>
        <DialogHost />
      </>,
    );
    let handle = { id: 0 };
    await act(async () => {
      handle = showDialog(<Dialog />, { label: "Masuk" });
    });
    expect(screen.getByRole("dialog")).toContainElement(screen.getByRole("alert"));
    expect(screen.getByText("the page behind")).toBeInTheDocument();
    // Retry is not pressed here; closing unmounts the failed content, which lets the next open
    // import again.
    act(() => closeDialog(handle.id));
    await act(async () => void showDialog(<Dialog />, { label: "Masuk" }));
    expect(await screen.findByText("screen shown")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

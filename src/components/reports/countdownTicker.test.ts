/*
 * Checks that countdown listeners share one timer, which runs only while somebody listens and the
 * page is visible. Fake timers move the clock by hand, and a stubbed visibility state replaces the
 * browser's, so pausing and resuming can be played through in one test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  countdownSubscriberCount,
  isCountdownTickerRunning,
  subscribeToCountdownTicker,
} from "./countdownTicker";

let visibility: DocumentVisibilityState = "visible";

beforeEach(() => {
  vi.useFakeTimers();
  visibility = "visible";
  // The stub reads the variable on each access, so a later assignment is seen without stubbing
  // again.
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function setVisibility(next: DocumentVisibilityState) {
  // Set before the event goes out, because dispatchEvent runs its listeners at once.
  visibility = next;
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("the shared countdown ticker", () => {
  it("runs one interval for every subscriber and stops with the last", () => {
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = subscribeToCountdownTicker(first);
    const stopSecond = subscribeToCountdownTicker(second);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(3000);
    // Three seconds give three calls each, so subscribing itself triggers none.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([3, 3]);
    stopFirst();
    expect(isCountdownTickerRunning()).toBe(true);
    stopSecond();
    expect(isCountdownTickerRunning()).toBe(false);
    expect(countdownSubscriberCount()).toBe(0);
  });

  it("pauses while the page is hidden and ticks at once when it shows again", () => {
    const listener = vi.fn();
    const stop = subscribeToCountdownTicker(listener);
    setVisibility("hidden");
    vi.advanceTimersByTime(10_000);
    expect(listener).not.toHaveBeenCalled();
    expect(isCountdownTickerRunning()).toBe(false);
    setVisibility("visible");
    // This call comes without the clock moving; the next one needs a full second.
    expect(listener).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    // Once nobody listens, a change of visibility starts nothing.
    setVisibility("hidden");
    setVisibility("visible");
    expect(isCountdownTickerRunning()).toBe(false);
  });
});

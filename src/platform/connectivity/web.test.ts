/*
 * Pins how the browser's connectivity check turns the navigator's flag, the probe's outcome and a
 * stall into one boolean, and when its events call back. Probe and window are passed in, so no
 * request is sent.
 */
import { describe, expect, it, vi } from "vitest";
import { createWebConnectivity } from "./web";

/**
 * An EventTarget with a navigator is enough: the code reads `onLine` and adds or removes
 * listeners.
 */
const windowWith = (onLine: boolean) =>
  Object.assign(new EventTarget(), { navigator: { onLine } }) as unknown as Window;

describe("web connectivity", () => {
  it.each([
    ["a 204 from the probe is online", true, async () => new Response(null, { status: 204 }), true],
    ["a 503 from the probe is offline", true, async () => new Response(null, { status: 503 }), false],
    [
      "a failed probe is offline",
      true,
      async () => {
        throw new TypeError("Failed to fetch");
      },
      false,
    ],
    [
      "a browser that says offline is offline without a probe",
      false,
      async () => new Response(null, { status: 204 }),
      false,
    ],
  ])("%s", async (_case, onLine, probe, expected) => {
    // In the last row the probe would answer 204, so false can come only from the navigator's
    // flag.
    const connectivity = createWebConnectivity(
      "/connectivity-check",
      probe as typeof fetch,
      windowWith(onLine),
    );
    expect(await connectivity.check()).toBe(expected);
  });

  it("answers offline when the probe stalls", async () => {
    // Must come before `check` starts its timer, or the limit would run in real time.
    vi.useFakeTimers();
    try {
      const stalled = ((_url: string, init: RequestInit) =>
        new Promise((_, reject) => {
          // Rejects only on abort, so the answer depends on the time limit firing.
          init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
        })) as typeof fetch;
      const answer = createWebConnectivity("/c", stalled, windowWith(true)).check();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await answer).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it("prompts a new check on the browser's online and offline events", () => {
    const target = windowWith(true);
    let prompts = 0;
    const stop = createWebConnectivity("/c", fetch, target).onNetworkChange(() => prompts++);
    target.dispatchEvent(new Event("offline"));
    target.dispatchEvent(new Event("online"));
    stop();
    target.dispatchEvent(new Event("online"));
    // One offline and one online event count; the online after `stop` does not, so 2 and not 3.
    expect(prompts).toBe(2);
  });
});

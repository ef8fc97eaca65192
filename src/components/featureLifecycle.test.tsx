/*
 * Covers a periodic timer tied to a component's life, a flag read from stored preferences, and a
 * sign-in initialisation shared between callers. The two hooks are observed through small
 * components that print their result as text, while the service is called directly.
 */
import { act, render, screen } from "@testing-library/react";
import { useReducer } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetPreferencesForTests, writePreference } from "@/core/config/preferences";
import { installFakePlatform } from "@/platform/fakes";
import { SocialLoginService, usePeriodicTimer, useReferralShownFlag } from "./featureLifecycle";

function Ticker({ active }: { active: boolean }) {
  // Counting from the previous state lets two ticks within one `act` both register.
  const [ticks, tick] = useReducer((count: number) => count + 1, 0);
  usePeriodicTimer(active, 3000, tick);
  return <span>ticks {ticks}</span>;
}

describe("usePeriodicTimer", () => {
  it("ticks while shown and never after the page has gone", () => {
    vi.useFakeTimers();
    const { unmount } = render(<Ticker active />);
    // 6000 ms at an interval of 3000 ms gives exactly two ticks.
    act(() => vi.advanceTimersByTime(6000));
    expect(screen.getByText("ticks 2")).toBeInTheDocument();
    unmount();
    // Counting pending timers proves the interval itself was cancelled, not merely that its ticks
    // went unseen.
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});

function ReferralItem() {
  return <span>{useReferralShownFlag() ? "referral shown" : "referral hidden"}</span>;
}

describe("useReferralShownFlag", () => {
  beforeEach(() => {
    installFakePlatform();
    resetPreferencesForTests();
  });

  // Only the exact text "0" shows the item. The `undefined` row writes nothing, so it covers a
  // preference that was never stored.
  it.each([
    ["0", "referral shown"],
    ["1", "referral hidden"],
    [undefined, "referral hidden"],
    ["no", "referral hidden"],
  ])("a stored %j gives %s", async (stored, expected) => {
    if (stored !== undefined) await writePreference("referralShown", stored);
    render(<ReferralItem />);
    expect(await screen.findByText(expected)).toBeInTheDocument();
  });
});

describe("SocialLoginService", () => {
  it("initialises the client once for sign-ins in a row or at the same time, and again after a failure", async () => {
    const service = new SocialLoginService();
    const failing = vi.fn().mockRejectedValueOnce(new Error("offline"));
    await expect(service.ensureInitialised(failing)).rejects.toThrow("offline");
    expect(service.isInitialised).toBe(false);
    const initialise = vi.fn().mockResolvedValue(undefined);
    // Both calls start before the initialisation settles and share one pending promise. The later
    // call finds the flag already set, so the mock runs once in all.
    await Promise.all([service.ensureInitialised(initialise), service.ensureInitialised(initialise)]);
    await service.ensureInitialised(initialise);
    expect(initialise).toHaveBeenCalledTimes(1);
    expect(service.isInitialised).toBe(true);
  });
});

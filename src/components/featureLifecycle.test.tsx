import { act, render, screen } from "@testing-library/react";
import { useReducer } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetPreferencesForTests, writePreference } from "@/core/config/preferences";
import { installFakePlatform } from "@/platform/fakes";
import {
  LiveView,
  SocialLoginService,
  useLiveView,
  usePeriodicTimer,
  useReferralShownFlag,
} from "./featureLifecycle";

let renders = 0;

function LivePage({ view }: { view: LiveView }) {
  useLiveView(view);
  renders++;
  return null;
}

describe("LiveView", () => {
  it("lets a newer instance replace an older one, and an older one's end leave the newer in place", () => {
    const view = new LiveView();
    const first = vi.fn();
    const second = vi.fn();
    const detachFirst = view.attach(first);
    const detachSecond = view.attach(second);
    detachFirst();
    expect(view.redraw()).toBe(true);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    detachSecond();
    expect(view.isMounted).toBe(false);
    expect(view.redraw()).toBe(false);
  });

  it("redraws the mounted view through the hook", () => {
    const view = new LiveView();
    renders = 0;
    const { unmount } = render(<LivePage view={view} />);
    const before = renders;
    act(() => void view.redraw());
    expect(renders).toBe(before + 1);
    unmount();
    expect(view.isMounted).toBe(false);
  });
});

function Ticker({ active }: { active: boolean }) {
  const [ticks, tick] = useReducer((count: number) => count + 1, 0);
  usePeriodicTimer(active, 3000, tick);
  return <span>ticks {ticks}</span>;
}

describe("usePeriodicTimer", () => {
  it("ticks while shown and never after the page has gone", () => {
    vi.useFakeTimers();
    const { unmount } = render(<Ticker active />);
    act(() => vi.advanceTimersByTime(6000));
    expect(screen.getByText("ticks 2")).toBeInTheDocument();
    unmount();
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
    await Promise.all([service.ensureInitialised(initialise), service.ensureInitialised(initialise)]);
    await service.ensureInitialised(initialise);
    expect(initialise).toHaveBeenCalledTimes(1);
    expect(service.isInitialised).toBe(true);
  });
});

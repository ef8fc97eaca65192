/*
 * Tests the countdown from its plain functions up to the drawn component: formatting the time
 * left, parsing the close time, and ticking on a ticker that all countdowns share. The fake clock
 * stands at 20:00:00 local time at the start of each test, so a close time of 20:00:02 means two
 * seconds left. Advancing that clock drives both the ticker and the current time.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogSink } from "@/core/log";
import { CountdownTimer } from "./CountdownTimer";
import { formatRemainingTime, parseCloseTime } from "./countdown";
import { isCountdownTickerRunning } from "./countdownTicker";

const second = 1000;
const shown = () => screen.getAllByRole("timer").map((timer) => timer.textContent);

let restoreLog: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  // Written without a zone, like most close times below, so the time left comes out the same
  // wherever the tests run.
  vi.setSystemTime(new Date("2026-05-10T20:00:00"));
  // `setLogSink` hands back the sink it replaces, which is kept so that `afterEach` can restore
  // it.
  const previous = setLogSink(() => {});
  restoreLog = () => setLogSink(previous);
});
afterEach(() => {
  restoreLog();
  vi.useRealTimers();
});

describe("formatRemainingTime", () => {
  // Hours do not roll over into days and may take three digits: 360,001 seconds show as 100:00:01.
  // Part of a second is dropped, so 999 ms shows zero, and a negative time is held at zero.
  it.each([
    [(3 * 3600 + 5 * 60 + 9) * second, "03:05:09"],
    [(100 * 3600 + 1) * second, "100:00:01"],
    [30 * 3600 * second, "30:00:00"],
    [999, "00:00:00"],
    [-5 * second, "00:00:00"],
  ])("%i ms shows %s", (ms, text) => {
    expect(formatRemainingTime(ms)).toBe(text);
  });
});

describe("parseCloseTime", () => {
  it.each([
    ["", "LiveCountdownTimer: realCloseTime is empty"],
    ["tomorrow", "LiveCountdownTimer: Invalid date format - tomorrow"],
  ])("logs %j and gives no moment", (text, line) => {
    const lines: string[] = [];
    setLogSink((entry) => lines.push(entry));
    expect(parseCloseTime(text)).toBeUndefined();
    expect(lines).toEqual([line]);
  });

  it("counts a zoned close time as the same moment in local time", () => {
    expect(parseCloseTime("2026-05-10T14:00:00Z")?.getTime()).toBe(Date.UTC(2026, 4, 10, 14));
    // 21:00 at +07:00 is 14:00 in UTC, and the fraction .250 is kept as 250 ms. Months count from
    // 0 in `Date.UTC`, so 4 is May.
    expect(parseCloseTime("2026-05-10T21:00:00.250+07:00")?.getTime()).toBe(
      Date.UTC(2026, 4, 10, 14, 0, 0, 250),
    );
    // Without a zone the text is the phone's own time.
    expect(parseCloseTime("2026-05-10 21:00:00")?.getTime()).toBe(new Date(2026, 4, 10, 21).getTime());
    // JavaScript's own parser takes a date without a time as midnight UTC; here it has to mean
    // local midnight.
    expect(parseCloseTime("2026-05-10")?.getTime()).toBe(new Date(2026, 4, 10).getTime());
  });
});

describe("CountdownTimer", () => {
  it("counts down once a second, to zero, then stops the shared ticker", () => {
    const { unmount } = render(<CountdownTimer realCloseTime="2026-05-10 20:00:02" />);
    expect(shown()).toEqual(["00:00:02"]);
    act(() => vi.advanceTimersByTime(second));
    expect(shown()).toEqual(["00:00:01"]);
    act(() => vi.advanceTimersByTime(second));
    expect(shown()).toEqual(["00:00:00"]);
    // Checked before the unmount, to show that reaching zero is enough to stop the ticker.
    expect(isCountdownTickerRunning()).toBe(false);
    unmount();
  });

  it("shows 00:00:00 for a past or unreadable close time", () => {
    render(
      <>
        <CountdownTimer realCloseTime="2026-05-10 19:00:00" />
        <CountdownTimer realCloseTime="" />
      </>,
    );
    expect(shown()).toEqual(["00:00:00", "00:00:00"]);
  });

  it("shares one ticker between all countdowns and ends it when the last one goes", () => {
    // Has to be in place before the render, since the first countdown starts the interval as it
    // mounts.
    const intervals = vi.spyOn(globalThis, "setInterval");
    const { rerender, unmount } = render(
      <>
        <CountdownTimer realCloseTime="2026-05-10 21:00:00" />
        <CountdownTimer realCloseTime="2026-05-11 20:00:00" />
      </>,
    );
    expect(intervals).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(second));
    expect(shown()).toEqual(["00:59:59", "23:59:59"]);
    // One countdown goes and one stays, so the ticker must run on; only the unmount below ends it.
    rerender(<CountdownTimer realCloseTime="2026-05-10 21:00:00" />);
    expect(isCountdownTickerRunning()).toBe(true);
    unmount();
    expect(isCountdownTickerRunning()).toBe(false);
  });

  it("restarts on a new close-time text and not on the same text again", () => {
    const { rerender } = render(<CountdownTimer realCloseTime="2026-05-10 20:01:00" />);
    act(() => vi.advanceTimersByTime(second));
    expect(shown()).toEqual(["00:00:59"]);
    rerender(<CountdownTimer realCloseTime="2026-05-10 20:01:00" />);
    expect(shown()).toEqual(["00:00:59"]);
    rerender(<CountdownTimer realCloseTime="2026-05-10 22:00:00" />);
    // One second has passed since 20:00:00, so a close time of 22:00:00 leaves 01:59:59.
    expect(shown()).toEqual(["01:59:59"]);
  });

  it("keeps the last value when the close time becomes unreadable", () => {
    const { rerender } = render(<CountdownTimer realCloseTime="2026-05-10 20:01:00" />);
    rerender(<CountdownTimer realCloseTime="soon" />);
    // No time had passed when the text became unreadable, so the kept value is the full minute.
    // Five more seconds leave it unchanged because nothing ticks any longer.
    act(() => vi.advanceTimersByTime(5 * second));
    expect(shown()).toEqual(["00:01:00"]);
    expect(isCountdownTickerRunning()).toBe(false);
  });
});

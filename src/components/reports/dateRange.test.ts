/*
 * Checks the report period rules and the way a chosen preset reaches the store. Each case passes
 * or sets a fixed "now", because the presets and the picker's bounds are worked out from the
 * current moment. Ranges are compared as formatted text, so a case shows which calendar days
 * result rather than exact times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppStateStore } from "@/core/stores/appStateStore";
import { flushFrame } from "@/core/stores/frame";
import { applyDateRangePreset } from "./DateRangeFilter";
import {
  clampDateRange,
  type DateRange,
  dateRangePickerBounds,
  defaultPickerRange,
  type FixedDateRangePreset,
  formatReportDate,
  presetDateRange,
} from "./dateRange";

const texts = (range: DateRange) => `${formatReportDate(range.start)} - ${formatReportDate(range.end)}`;

// Faking the timers also fakes `Date`, which lets `vi.setSystemTime` decide what `new Date()`
// returns; the real clock comes back after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the report presets", () => {
  it.each<[string, FixedDateRangePreset, string]>([
    ["2026-05-10T11:59:00", "Today", "2026/05/09 - 2026/05/09"],
    ["2026-05-10T12:00:00", "Today", "2026/05/10 - 2026/05/10"],
    ["2026-05-10T09:00:00", "Yesterday", "2026/05/09 - 2026/05/09"],
    ["2026-05-10T09:00:00", "Last 7 Days", "2026/05/04 - 2026/05/10"],
    ["2026-05-10T09:00:00", "Last 30 Days", "2026/04/11 - 2026/05/10"],
    ["2026-05-01T09:00:00", "This Month", "2026/05/01 - 2026/05/01"],
    ["2026-01-15T09:00:00", "Last Month", "2025/12/01 - 2025/12/31"],
    ["2026-03-31T09:00:00", "Last Month", "2026/02/01 - 2026/02/28"],
    ["2024-03-31T09:00:00", "Last Month", "2024/02/01 - 2024/02/29"],
  ])("at %s, %s is %s", (now, preset, expected) => {
    // These times carry no zone, so they parse as local time and the noon and month edges hold in
    // whatever zone the tests run.
    vi.setSystemTime(new Date(now));
    expect(texts(presetDateRange(preset, new Date()))).toBe(expected);
  });

  it("writes all four store fields, and the store shows them once the frame ends", () => {
    vi.setSystemTime(new Date("2026-05-10T15:00:00"));
    const store = new AppStateStore(new Date("2026-01-01T08:00:00"));
    const listener = vi.fn();
    store.subscribe(listener);
    // No date is passed here: the expected period comes from the faked clock, 10 May minus 6 × 24
    // hours, which is 4 May.
    applyDateRangePreset(store, "Last 7 Days");
    expect(store).toMatchObject({
      fromDateText: "2026/05/04",
      toDateText: "2026/05/10",
      dateRangeText: "2026/05/04 - 2026/05/10",
      isDateRangeChosen: true,
    });
    // The fields change at once, but subscribers hear of it only when the frame is flushed.
    expect(listener).not.toHaveBeenCalled();
    flushFrame();
    expect(listener).toHaveBeenCalled();
  });
});

describe("the picker's range", () => {
  it("runs from 1 January ten years back to today, and offers the three days before today without a range", () => {
    const now = new Date("2026-05-10T09:00:00");
    expect(texts(dateRangePickerBounds(now))).toBe("2016/01/01 - 2026/05/10");
    expect(texts(defaultPickerRange(now))).toBe("2026/05/07 - 2026/05/10");
  });

  it("keeps an initial range inside the bounds and in order", () => {
    const bounds = dateRangePickerBounds(new Date("2026-05-10T09:00:00"));
    // The start is clamped down to 2026/05/10 and the end up to 2016/01/01, which leaves them
    // reversed, so `clampDateRange` swaps them.
    const clamped = clampDateRange({ start: new Date("2027-01-01"), end: new Date("2010-06-01") }, bounds);
    expect(texts(clamped)).toBe("2016/01/01 - 2026/05/10");
  });
});

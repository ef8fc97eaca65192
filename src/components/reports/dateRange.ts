import { addDays, format, isAfter, isBefore, startOfDay, startOfMonth, subHours } from "date-fns";
import { type AppStateStore, REPORT_DATE_PATTERN } from "@/core/stores/appStateStore";

/** A period of whole calendar days; start is never after end. */
export interface DateRange {
  start: Date;
  end: Date;
}

/** The filter's choices, in display order. */
export const DateRangePreset = [
  "Today",
  "Yesterday",
  "Last 7 Days",
  "Last 30 Days",
  "This Month",
  "Last Month",
  "Custom Range",
] as const;
export type DateRangePreset = (typeof DateRangePreset)[number];
export type FixedDateRangePreset = Exclude<DateRangePreset, "Custom Range">;

/** The local calendar day of `now` minus N × 24 hours (not N calendar days: a DST change moves the hour). */
function daysBefore(now: Date, days: number): Date {
  return startOfDay(subHours(now, days * 24));
}

/** new Date's own normalisation gives month 0 = December before and day 0 = last day of the month before. */
function calendarDay(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

export function presetDateRange(preset: FixedDateRangePreset, now: Date): DateRange {
  const today = startOfDay(now);
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  switch (preset) {
    case "Today": {
      // Before noon the site's "today" is still the previous business day.
      const day = now.getHours() >= 12 ? today : daysBefore(now, 1);
      return { start: day, end: day };
    }
    case "Yesterday": {
      const day = daysBefore(now, 1);
      return { start: day, end: day };
    }
    case "Last 7 Days":
      return { start: daysBefore(now, 6), end: today };
    case "Last 30 Days":
      return { start: daysBefore(now, 29), end: today };
    case "This Month":
      return { start: calendarDay(year, month, 1), end: today };
    case "Last Month":
      return { start: calendarDay(year, month - 1, 1), end: calendarDay(year, month, 0) };
  }
}

export function formatReportDate(day: Date): string {
  return format(day, REPORT_DATE_PATTERN);
}

/** The picker's bounds: 1 January ten years back to today. */
export function dateRangePickerBounds(now: Date): DateRange {
  return { start: new Date(now.getFullYear() - 10, 0, 1), end: startOfDay(now) };
}

/** The picker's range when the caller gives none: the day 72 hours before now to today. */
export function defaultPickerRange(now: Date): DateRange {
  return { start: daysBefore(now, 3), end: startOfDay(now) };
}

/** Keeps a range inside the bounds and in order, so a stale initial range cannot offer a day the site refuses. */
export function clampDateRange(range: DateRange, bounds: DateRange): DateRange {
  const clamp = (day: Date) => {
    const whole = startOfDay(day);
    if (isAfter(bounds.start, whole)) return bounds.start;
    if (isAfter(whole, bounds.end)) return bounds.end;
    return whole;
  };
  const start = clamp(range.start);
  const end = clamp(range.end);
  return isAfter(start, end) ? { start: end, end: start } : { start, end };
}

/** Writes a chosen period into the store: one change, one notification. */
export function writeDateRange(store: AppStateStore, range: DateRange): void {
  store.setReportPeriod({
    fromDateText: formatReportDate(range.start),
    toDateText: formatReportDate(range.end),
  });
}

/** The years the picker offers, the latest first. */
export function yearsWithin(bounds: DateRange): number[] {
  const years: number[] = [];
  for (let year = bounds.end.getFullYear(); year >= bounds.start.getFullYear(); year--) years.push(year);
  return years;
}

/** The shown month moved to another year, kept inside the bounds' months. */
export function monthInYear(shown: Date, year: number, bounds: DateRange): Date {
  const wanted = new Date(year, shown.getMonth(), 1);
  const first = startOfMonth(bounds.start);
  const last = startOfMonth(bounds.end);
  if (isBefore(wanted, first)) return first;
  if (isAfter(wanted, last)) return last;
  return wanted;
}

/** The days of the month of `day`, for the calendar grid; `addDays` keeps local midnights. */
export function daysOfMonth(year: number, monthIndex: number): Date[] {
  const first = new Date(year, monthIndex, 1);
  const days: Date[] = [];
  for (let day = first; day.getMonth() === monthIndex; day = addDays(day, 1)) days.push(day);
  return days;
}

import { format } from "date-fns";

/** The history page's own presets: "Today" is the moment now, unlike the reports' noon rule. */
export const HistoryPreset = [
  "Today",
  "Yesterday",
  "Last 7 Days",
  "Last 30 Days",
  "This Month",
  "Last Month",
] as const;
export type HistoryPreset = (typeof HistoryPreset)[number];

/** The chosen range and the texts the search sends for it. */
export interface HistoryRange {
  from: Date;
  to: Date;
  fromText: string;
  toText: string;
}

const DAY_MS = 86_400_000;

/** n whole days of milliseconds earlier: the time of day stays. */
function daysEarlier(now: Date, days: number): Date {
  return new Date(now.getTime() - days * DAY_MS);
}

/** Never changed since the page opened: the date-time's default text, "2024-05-01 13:45:12.345". */
export function defaultDateText(moment: Date): string {
  return format(moment, "yyyy-MM-dd HH:mm:ss.SSS");
}

/** A preset of the date sheet: "1 May 2024", English month names. */
export function presetDateText(moment: Date): string {
  return format(moment, "d MMM yyyy");
}

/** The calendar: ISO 8601 local date-time without a zone, "2024-05-05T00:00:00.000". */
export function calendarDateText(moment: Date): string {
  return format(moment, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** What the date field shows: "01/05/2024 To 07/05/2024". */
export function historyRangeLabel(range: Pick<HistoryRange, "from" | "to">): string {
  return `${format(range.from, "dd/MM/yyyy")} To ${format(range.to, "dd/MM/yyyy")}`;
}

export function openingRange(now: Date): HistoryRange {
  return { from: now, to: now, fromText: defaultDateText(now), toText: defaultDateText(now) };
}

export function presetRange(preset: HistoryPreset, now: Date): HistoryRange {
  const year = now.getFullYear();
  const month = now.getMonth();
  const [from, to] = ((): [Date, Date] => {
    switch (preset) {
      case "Today":
        return [now, now];
      case "Yesterday":
        return [daysEarlier(now, 1), daysEarlier(now, 1)];
      case "Last 7 Days":
        return [daysEarlier(now, 6), now];
      case "Last 30 Days":
        return [daysEarlier(now, 29), now];
      case "This Month":
        return [new Date(year, month, 1), now];
      case "Last Month":
        // Day 0 is the last day of the month before; month -1 is December of the year before.
        return [new Date(year, month - 1, 1), new Date(year, month, 0)];
    }
  })();
  return { from, to, fromText: presetDateText(from), toText: presetDateText(to) };
}

export function calendarRange(start: Date, end: Date): HistoryRange {
  return { from: start, to: end, fromText: calendarDateText(start), toText: calendarDateText(end) };
}

/*
 * Checks the history page's date ranges and the texts a search sends for them. The tests pass
 * fixed local dates instead of reading the clock, then compare the range's ends, its two texts and
 * its label. The three ways to get a range write their texts differently, so each form has its own
 * expected strings.
 */
import { describe, expect, it } from "vitest";
import { presetDateRange } from "@/components/reports/dateRange";
import {
  calendarRange,
  defaultDateText,
  type HistoryPreset,
  historyRangeLabel,
  openingRange,
  presetRange,
} from "./narrationDates";

describe("the history page's dates", () => {
  it("opens on now, sent in the default text form and shown as one day", () => {
    const now = new Date(2024, 4, 1, 13, 45, 12, 345);
    const range = openingRange(now);
    expect(range.fromText).toBe("2024-05-01 13:45:12.345");
    expect(range.toText).toBe(defaultDateText(now));
    expect(historyRangeLabel(range)).toBe("01/05/2024 To 01/05/2024");
  });

  // Both ends count as days of the range: 31 March less 29 days is 2 March, which makes 30 days.
  // The last two rows cover a leap February and the step back over New Year.
  it.each<[HistoryPreset, Date, string, string]>([
    ["Today", new Date(2024, 2, 31, 9, 0), "31 Mar 2024", "31 Mar 2024"],
    ["Yesterday", new Date(2024, 2, 31, 9, 0), "30 Mar 2024", "30 Mar 2024"],
    ["Last 7 Days", new Date(2024, 2, 31, 9, 0), "25 Mar 2024", "31 Mar 2024"],
    ["Last 30 Days", new Date(2024, 2, 31, 9, 0), "2 Mar 2024", "31 Mar 2024"],
    ["This Month", new Date(2024, 2, 31, 9, 0), "1 Mar 2024", "31 Mar 2024"],
    ["Last Month", new Date(2024, 2, 31, 9, 0), "1 Feb 2024", "29 Feb 2024"],
    ["Last Month", new Date(2024, 0, 15, 9, 0), "1 Dec 2023", "31 Dec 2023"],
  ])("%s on %s sends %s to %s", (preset, now, fromText, toText) => {
    expect(presetRange(preset, now)).toMatchObject({ fromText, toText });
  });

  it("'Today' is the moment now before noon too, unlike the reports' business day", () => {
    const morning = new Date(2024, 4, 7, 9, 30);
    expect(presetRange("Today", morning).from).toEqual(morning);
    // At 09:30 on 7 May the reports' day still starts on 6 May.
    expect(presetDateRange("Today", morning).start).toEqual(new Date(2024, 4, 6));
  });

  it("a calendar range is sent as local ISO date-times", () => {
    const range = calendarRange(new Date(2024, 4, 5), new Date(2024, 4, 7));
    expect([range.fromText, range.toText]).toEqual(["2024-05-05T00:00:00.000", "2024-05-07T00:00:00.000"]);
    expect(historyRangeLabel(range)).toBe("05/05/2024 To 07/05/2024");
  });
});

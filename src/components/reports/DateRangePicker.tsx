/*
 * Renders a month grid in which two taps choose a start and an end day, and hands the result to
 * its owner on save. The start, the possibly missing end and the shown month are separate state,
 * so paging through months leaves the chosen range alone. On each render the shown month's days
 * are split into weeks of seven cells, and each day is checked against the range and the bounds.
 */
import { addMonths, format, isAfter, isBefore, isSameDay, startOfMonth } from "date-fns";
import { id as indonesian } from "date-fns/locale/id";
import { useState } from "react";
import { translate } from "@/core/config/localization";
import { type DateRange, daysOfMonth, formatReportDate, monthInYear, yearsWithin } from "./dateRange";

export interface DateRangePickerProps {
  /**
   * Read only on the first render, as starting state; a later change of this prop does not move
   * the selection.
   */
  initialRange: DateRange;
  /** First and last selectable day. */
  bounds: DateRange;
  /**
   * Gets the same day as start and end when only the start was picked.
   */
  onConfirm: (range: DateRange) => void;
  onCancel: () => void;
}

/**
 * Sunday comes first because getDay counts from 0 for Sunday, and the leading blanks rely on that;
 * another order would put the days under wrong names.
 */
const WEEKDAYS = ["Min", "Sen", "Sel", "Rab", "Kam", "Jum", "Sab"];

/**
 * A calendar-mode range picker: the first tap picks the start, the second the end (a day before the start
 * begins again). Days outside the bounds cannot be picked, and the month arrows stop at the bounds.
 */
export function DateRangePicker({ initialRange, bounds, onConfirm, onCancel }: DateRangePickerProps) {
  const [start, setStart] = useState<Date>(initialRange.start);
  // Undefined while a range is half picked.
  const [end, setEnd] = useState<Date | undefined>(initialRange.end);
  const [month, setMonth] = useState<Date>(startOfMonth(initialRange.end));

  // False once the shown month holds the first bound or lies before it: with a bound of 1 January
  // 2016, January stops and February can still go back.
  const canGoBack = isAfter(startOfMonth(month), bounds.start);
  // Both sides are first days of months. With a last bound of 10 May 2026 the limit is 1 June:
  // April passes because 1 May is before it, May does not.
  const canGoForward = isBefore(startOfMonth(addMonths(month, 1)), addMonths(startOfMonth(bounds.end), 1));
  const days = daysOfMonth(month.getFullYear(), month.getMonth());
  const leadingBlanks = days[0]?.getDay() ?? 0;

  const pickDay = (day: Date) => {
    // A set end means the range is complete, so the tap starts over. Tapping the start again falls
    // to the else branch and gives a one-day range.
    if (end !== undefined || isBefore(day, start)) {
      setStart(day);
      setEnd(undefined);
    } else {
      setEnd(day);
    }
  };
  const isInRange = (day: Date) => !isBefore(day, start) && !isAfter(day, end ?? start);
  // These comparisons use the full moment, not just the calendar day, so a time of day in a bound
  // counts too.
  const isOutOfBounds = (day: Date) => isBefore(day, bounds.start) || isAfter(day, bounds.end);
  const title = translate("Select range");
  const monthName = format(month, "MMMM yyyy", { locale: indonesian });
  const yearLabel = translate("Year");

  return (
    <section className="date-range-picker" aria-label={title}>
      <header className="date-range-picker__header">
        <h2 className="date-range-picker__title">{title}</h2>
        <output className="date-range-picker__chosen" aria-live="polite">
          {formatReportDate(start)} - {end ? formatReportDate(end) : "…"}
        </output>
      </header>
      <div className="date-range-picker__month">
        <button
          type="button"
          className="date-range-picker__arrow"
          aria-label={translate("Previous month")}
          disabled={!canGoBack}
          onClick={() => setMonth((shown) => addMonths(shown, -1))}
        >
          ‹
        </button>
        <span className="date-range-picker__month-name">
          {format(month, "MMMM", { locale: indonesian })}{" "}
          {/* Ten years back is a year choice away, not 120 taps on the arrow. */}
          <select
            className="date-range-picker__year"
            aria-label={yearLabel}
            value={month.getFullYear()}
            onChange={(event) => setMonth((shown) => monthInYear(shown, Number(event.target.value), bounds))}
          >
            {yearsWithin(bounds).map((year) => (
              <option key={year} value={year}>
                {year}
              </option>
            ))}
          </select>
        </span>
        <button
          type="button"
          className="date-range-picker__arrow"
          aria-label={translate("Next month")}
          disabled={!canGoForward}
          onClick={() => setMonth((shown) => addMonths(shown, 1))}
        >
          ›
        </button>
      </div>
      <table className="date-range-picker__grid" aria-label={monthName}>
        <thead>
          <tr className="date-range-picker__week">
            {WEEKDAYS.map((name) => (
              <th key={name} scope="col" className="date-range-picker__weekday">
                {name}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeksOf(days, leadingBlanks).map((week) => (
            <tr className="date-range-picker__week" key={week.key}>
              {week.cells.map((day, column) =>
                day ? (
                  <td key={day.getTime()}>
                    <button
                      type="button"
                      className="date-range-picker__day"
                      aria-pressed={isInRange(day)}
                      data-in-range={isInRange(day) || undefined}
                      data-edge={isSameDay(day, start) || (end && isSameDay(day, end)) || undefined}
                      aria-label={format(day, "d MMMM yyyy", { locale: indonesian })}
                      disabled={isOutOfBounds(day)}
                      onClick={() => pickDay(day)}
                    >
                      {day.getDate()}
                    </button>
                  </td>
                ) : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: blank cells have no identity but their column
                  <td key={`blank-${column}`} />
                ),
              )}
            </tr>
          ))}
        </tbody>
      </table>
      <footer className="date-range-picker__actions">
        <button type="button" className="date-range-picker__action" onClick={onCancel}>
          {translate("Cancel").toUpperCase()}
        </button>
        <button
          type="button"
          className="date-range-picker__action"
          onClick={() => onConfirm({ start, end: end ?? start })}
        >
          {translate("Save").toUpperCase()}
        </button>
      </footer>
    </section>
  );
}

interface Week {
  /**
   * Taken from the week's first real day when it has one, so rows of different months get
   * different keys.
   */
  key: string;
  cells: (Date | undefined)[];
}

/**
 * Lays the days out in rows of seven with blanks at both ends. May 2026 starts on a Friday, so 5
 * blanks and 31 days make 36 cells, padded to 42, which gives six weeks.
 */
function weeksOf(days: Date[], leadingBlanks: number): Week[] {
  const cells: (Date | undefined)[] = [...Array.from({ length: leadingBlanks }, () => undefined), ...days];
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: Week[] = [];
  for (let index = 0; index < cells.length; index += 7) {
    const row = cells.slice(index, index + 7);
    const firstDay = row.find((cell) => cell !== undefined);
    weeks.push({ key: firstDay ? String(firstDay.getTime()) : String(index), cells: row });
  }
  return weeks;
}

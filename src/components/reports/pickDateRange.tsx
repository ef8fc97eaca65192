import { showDialog, useDialog } from "@/components/dialogs/dialogHost";
import { translate } from "@/core/config/localization";
import { DateRangePicker } from "./DateRangePicker";
import { clampDateRange, type DateRange, dateRangePickerBounds, defaultPickerRange } from "./dateRange";

function DateRangePickerDialog({ initialRange, bounds }: { initialRange: DateRange; bounds: DateRange }) {
  const { close } = useDialog();
  return (
    <DateRangePicker
      initialRange={initialRange}
      bounds={bounds}
      onConfirm={(range) => close(range)}
      onCancel={() => close()}
    />
  );
}

/**
 * Asks for a period of whole days from 1 January ten years back to today; without an initial range it offers
 * the three days before today to today. Gives the confirmed range, or undefined when the member backs out.
 */
export function pickDateRange(
  initialRange?: DateRange,
  now: Date = new Date(),
): Promise<DateRange | undefined> {
  const bounds = dateRangePickerBounds(now);
  const offered = clampDateRange(initialRange ?? defaultPickerRange(now), bounds);
  return showDialog<DateRange>(<DateRangePickerDialog initialRange={offered} bounds={bounds} />, {
    label: translate("Select range"),
  }).closed;
}

// Countdown, report periods and report tables.
export { CountdownTimer, type CountdownTimerProps } from "./CountdownTimer";
export { formatRemainingTime, parseCloseTime } from "./countdown";
export { DataTableView, type DataTableViewProps } from "./DataTableView";
export { applyDateRangePreset, DateRangeFilter, pickCustomDateRange } from "./DateRangeFilter";
export { DateRangePicker, type DateRangePickerProps } from "./DateRangePicker";
export {
  type DateRange,
  DateRangePreset,
  dateRangePickerBounds,
  formatReportDate,
  presetDateRange,
  writeDateRange,
} from "./dateRange";
export { PagedList, type PagedListProps, usePagedList } from "./PagedList";
export {
  applyPagerAction,
  fillPagedList,
  PAGE_SIZE,
  type PagedListState,
  type PagerAction,
} from "./pagedList";
export { pickDateRange } from "./pickDateRange";
export { type DiscountTableRow, formatSummaryValue, formatTierValue } from "./tableCells";

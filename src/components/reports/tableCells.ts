/** One row of the discount table: a label and one value per member level; any value may be absent. */
export interface DiscountTableRow {
  label: string;
  values: readonly (string | null | undefined)[];
}

/** The four member-level columns after the label. */
export const VALUE_COLUMNS = 4;

function isBlank(value: string | null | undefined): value is null | undefined {
  return value === undefined || value === null || value.trim() === "";
}

/** A body cell: a discount rate, so it carries "%"; nothing given shows "0.00". */
export function formatTierValue(value: string | null | undefined): string {
  return isBlank(value) ? "0.00" : `${value}%`;
}

/** A summary cell: an amount (the members' turnover), so never "%"; nothing given shows "0.00". */
export function formatSummaryValue(value: string | null | undefined): string {
  return isBlank(value) ? "0.00" : value;
}

/** The five texts of a row: label, then the four values. */
export function rowCellTexts(
  row: DiscountTableRow,
  format: (value: string | null | undefined) => string,
): string[] {
  const values = Array.from({ length: VALUE_COLUMNS }, (_, index) => format(row.values[index]));
  return [row.label, ...values];
}

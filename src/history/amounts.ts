import { formatCurrencyAmount, readDecimal } from "@/components/formatting";

/** What a row shows for an amount that is missing or not a number; the other rows stay as they are. */
export const NO_AMOUNT = "-";
/** What a total shows when the site sent no usable figure. */
export const NO_TOTAL = "0.00";

/** A value of the wire (number or text) as a decimal number, or undefined when it holds none. */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string") return readDecimal(value);
  return undefined;
}

/** The whole number nearest to the value, halves away from zero (1500.5 gives 1501, -1500.5 gives -1501). */
export function roundHalfAwayFromZero(value: number): number {
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return whole === 0 ? 0 : whole;
}

/**
 * The bonus and bet-report format "#,##,###.0#": exactly two decimals, the last three integer digits in one
 * group and pairs before them (12,34,567.50), and no integer digit below one (.50, .00).
 */
export function formatReportAmount(value: number): string {
  const fixed = Math.abs(value).toFixed(2);
  const [whole = "0", fraction = "00"] = fixed.split(".");
  const head = whole.slice(0, -3);
  const tail = whole.slice(-3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ",");
  const integer = whole === "0" ? "" : head === "" ? tail : `${pairs},${tail}`;
  const sign = value < 0 && fixed !== "0.00" ? "-" : "";
  return `${sign}${integer}.${fraction}`;
}

/** A bonus figure in the report format; "-" when the value is not a number. */
export function bonusAmountText(value: unknown): string {
  const number = decimalOf(value);
  return number === undefined ? NO_AMOUNT : formatReportAmount(number);
}

/** The bet report never shows a bare ".00". */
function withZero(text: string): string {
  return text === ".00" ? "0.00" : text;
}

/** A ticket value: a text with "-" in it is "-" and the format of its size; not a number gives "-". */
export function signedReportAmount(value: unknown): string {
  const number = decimalOf(value);
  if (number === undefined) return NO_AMOUNT;
  const text = typeof value === "string" ? value : String(value);
  if (text.includes("-")) return `-${withZero(formatReportAmount(Math.abs(number)))}`;
  return withZero(formatReportAmount(number));
}

/** A bet-report total: the report format of the number itself; a total that is not a number shows "0.00". */
export function reportTotalText(value: unknown): string {
  const number = decimalOf(value);
  return number === undefined ? NO_TOTAL : withZero(formatReportAmount(number));
}

/** The sum of several totals in the report format; "0.00" when any of them is not a number. */
export function reportSumText(values: readonly unknown[]): string {
  let sum = 0;
  for (const value of values) {
    const number = decimalOf(value);
    if (number === undefined) return NO_TOTAL;
    sum += number;
  }
  return withZero(formatReportAmount(sum));
}

/** "1,500.00" cut at its decimal point. */
function wholeGrouped(value: number): string {
  const text = formatCurrencyAmount(String(value));
  return text.slice(0, text.indexOf("."));
}

/** A statement row's amount: rounded to whole (halves away from zero) and grouped, "-" when not a number. */
export function wholeAmountText(value: unknown): string {
  const number = decimalOf(value);
  return number === undefined ? NO_AMOUNT : wholeGrouped(roundHalfAwayFromZero(number));
}

/** A money total with two decimals and thousands commas; "0.00" when the site sent no number. */
export function currencyTotalText(value: unknown): string {
  const number = decimalOf(value);
  return number === undefined ? NO_TOTAL : formatCurrencyAmount(String(number));
}

import { type ColourOperation, skinVar } from "@/theme";

/** The standard decimal syntax: optional sign, digits with an optional fraction, optional exponent. */
const DECIMAL_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

// Process-wide: made on first use, as the first number formatter of a page costs tens of milliseconds on a phone.
let currencyFormat: Intl.NumberFormat | undefined;

function currencyFormatter(): Intl.NumberFormat {
  currencyFormat ??= new Intl.NumberFormat("en-US", {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: true,
    // An amount that rounds to zero is "0.00", never "-0.00".
    signDisplay: "negative",
  });
  return currencyFormat;
}

/**
 * Makes the money formatter ahead of its first amount, at a moment nobody waits for (a reply on its way):
 * a page's first formatter of any kind costs a phone tens of milliseconds, once.
 */
export function prepareCurrencyFormat(): void {
  currencyFormatter();
}

// Process-wide and made on first use, as the money formatter is.
let wholeNumberFormat: Intl.NumberFormat | undefined;

/** A whole number with "," between thousands ("10,000"). */
export function formatWholeNumber(value: number): string {
  wholeNumberFormat ??= new Intl.NumberFormat("en-US");
  return wholeNumberFormat.format(value);
}

export class AmountFormatError extends Error {
  override name = "AmountFormatError";
}

/**
 * An amount as every money figure of the app is written: two decimals, "," between thousands, "." before
 * the decimals, "-" before a negative amount, no currency sign. A text that is not a number (empty, "."
 * grouping with "," decimals, a currency word) throws `AmountFormatError`; callers whose input can be such
 * a text guard the call.
 */
export function formatCurrencyAmount(amount: string): string {
  const value = readDecimal(amount);
  if (value === undefined) throw new AmountFormatError(`Not a number: "${amount}"`);
  return currencyFormatter().format(value);
}

/** A text in the standard decimal syntax as a finite number; anything else (empty, "1,5", "IDR") is undefined. */
export function readDecimal(text: string): number | undefined {
  if (!DECIMAL_NUMBER.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The items with the same separator between each two neighbours. */
export function intersperse<T, S>(separator: S, items: Iterable<T>): (T | S)[] {
  const result: (T | S)[] = [];
  for (const item of items) {
    if (result.length > 0) result.push(separator);
    result.push(item);
  }
  return result;
}

/** The skin operation of a status word the server attaches; the word is compared exactly. */
export function statusColorOperation(word: string | null | undefined): ColourOperation {
  switch (word) {
    case "success":
      return "reportTextColor3";
    case "primary":
    case "warning":
      return "commonColor13";
    default:
      return "commonColor12";
  }
}

/** The skin colour of a status word the server attaches. */
export function statusColorFor(word: string | null | undefined): string {
  return skinVar(statusColorOperation(word));
}

/**
 * Process-wide, made on first use: the app's language groups thousands with "."; the amount fields show that
 * while the member types.
 */
let groupingSeparator: string | undefined;

function groupingSeparatorOf(): string {
  groupingSeparator ??=
    new Intl.NumberFormat("id").formatToParts(1000).find((part) => part.type === "group")?.value ?? ".";
  return groupingSeparator;
}

/** An amount field's longest text, grouping separators included. */
export const AMOUNT_FIELD_MAX_LENGTH = 15;

/**
 * What an amount field shows after an edit: digits only, grouped by thousands when asked. An edit that would
 * make the text longer than the limit is refused (the previous text stays).
 */
export function nextAmountFieldText(previous: string, typed: string, groupThousands: boolean): string {
  const digits = typed.replace(/\D/g, "");
  const next = groupThousands ? digits.replace(/\B(?=(\d{3})+(?!\d))/g, groupingSeparatorOf()) : digits;
  return next.length > AMOUNT_FIELD_MAX_LENGTH ? previous : next;
}

/** The digits of an amount field's text, as requests carry it. */
export function amountDigits(text: string): string {
  return text.replace(/\D/g, "");
}

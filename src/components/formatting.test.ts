/*
 * Fixes the exact texts and colours the formatting helpers give, mostly as tables of input and
 * expected result. Two notations appear: finished amounts have "," between thousands and two
 * decimals after ".", while the amount field groups with "." and holds whole digits only.
 */
import { describe, expect, it } from "vitest";
import {
  AmountFormatError,
  amountDigits,
  formatCurrencyAmount,
  intersperse,
  nextAmountFieldText,
  statusColorFor,
} from "./formatting";

describe("formatCurrencyAmount", () => {
  // Rounding can carry ("999.999" becomes "1,000.00") or reach zero, which drops the sign:
  // "-0.004" gives "0.00", but "-0.005" rounds to "-0.01". The 30-digit amount passes through a
  // JavaScript number, so its later digits are lost.
  it.each([
    ["1500", "1,500.00"],
    ["1234567.891", "1,234,567.89"],
    ["-2500.5", "-2,500.50"],
    ["0", "0.00"],
    ["999.999", "1,000.00"],
    ["0.004", "0.00"],
    ["1000000", "1,000,000.00"],
    [" 12.5 ", "12.50"],
    ["+7", "7.00"],
    [".5", "0.50"],
    ["1e3", "1,000.00"],
    ["-0.004", "0.00"],
    ["-0", "0.00"],
    ["-0.005", "-0.01"],
    ["123456789012345678901234567890", "123,456,789,012,345,680,000,000,000,000.00"],
  ])("%j gives %s", (amount, expected) => {
    expect(formatCurrencyAmount(amount)).toBe(expected);
  });

  // `Number` alone would read "" as 0 and "0x10" as 16; the pattern stops both. "1e999" fits the
  // pattern but overflows to Infinity, so the finite check refuses it.
  it.each(["", "12a", "1.234,56", "IDR 1500", "1,500", "NaN", "Infinity", "1e999", "0x10", "--1"])(
    "refuses %j with a format error",
    (amount) => {
      expect(() => formatCurrencyAmount(amount)).toThrow(AmountFormatError);
    },
  );
});

describe("intersperse", () => {
  it.each([
    [[], []],
    [["a"], ["a"]],
    [
      ["a", "b", "c"],
      ["a", "|", "b", "|", "c"],
    ],
  ])("%j gives %j", (items, expected) => {
    expect(intersperse("|", items)).toEqual(expected);
  });

  it("puts the very same separator object at every place and reads any iterable once", () => {
    const gap = { gap: 5 };
    // A Set has no indexes, so this passes only if the items are read by iteration.
    const result = intersperse(gap, new Set([1, 2, 3]));
    expect(result[1]).toBe(gap);
    expect(result[3]).toBe(gap);
    expect(result).toHaveLength(5);
  });
});

describe("statusColorFor", () => {
  it.each([
    ["success", "var(--reportTextColor3)"],
    ["primary", "var(--commonColor13)"],
    ["warning", "var(--commonColor13)"],
    ["danger", "var(--commonColor12)"],
    ["Success", "var(--commonColor12)"],
    ["", "var(--commonColor12)"],
    [undefined, "var(--commonColor12)"],
  ])("%j is %s", (word, color) => {
    expect(statusColorFor(word)).toBe(color);
  });
});

describe("amount field text", () => {
  // Each edit is stripped to digits and grouped afresh: "1.2345" becomes 12345, then "12.345". A
  // text that is too long is refused whole, not cut, so sixteen ungrouped digits leave the
  // previous "".
  it.each([
    ["", "1234567", true, "1.234.567"],
    ["", "1234567", false, "1234567"],
    ["12", "12a-", true, "12"],
    ["1.234", "1.2345", true, "12.345"],
    ["", "Rp 50,000", true, "50.000"],
    // Separators count towards the 15 characters: twelve grouped digits fit, a thirteenth is refused.
    ["", "123456789012", true, "123.456.789.012"],
    ["123.456.789.012", "123.456.789.0123", true, "123.456.789.012"],
    ["", "1234567890123456", false, ""],
  ])("after %j, typing %j (grouping %s) shows %j", (previous, typed, group, expected) => {
    expect(nextAmountFieldText(previous, typed, group)).toBe(expected);
  });

  it("hands requests the digits only", () => {
    expect(amountDigits("1.234.567")).toBe("1234567");
  });
});

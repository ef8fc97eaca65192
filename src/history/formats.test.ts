/*
 * Pins the exact texts the history pages show for amounts and times. The amount cases cover
 * grouping, rounding, signs and what stands in for a value that is not a number; the time cases
 * cover shifting, padding and refused dates.
 */
import { describe, expect, it } from "vitest";
import {
  bonusAmountText,
  currencyTotalText,
  formatReportAmount,
  reportSumText,
  reportTotalText,
  roundHalfAwayFromZero,
  signedReportAmount,
  wholeAmountText,
} from "./amounts";
import { invoicePeriodTimeText, statementTimeText } from "./times";

describe("the report format #,##,###.0#", () => {
  it.each([
    [1234567.5, "12,34,567.50"],
    [100000, "1,00,000.00"],
    [1000000, "10,00,000.00"],
    [1500, "1,500.00"],
    [999, "999.00"],
    [0.5, ".50"],
    [0, ".00"],
    [-0.004, ".00"],
    [-1234.567, "-1,234.57"],
    [0.125, ".13"],
  ])("%s gives %s", (value, text) => {
    // 1234567.5 becomes "1234567.50", splits into "1234" and "567", and the head is paired to
    // "12,34". For -0.004 the rounded text is "0.00", so the minus sign is dropped.
    expect(formatReportAmount(value)).toBe(text);
  });

  it.each([
    ["-20", "-20.00"],
    [-150, "-150.00"],
    ["0", "0.00"],
    [0, "0.00"],
    ["1234567.5", "12,34,567.50"],
    ["", "-"],
    ["abc", "-"],
    [null, "-"],
  ])("a ticket value %j shows %s", (value, text) => {
    // Zero reads "0.00" here, while `formatReportAmount` alone gives ".00".
    expect(signedReportAmount(value)).toBe(text);
  });

  it("totals that are not numbers show 0.00; sums need every part", () => {
    expect(reportTotalText("oops")).toBe("0.00");
    expect(reportTotalText("0")).toBe("0.00");
    expect(reportSumText(["1000.50", "-200.25"])).toBe("800.25");
    // One unusable part discards the 1000.50 already added, so a partial sum is never shown.
    expect(reportSumText(["1000.50", "n/a"])).toBe("0.00");
  });

  it("bonus figures keep .00 and show - for what is no number", () => {
    expect(bonusAmountText(0)).toBe(".00");
    expect(bonusAmountText("100000")).toBe("1,00,000.00");
    expect(bonusAmountText(100000)).toBe("1,00,000.00");
    expect(bonusAmountText("null")).toBe("-");
  });
});

describe("whole amounts of the statements", () => {
  it.each([
    [1500.5, 1501],
    [-1500.5, -1501],
    [1500.4, 1500],
    [-0.4, 0],
    [2.5, 3],
  ])("%s rounds to %s (halves away from zero)", (value, whole) => {
    // `toBe` tells -0 from 0, so the -0.4 case also proves that no negative zero comes back.
    expect(roundHalfAwayFromZero(value)).toBe(whole);
  });

  it.each([
    [1500.5, "1,501"],
    ["-1500.5", "-1,501"],
    ["1234567", "1,234,567"],
    ["12,5", "-"],
    [undefined, "-"],
    [{}, "-"],
  ])("%j shows %s", (value, text) => {
    // "12,5" shows "-" because a comma is not accepted as a decimal sign.
    expect(wholeAmountText(value)).toBe(text);
  });

  it.each([
    ["1500", "1,500.00"],
    [1500, "1,500.00"],
    ["null", "0.00"],
    ["lots", "0.00"],
  ])("a total %j shows %s", (value, text) => {
    expect(currencyTotalText(value)).toBe(text);
  });
});

describe("row times", () => {
  it.each([
    ["2024-03-05 22:10:05", "2024-03-06 3:40:5"],
    ["2024-05-01T08:05:09", "2024-05-01 13:35:9"],
    ["2024-05-01T08:05:09.000Z", "2024-05-01 13:35:9"],
    ["2024-12-31 20:00", "2025-01-01 1:30:0"],
    ["2024-02-28 18:30:00", "2024-02-29 0:0:0"],
  ])("the statement time of %s is %s whatever the device's zone", (written, shown) => {
    // The shown time is 5 hours 30 minutes later and its hours, minutes and seconds are not
    // padded: 22:10:05 becomes 3:40:5 on the next day. The other cases carry the shift over a
    // year's end and into a leap day.
    expect(statementTimeText(written)).toBe(shown);
  });

  it.each([[undefined], [""], ["yesterday"], ["2024-13-01 10:00:00"], ["null"]])(
    "%j has no statement time",
    (written) => {
      // Month 13 is refused, not rolled over into the next year.
      expect(statementTimeText(written)).toBeUndefined();
    },
  );

  it("an INVOICE period is written on the 12-hour clock without a marker", () => {
    // No shift is applied here, and the hour is padded: 13:05:09 becomes 01:05:09, and half past
    // midnight becomes 12:30:00.
    expect(invoicePeriodTimeText("2024-05-01T13:05:09")).toBe("2024-05-01 01:05:09");
    expect(invoicePeriodTimeText("2024-05-01T00:30:00")).toBe("2024-05-01 12:30:00");
    expect(invoicePeriodTimeText("not a date")).toBeUndefined();
  });
});

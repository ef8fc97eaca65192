/*
 * Checks that limitText groups digits, cuts decimals toward zero and leaves empty or non-numeric
 * text as it came.
 */
import { describe, expect, it } from "vitest";
import { limitText } from "./transferDetails";

describe("limitText", () => {
  it.each([
    ["10000", "IDR 10,000"],
    ["12345678.99", "IDR 12,345,678"],
    ["-1500.5", "IDR -1,500"],
    ["500", "IDR 500"],
    ["", "IDR "],
    ["abc", "IDR abc"],
  ])("%j shows as %j", (value, shown) => {
    expect(limitText(value)).toBe(shown);
  });
});

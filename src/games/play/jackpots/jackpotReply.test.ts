/*
 * Checks the jackpot reply parser and the arithmetic of the ticker without rendering anything.
 * Bodies are built as response text and parsed by the same function the endpoint uses, so the
 * tests cover JSON decoding as well as the field rules. The ticker functions are pure and take
 * their random source as an argument, which makes exact results possible.
 */
import { describe, expect, it } from "vitest";
import type { ApiResponse } from "@/core/net/apiClient";
import {
  jackpotItemToJson,
  jackpotListReplyToJson,
  jackpotTitle,
  parseJackpotListReply,
} from "./jackpotReply";
import { jackpotDigits, jackpotStep, nextJackpotAmount } from "./jackpotTicker";

/**
 * A string goes through untouched, which lets a test send broken JSON or fix the key order; other
 * values are stringified, which drops undefined fields.
 */
const response = (body: unknown, status = 200): ApiResponse => ({
  status,
  bodyText: typeof body === "string" ? body : JSON.stringify(body),
  headers: new Map(),
});
const read = (data: unknown, status = 200) => parseJackpotListReply(response({ data }, status));
const item = (fields: Record<string, unknown> = {}) => ({ rowId: 1, name: "Mega", ...fields });

describe("the jackpot reply", () => {
  it.each([
    ["an empty list", [], []],
    ["a list", [item({ name: "A" }), item({ name: "B" })], ["A", "B"]],
    // Integer-like keys keep the site's order, not ascending order.
    ["an object, in key order", '{"9": {"name": "A"}, "2": {"name": "B"}}', ["A", "B"]],
    ["a text", "none", []],
    // One bad entry is left out; the others stay.
    ["a list with a number in it", [item({ name: "A" }), 5, item({ name: "C" })], ["A", "C"]],
  ])("reads entries given as %s", (_case, entries, names) => {
    // The object case is spliced in as raw text, because a JavaScript object would list the keys
    // as 2, 9 before the parser saw them. The text "none" takes the other branch and arrives as a
    // JSON string.
    const body =
      typeof entries === "string" && entries.startsWith("{")
        ? `{"data": {"jackpotLst": ${entries}, "promo_categories": []}}`
        : JSON.stringify({ data: { jackpotLst: entries, promo_categories: [] } });
    expect(parseJackpotListReply(response(body)).data?.jackpotLst?.map((entry) => entry.name)).toEqual(names);
  });

  it("keeps absent lists absent and reads error bodies by the same rules", () => {
    expect(read({ device: "mobile" }).data).toEqual({
      device: "mobile",
      jackpotLst: undefined,
      promo_categories: undefined,
    });
    expect(read({ promo_categories: ["Slot"] }, 500).data?.promo_categories).toEqual(["Slot"]);
    expect(() => parseJackpotListReply(response("<html>"))).toThrow();
    // An array is valid JSON but not an object, so it fails as the HTML does.
    expect(() => parseJackpotListReply(response("[1]"))).toThrow();
  });

  it("holds every field's text form, and reads a wrongly typed number as absent", () => {
    const [entry] =
      read({
        jackpotLst: [{ rowId: "7", filterTypes: ["Slot", "Live"], jackpot_amount: 12, no_limit: true }],
      }).data?.jackpotLst ?? [];
    // The string "7" is not converted to a number, whereas missing text fields become the text
    // "null".
    expect(entry).toMatchObject({
      rowId: undefined,
      filterTypes: "[Slot, Live]",
      category: "null",
      image: "null",
      jackpot_amount: 12,
      no_limit: true,
    });
    // Only four fields were sent, so 27 keys show that absent fields are written too; adding a
    // field to the table changes this count.
    expect(Object.keys(jackpotItemToJson(entry!))).toHaveLength(27);
  });

  it("names each description page by row id, else position, so namesakes keep their own texts", () => {
    const reply = read({
      jackpotLst: [
        item({ rowId: 4, name: "Same", description: "<p>a</p>" }),
        item({ rowId: undefined, name: "Same", description: "<p>b</p>" }),
        item({ rowId: 6, name: "Same" }),
      ],
    });
    // The second entry has no row id and takes its zero-based position, 1. The third has no
    // description and so asks for no page.
    expect(reply.descriptionPages.map((page) => [page.key, page.html])).toEqual([
      ["jackpot-4", "<p>a</p>"],
      ["jackpot-at-1", "<p>b</p>"],
    ]);
    // The slot must hold the parsed entry itself, not a copy, for a page location set on it to
    // reach the list.
    expect(reply.descriptionPages[0]?.target).toBe(reply.data?.jackpotLst?.[0]);
  });

  it("writes back only the device and the categories", () => {
    expect(
      jackpotListReplyToJson(read({ device: "d", jackpotLst: [item()], promo_categories: ["A"] })),
    ).toEqual({ data: { device: "d", promo_categories: ["A"] } });
  });

  it.each([
    [undefined, "JACKPOT"],
    ["null", "JACKPOT"],
    ["Grand prize", "GRAND PRIZE"],
  ])("titles a card with jackpot_text %s as %s", (text, title) => {
    expect(jackpotTitle({ jackpot_text: text })).toBe(title);
  });
});

describe("the jackpot ticker", () => {
  it.each([
    [5, ["0", "0", "0", "0", "0", "0", "0", "0", "0", "5"]],
    [9_999_999_999, [..."9999999999"]],
    // Amounts past ten digits keep their leading digits.
    [123_456_789_012, [..."123456789012"]],
  ])("shows %d as its padded digits", (amount, digits) => {
    expect(jackpotDigits(amount)).toEqual(digits);
  });

  it("climbs from the value shown by a step from 1 to 20", () => {
    // The ends of the range are traced as floor(0) + 1 = 1 and floor(19.998) + 1 = 20.
    expect([0, 0.5, 0.9999].map((r) => jackpotStep(() => r))).toEqual([1, 11, 20]);
    // The sum passes from ten digits to eleven instead of starting over at zero.
    expect(nextJackpotAmount(9_999_999_999, 3)).toBe(10_000_000_002);
  });
});

/*
 * Checks how a draw-results reply becomes the table on screen: records cut into rows of five
 * texts, headers over the same field positions, paging in tens, and the lookup of a market by its
 * slug. Replies are written as JSON text and decoded before the row functions see them, so the row
 * cases cover decoding too. The cases share no changing state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { parseReplyText } from "@/core/models/decode";
import { marketNameForSlug, resultsMarketForSlug } from "../markets";
import {
  isShowableResults,
  movedResultsPage,
  outputResultCellText,
  outputResultsHeaderRow,
  parseOutputResults,
  readResultRows,
  resultsPageCount,
  resultsPageRows,
} from "./outputResults";

const reply = (text: string) => parseOutputResults(parseReplyText(text));
/**
 * The values go in as raw JSON, so a case can hold items that are neither text nor array.
 */
const withValues = (values: string) => reply(`{"data": {"error": 0, "heads": [], "values": ${values}}}`);

describe("result rows", () => {
  it.each([
    // A text item: split at its commas, quotes gone, field 6 first.
    ['["a,b,c,d,e,f"]', ["f", "b", "c", "d", "e"]],
    ['["\\"a\\",\\"b\\",\\"c\\",\\"d\\",\\"e\\",\\"f\\""]', ["f", "b", "c", "d", "e"]],
    // An array item: its elements as they are, no stray bracket, a comma inside a field stays.
    ['[["a", "b", "c, d", "e", "f", "g", "h"]]', ["g", "b", "c, d", "e", "f"]],
    ['[["1", "x\\"y", null, 4, true, "six"]]', ["six", 'x"y', "null", "4", "true"]],
    // A short record leaves its missing fields empty instead of stopping the table.
    ['["a,b,c"]', ["", "b", "c", "", ""]],
    ["[7]", ["", "", "", "", ""]],
  ])("%s reads as %j", (values, row) => {
    // One item gives one row, hence the wrapping array. In the last case the 7 has no comma to
    // split at, so it fills only field 1, which is not displayed, and all five cells stay empty.
    expect(readResultRows(withValues(values))).toEqual([row]);
  });

  it("heads stand over the same field positions, with nomor read as hadiah in columns 3 to 5", () => {
    // "no" is field 1 and drops out. The leading "nomor" is field 6 and stays as it is, while
    // "xnomor3" in field 5 becomes "xhadiah 3": the replacement also works inside a longer text.
    const heads = reply('{"data": {"heads": ["no", "tgl nomor", "nomor1", "nomor2", "xnomor3", "nomor"]}}');
    expect(outputResultsHeaderRow(heads)).toEqual([
      "nomor",
      "tgl nomor",
      "hadiah 1",
      "hadiah 2",
      "xhadiah 3",
    ]);
    expect(outputResultsHeaderRow(reply('{"data": {"heads": ["a", "b"]}}'))).toEqual(["", "b", "", "", ""]);
    expect(outputResultsHeaderRow(undefined)).toEqual(["", "", "", "", ""]);
  });

  it.each([
    ['{"data": {"error": 0, "heads": []}}', true],
    ['{"data": {"error": 1, "heads": [], "values": ["a,b,c,d,e,f"]}}', false],
    ['{"data": {"heads": []}}', false],
    ['{"data": null}', false],
    ["{}", false],
  ])("%s is shown as a table: %s", (text, isTable) => {
    // "error" has to be present and 0; missing "values" still counts as a table, just one without
    // rows.
    expect(isShowableResults(reply(text))).toBe(isTable);
  });

  it.each([
    ["", ""],
    ["null", ""],
    ["Null", "Null"],
    ["12", "12"],
  ])("a cell of %j shows %j", (text, shown) => {
    expect(outputResultCellText(text)).toBe(shown);
  });
});

describe("paging", () => {
  // The row's number sits in field 6, which moves to the front, so row[0] tells which record a row
  // came from.
  const rows = (count: number) =>
    readResultRows(withValues(JSON.stringify(Array.from({ length: count }, (_, i) => `${i},b,c,d,e,r${i}`))));

  it.each([
    [0, 1],
    [10, 1],
    [11, 2],
    [25, 3],
  ])("%i rows make %i pages", (count, pages) => {
    // 11 rows round up to 2 pages; 0 rows would give 0 pages and are lifted to 1.
    expect(resultsPageCount(count)).toBe(pages);
  });

  it("shows ten rows a page, the last page up to the last row, and moves stop at both ends", () => {
    const all = rows(25);
    expect(resultsPageRows(all, 1).map((row) => row[0])).toEqual(all.slice(0, 10).map((row) => row[0]));
    // Page 3 asks for indexes 20 to 29, and the slice ends at 24 because there are only 25 rows.
    expect(resultsPageRows(all, 3).map((row) => row[0])).toEqual(["r20", "r21", "r22", "r23", "r24"]);
    expect(movedResultsPage(3, 3, "next")).toBe(3);
    expect(movedResultsPage(1, 3, "previous")).toBe(1);
    expect(movedResultsPage(2, 3, "previous")).toBe(1);
    expect(movedResultsPage(1, 1, "next")).toBe(1);
  });
});

describe("market slugs", () => {
  it.each([
    ["hanoi-4d", "Hanoi Pools", { name: "Hanoi Pools", id: "8" }],
    ["viet-pools", "Vietnam Pools", { name: "Vietnam Pools", id: "11" }],
    ["singapore-pools", "Singapore Pools", { name: "Singapore Pools", id: "1" }],
    ["lottery-6d", undefined, { name: "Roziro 6R", id: "40" }],
    ["lucena-lotto", undefined, { name: "Lucena Lotto", id: "43" }],
    ["hanoi", undefined, { name: "Singapore Pools", id: "1" }],
    ["", undefined, { name: "Singapore Pools", id: "1" }],
    [undefined, undefined, { name: "Singapore Pools", id: "1" }],
  ])("%j names %j for prizes and opens %j for results", (slug, prizeName, resultsMarket) => {
    // The two lookups treat an unknown slug differently: the prize name is undefined, while
    // results fall back to Singapore Pools. "lottery-6d" has a results market but no prize name.
    expect(marketNameForSlug(slug)).toBe(prizeName);
    expect(resultsMarketForSlug(slug)).toEqual(resultsMarket);
  });
});

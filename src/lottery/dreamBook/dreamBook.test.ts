/*
 * Exercises the dream book's plain functions without rendering a page. Reply texts pass through
 * the real decoder and parser, and the parsed letters then go into row flattening or back out to
 * JSON. The matching cases work on lists of texts and indexes, from finding a query to the
 * position a jump lands on.
 */
import { describe, expect, it } from "vitest";
import { parseReplyText } from "@/core/models/decode";
import {
  dreamBookResponseToJson,
  dreamEntryParts,
  flattenLetterIndex,
  matchIndexes,
  parseDreamBook,
  shownPosition,
} from "./dreamBook";

const book = (data: string) => parseDreamBook(parseReplyText(`{"data": ${data}}`)).data;

describe("the dream book reply", () => {
  it("keeps each 2D item as its compact JSON text, a quote escaped", () => {
    expect(book('{"data": [], "data_2d": [["01", "ular"], ["02", "kata \\"x\\""]]}')?.data_2d).toEqual([
      '["01","ular"]',
      '["02","kata \\"x\\""]',
    ]);
    expect(book('{"data": []}')?.data_2d).toBeUndefined();
  });

  // Third case: the null "A" gives no entries, "a" and "1" lie outside "A" to "Z" and are dropped,
  // and the number 5 becomes the text "5", so 26 headers and one entry make 27 rows.
  it.each([
    ['{"B": ["b1", "b2"]}', 28, ["A", "B", "b1", "b2", "C"]],
    ["{}", 26, ["A", "B", "C", "D", "E"]],
    ['{"A": null, "a": ["lower"], "1": ["digit"], "C": [5]}', 27, ["A", "B", "C", "5", "D"]],
  ])("flattens the letters of %s into %i rows, a header for every letter", (index, count, first) => {
    const letters = book(`{"data": [], "data_3d": ${index}}`)?.data_3d;
    const rows = flattenLetterIndex(letters ?? {});
    expect(rows).toHaveLength(count);
    expect(rows.slice(0, 5).map((row) => row.text)).toEqual(first);
    expect(rows.filter((row) => row.isHeader)).toHaveLength(26);
  });

  it("writes all 26 letters back and no rows", () => {
    const json = dreamBookResponseToJson(
      parseDreamBook(parseReplyText('{"data": {"data": [], "data_4d": {"Z": ["z"]}}}')),
    );
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(data.data_4d as object)).toHaveLength(26);
    expect(data).not.toHaveProperty("rows3d");
    expect(data).not.toHaveProperty("data_2d");
  });
});

describe("matching", () => {
  const texts = ['["01","Ular"]', '["02","ikan"]', '["03","ULAR besar"]'];

  // The query runs over the JSON text, so a comma or a quote matches every pair, while "naga"
  // matches none and falls back to [0].
  it.each([
    ["ular", [0, 2]],
    ["ULAR", [0, 2]],
    ["naga", [0]],
    [",", [0, 1, 2]],
    ['"', [0, 1, 2]],
  ])("%j matches %j", (query, found) => {
    expect(matchIndexes(texts, query)).toEqual(found);
  });

  // The rows run "A", "B", "bola", "C", so "bo" is found at 2; without the skip, "z" would hit the
  // header "Z" at 26.
  it("skips the letter headers of 3D and 4D, so a single letter that only a header holds finds nothing", () => {
    const rows = flattenLetterIndex({ B: ["bola"] });
    const texts3d = rows.map((row) => row.text);
    expect(matchIndexes(texts3d, "z", (index) => rows[index]?.isHeader === true)).toEqual([0]);
    expect(matchIndexes(texts3d, "bo", (index) => rows[index]?.isHeader === true)).toEqual([2]);
  });

  // Index 5 is hidden in [4, 9], so the next shown item, 9, is taken.
  it.each([
    [[0, 1, 2, 3], 2, 2],
    [[4, 9], 5, 1],
    [[4, 9], 10, 1],
    [[], 3, 0],
  ])("in the shown items %j, index %i stands at position %i", (shown, index, position) => {
    expect(shownPosition(shown, index)).toBe(position);
  });

  it.each([
    ['["42","ikan besar, hitam"]', { number: "42", meaning: "ikan besar, hitam" }],
    ['["7"]', { number: "7", meaning: "" }],
    ["no json", { number: "no json", meaning: "" }],
  ])("a 2D entry %s shows %j", (entry, parts) => {
    expect(dreamEntryParts(entry)).toEqual(parts);
  });
});

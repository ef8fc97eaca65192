/*
 * Feeds plain JSON objects through `rootSource` into `readFieldErrors` and compares the entries,
 * order included, then turns one reading back with `fieldErrorsToJson`. Malformed values are
 * expected to shrink to empty lists or be left out, never to throw.
 */
import { describe, expect, it, vi } from "vitest";
import { newDecodeContext, rootSource } from "./decode";
import { fieldErrorsToJson, readFieldErrors } from "./fieldErrors";

// Vitest hoists this above the imports, so `complain` in the decoder calls a stub; the log lines
// for bad fields are not asserted here.
vi.mock("@/core/log", () => ({ devLog: vi.fn() }));

/**
 * Without `keys`, the entries follow the order of the errors object itself.
 */
const read = (json: unknown, keys?: readonly string[]) =>
  readFieldErrors(rootSource(json, "reply", newDecodeContext()), keys);

describe("readFieldErrors", () => {
  it.each<[string, unknown, { key: string; messages: string[] }[]]>([
    [
      "lists in the object's order",
      { errors: { name: ["a", "b"], acc_no: ["c"] } },
      [
        { key: "name", messages: ["a", "b"] },
        { key: "acc_no", messages: ["c"] },
      ],
    ],
    [
      "a text, a number, an object or null instead of a list: no messages",
      {
        errors: { name: "short", acc_no: 3, email: { x: 1 }, alias: null },
      },
      [
        { key: "name", messages: [] },
        { key: "acc_no", messages: [] },
        { key: "email", messages: [] },
        { key: "alias", messages: [] },
      ],
    ],
    [
      "a message that is not a text is left out",
      { errors: { name: ["a", 7, null, "b"] } },
      [{ key: "name", messages: ["a", "b"] }],
    ],
    ["no errors object", { exception: true, message: "x" }, []],
    ["errors that is not an object", { errors: ["a"] }, []],
  ])("%s", (_case, json, expected) => {
    expect(read(json)).toEqual(expected);
  });

  it("reads the form's own keys in the form's order, absent ones as empty", () => {
    const json = { errors: { new_pwd: ["too short"], old_pwd: ["wrong"], other: ["x"] } };
    // `other` is dropped because it is not asked for; `confirm_pwd` reads as undefined, which `??
    // []` turns into an empty list.
    expect(read(json, ["old_pwd", "new_pwd", "confirm_pwd"])).toEqual([
      { key: "old_pwd", messages: ["wrong"] },
      { key: "new_pwd", messages: ["too short"] },
      { key: "confirm_pwd", messages: [] },
    ]);
  });

  it("writes back what it read", () => {
    const json = { errors: { name: ["a"], acc_no: [] } };
    // The empty `acc_no` list must survive as a key; `toEqual` does not check key order.
    expect(fieldErrorsToJson(read(json))).toEqual(json.errors);
  });
});

import { describe, expect, it } from "vitest";
import { toPlainJson } from "./decode";
import { parseJsonPreservingOrder } from "./orderedJson";

describe("parseJsonPreservingOrder", () => {
  it("keeps integer-like keys in the order the server wrote them", () => {
    const parsed = parseJsonPreservingOrder('{"12":"a","3":"b","x":{"10":1,"9":2},"7":"c"}') as Map<
      string,
      unknown
    >;
    expect([...parsed.keys()]).toEqual(["12", "3", "x", "7"]);
    expect([...(parsed.get("x") as Map<string, unknown>).keys()]).toEqual(["10", "9"]);
    // JSON.parse would have sorted them.
    expect(Object.keys(JSON.parse('{"12":"a","3":"b"}'))).toEqual(["3", "12"]);
  });

  it.each([
    '{"a":[1,-2.5,3e2,0,-0.5E-1],"b":true,"c":false,"d":null}',
    '"Rp 1.000 \\"bonus\\" \\u00e9\\n\\/"',
    ' [ {} , [] , "" , { "k" : [ null ] } ] ',
    '{"dup":1,"dup":2}',
    "123",
  ])("reads %s as JSON.parse does", (text) => {
    expect(toPlainJson(parseJsonPreservingOrder(text))).toEqual(JSON.parse(text));
  });

  it.each(["", "{", '{"a":1,}', "[1 2]", "01", "tru", '"a', '{"a":1} x', "'a'", '"tab\there"', "NaN"])(
    "rejects malformed text %j",
    (text) => {
      expect(() => parseJsonPreservingOrder(text)).toThrow(SyntaxError);
    },
  );
});

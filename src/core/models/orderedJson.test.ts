/*
 * Checks the order-keeping JSON reading in both its forms, at once and in slices, against
 * `JSON.parse` or hand-written entries. Key order needs care: `toEqual` takes two Maps with the
 * same entries in another order as equal, so order is compared through lists of keys or of pairs.
 * Size, escapes and the number of pieces decide whether the native parser or the order-keeping
 * reader handles a text, and the cases are spread over both. One group sends a deeply nested body
 * through a whole endpoint reading.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { readEndpoint } from "@/core/net/apiClient";
import { commonViewDataEndpoint } from "@/core/net/replyParsers";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport } from "@/platform/http/fake";
import { toPlainJson } from "./decode";
import { parseJsonPreservingOrder, parseJsonPreservingOrderInSlices } from "./orderedJson";

/**
 * Deep enough to overflow the call stack of a reader that recurses once per level. The two texts
 * also land on different readers: the arrays take 200,000 characters, under the native limit of
 * 262,144, while the objects take 600,001 and go to the order-keeping reader.
 */
const DEPTH = 100_000;
const deepArrays = "[".repeat(DEPTH) + "]".repeat(DEPTH);
const deepObjects = `${'{"k":'.repeat(DEPTH)}1${"}".repeat(DEPTH)}`;

/**
 * Loops because recursion would itself overflow at this depth. An empty innermost array still
 * counts as a level: `[[]]` gives 2, since the step into `[][0]` yields undefined only after the
 * count.
 */
function depthOf(value: unknown): number {
  let depth = 0;
  let at = value;
  for (;;) {
    if (Array.isArray(at)) at = at[0];
    else if (at instanceof Map) at = at.get("k");
    else return depth;
    depth++;
  }
}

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

  // Compares values only, not key order. In the "dup" case the later value, 2, wins.
  it.each([
    '{"a":[1,-2.5,3e2,0,-0.5E-1],"b":true,"c":false,"d":null}',
    '"Rp 1.000 \\"bonus\\" \\u00e9\\n\\/"',
    ' [ {} , [] , "" , { "k" : [ null ] } ] ',
    '{"dup":1,"dup":2}',
    "123",
  ])("reads %s as JSON.parse does", (text) => {
    expect(toPlainJson(parseJsonPreservingOrder(text))).toEqual(JSON.parse(text));
  });

  // The native attempt fails on these without throwing, so the error comes from the order-keeping
  // reader. For "01" it reads the number 0 and then finds "1" left over. The "tab" case holds a
  // real tab character, which JSON forbids unescaped inside a string.
  it.each(["", "{", '{"a":1,}', "[1 2]", "01", "tru", '"a', '{"a":1} x', "'a'", '"tab\there"', "NaN"])(
    "rejects malformed text %j",
    (text) => {
      expect(() => parseJsonPreservingOrder(text)).toThrow(SyntaxError);
    },
  );

  it.each([
    ["arrays", deepArrays],
    ["objects", deepObjects],
  ])("reads %s nested 100,000 deep, as JSON.parse does", (_case, text) => {
    // Throws, and so fails the test, if the platform's own parser could not take this depth.
    JSON.parse(text);
    const parsed = parseJsonPreservingOrder(`{"12":1,"3":${text}}`) as Map<string, unknown>;
    expect([...parsed.keys()]).toEqual(["12", "3"]);
    expect(depthOf(parsed.get("3"))).toBe(DEPTH);
  });
});

/** Objects as their entries in order, so that a test sees the order of the keys. */
function entriesOf(value: unknown): unknown {
  // An empty object and an empty array both come out as `[]`, so `"a":{}` is expected as `["a",
  // []]`.
  if (value instanceof Map) return [...value].map(([key, inner]) => [key, entriesOf(inner)]);
  if (Array.isArray(value)) return value.map(entriesOf);
  return value;
}

// The escaped digit, the NUL and the 300,000-character text are turned away by the native path and
// reach the order-keeping reader; the other texts stay native. In the case that looks like keys,
// the backslash before each inner quote keeps the key pattern from matching inside the string.
describe("the order of the keys, whichever parser reads the body", () => {
  it.each([
    [
      "integer keys among others, nested in lists",
      '{"b":1,"10":2,"2":[{"0":true,"x":{"7":"s","3":"t"}}],"a":{}}',
      [
        ["b", 1],
        ["10", 2],
        [
          "2",
          [
            [
              ["0", true],
              [
                "x",
                [
                  ["7", "s"],
                  ["3", "t"],
                ],
              ],
            ],
          ],
        ],
        ["a", []],
      ],
    ],
    [
      "a key given twice: its first place, its last value",
      '{"1":"a","0":"b","1":"c"}',
      [
        ["1", "c"],
        ["0", "b"],
      ],
    ],
    [
      "an escaped digit in a key",
      '{"b":0,"\\u0031":1,"0":2}',
      [
        ["b", 0],
        ["1", 1],
        ["0", 2],
      ],
    ],
    [
      "a key's own NUL",
      '{"\\u00001":1,"0":2}',
      [
        ["\u00001", 1],
        ["0", 2],
      ],
    ],
    [
      "a text that looks like keys",
      '{"t":"{\\"12\\":1, \\"3\\": 2}","9":0,"8":0}',
      [
        ["t", '{"12":1, "3": 2}'],
        ["9", 0],
        ["8", 0],
      ],
    ],
    [
      "a body over the limit",
      `{"big":"${"x".repeat(300_000)}","2":0,"1":0}`,
      [
        ["big", "x".repeat(300_000)],
        ["2", 0],
        ["1", 0],
      ],
    ],
  ])("%s", async (_case, text, entries) => {
    expect(entriesOf(parseJsonPreservingOrder(text))).toEqual(entries);
    expect(entriesOf(await parseJsonPreservingOrderInSlices(text))).toEqual(entries);
    // A list of one piece is unwrapped and treated as a plain string.
    expect(entriesOf(await parseJsonPreservingOrderInSlices([text]))).toEqual(entries);
  });

  it("gives the order-keeping reader's error for a body that is not JSON, not one quoting the body", () => {
    // The trailing comma gives "JSON: expected a key at position 14", which names a place and none
    // of the body's text.
    expect(() => parseJsonPreservingOrder('{"pin":"1234",}')).toThrow(/^JSON: /);
  });
});

describe("a reply with a field nested 100,000 deep", () => {
  it("is read whole: an unknown deep field is passed over and a deep text field reads as absent", async () => {
    resetAppConfigForTests().remoteConfig = remoteConfigFromJson({ baseUrl: "https://site.test/api/" });
    const fixture = readFileSync("sandbox/fixtures/default/getCommonViewData.json", "utf8").trim();
    // Cuts off the fixture's closing brace to append two more members; the trim above makes sure
    // that brace is the last character.
    const body = `${fixture.slice(0, -1)}, "deep_unknown": ${deepObjects}, "seo": ${deepArrays}}`;
    installFakePlatform({
      http: createFakeHttpTransport(() => ({ headers: { "Content-Type": "application/json" }, body })),
    });
    const result = await readEndpoint(commonViewDataEndpoint());
    if (!result.ok) throw new Error(result.error.message);
    expect(result.value).toMatchObject({ seo: "null" });
    expect(result.value.categories.length).toBeGreaterThan(0);
  });
});

describe("parseJsonPreservingOrderInSlices", () => {
  // Maps as lists of pairs, so a comparison sees the key order too.
  const shape = (value: unknown): unknown =>
    value instanceof Map
      ? [...value].map(([key, member]) => [key, shape(member)])
      : Array.isArray(value)
        ? value.map(shape)
        : value;
  const text = ' {"12":[1,-2.5,3e2,true,false,null],"3":"Rp \\"bonus\\" \\u00e9","x":{"10":{},"9":[ ]}} ';
  // Short enough for the native path, whereas two or more pieces always use the order-keeping
  // reader, so the comparison below also sets one parser against the other.
  const whole = shape(parseJsonPreservingOrder(text));

  it("reads a text cut anywhere, into two pieces or into single characters, as the text whole", async () => {
    // The first and last cuts leave an empty piece, which must be stepped over. Others fall inside
    // an escape, a word or a number: "-2" before ".5" must not be taken as -2.
    for (let cut = 0; cut <= text.length; cut++) {
      const pieces = [text.slice(0, cut), text.slice(cut)];
      expect(shape(await parseJsonPreservingOrderInSlices(pieces)), `cut at ${cut}`).toEqual(whole);
    }
    expect(shape(await parseJsonPreservingOrderInSlices([...text]))).toEqual(whole);
  });

  // Two pieces each, so `JSON.parse` never sees the whole text and the order-keeping reader must
  // find the fault across the cut.
  it.each([
    ["a number the cut leaves whole-looking", ["[12", "x]"]],
    ["a string the last piece leaves open", ['["ab', "c"]],
    ["a trailing comma", ['{"a":1', ",}"]],
  ])("rejects %s", async (_case, pieces) => {
    await expect(parseJsonPreservingOrderInSlices(pieces)).rejects.toThrow(SyntaxError);
  });
});

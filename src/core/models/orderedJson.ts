import { inSlicesFromNow } from "@/core/idleSlices";

/**
 * A JSON parser that keeps every object's keys in the order the server wrote them. `JSON.parse` moves
 * integer-like keys ("12", "3") to the front in ascending order, which reorders replies keyed by ids.
 * Objects come back as Maps; everything else as `JSON.parse` gives it. Malformed text throws a SyntaxError.
 */
export type OrderedJson = null | boolean | number | string | OrderedJson[] | Map<string, OrderedJson>;

type Frame = { object: Map<string, OrderedJson>; key: string } | { list: OrderedJson[] };

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** "false": the longest word a value may be. */
const LONGEST_WORD = 5;

/** Values read between two looks at the clock of a reading in slices. */
const VALUES_PER_LOOK = 1024;

export function parseJsonPreservingOrder(text: string): OrderedJson {
  const native = readNatively(text);
  if (native) return native.value;
  const reading = startOrderedReading([text]);
  reading.readOn(() => true);
  return reading.value();
}

/** Bodies up to this size are read by the browser's own parser, in one task of a few milliseconds. */
const NATIVE_READING_LIMIT = 256 * 1024;

// A key that JSON.parse would move to the front: digits only, right after "{" or "," (a quote there opens a key).
const INTEGER_KEY = /(?<=[{,][ \t\n\r]*)"(0|[1-9][0-9]*)"(?=[ \t\n\r]*:)/g;
// Escapes the marking cannot see through: an escaped digit (a key "\u0031" is "1") or a key's own NUL.
const UNMARKABLE = /\\u00(?:3[0-9]|00)/i;

/**
 * The same reading by JSON.parse, for a body of moderate size: each integer-like key is first marked with a
 * NUL (a character no unescaped text holds), so JSON.parse keeps every key where it was, and the objects
 * become Maps with the mark taken off again. Undefined where the marking cannot be sure or the text is not
 * JSON: the order-keeping reader then reads it, and gives its own error.
 */
function readNatively(text: string): { value: OrderedJson } | undefined {
  if (text.length > NATIVE_READING_LIMIT || UNMARKABLE.test(text)) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(INTEGER_KEY, '"\\u0000$1"'));
  } catch {
    return undefined;
  }
  // Arrays are kept and filled in place, objects replaced by Maps; an explicit stack, as for the reader.
  const pending: [source: unknown, target: OrderedJson][] = [];
  const convert = (value: unknown): OrderedJson => {
    if (value === null || typeof value !== "object") return value as OrderedJson;
    const target = Array.isArray(value) ? (value as OrderedJson[]) : new Map<string, OrderedJson>();
    pending.push([value, target]);
    return target;
  };
  const value = convert(parsed);
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [source, target] = next;
    if (Array.isArray(source)) {
      for (let i = 0; i < source.length; i++) source[i] = convert(source[i]);
      continue;
    }
    const object = source as Record<string, unknown>;
    const map = target as Map<string, OrderedJson>;
    for (const key of Object.keys(object)) {
      map.set(key.charCodeAt(0) === 0 ? key.slice(1) : key, convert(object[key]));
    }
  }
  return { value };
}

/**
 * The same reading of a large body in slices between other work, so no slice is a long task; a small body
 * is read in the first slice, at once. The text may come in pieces (their join is the body): a body of tens
 * of megabytes in one string costs a long task of its own to put together.
 */
export async function parseJsonPreservingOrderInSlices(
  text: string | readonly string[],
): Promise<OrderedJson> {
  // A body decoded in one piece (any but the largest) is a string by another name.
  const whole = typeof text === "string" ? text : text.length === 1 ? text[0] : undefined;
  const native = whole === undefined ? undefined : readNatively(whole);
  if (native) return native.value;
  const reading = startOrderedReading(typeof text === "string" ? [text] : text);
  await inSlicesFromNow((hasRoom) => reading.readOn(hasRoom));
  return reading.value();
}

interface OrderedReading {
  /** Reads on while `hasRoom()` (asked every so many values); true once the whole text is read. */
  readOn(hasRoom: () => boolean): boolean;
  value(): OrderedJson;
}

function startOrderedReading(pieces: readonly string[]): OrderedReading {
  // The text read now: what is left of the pieces taken so far. `base` is its place in the whole body.
  let text = pieces[0] ?? "";
  let nextPiece = 1;
  let base = 0;
  let at = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`JSON: ${what} at position ${base + at}`);
  };

  /** Takes the next piece onto the text, dropping what lies before `keepFrom`; false when none is left. */
  const takePiece = (keepFrom: number): boolean => {
    const piece = pieces[nextPiece];
    if (piece === undefined) return false;
    nextPiece++;
    text = text.slice(keepFrom) + piece;
    base += keepFrom;
    at -= keepFrom;
    return true;
  };

  // Stops at the first character that is no blank; at the end of the text only when no piece is left.
  const skipBlanks = () => {
    for (;;) {
      const c = text.charCodeAt(at);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) at++;
      else if (!Number.isNaN(c) || !takePiece(at)) return;
    }
  };

  const readString = (): string => {
    let start = at; // at the opening quote
    let hasEscape = false;
    at++;
    for (;;) {
      const c = text.charCodeAt(at);
      if (Number.isNaN(c)) {
        if (!takePiece(start)) fail("unterminated string");
        start = 0;
        continue;
      }
      if (c === 0x22) break;
      if (c < 0x20) fail("control character in string");
      if (c === 0x5c) {
        hasEscape = true;
        at++;
      }
      at++;
    }
    at++;
    const lexeme = text.slice(start, at);
    // Escapes are rare; JSON.parse of the single string lexeme decodes them exactly.
    return hasEscape ? (JSON.parse(lexeme) as string) : lexeme.slice(1, -1);
  };

  const readKey = (): string => {
    skipBlanks();
    if (text[at] !== '"') fail("expected a key");
    const key = readString();
    skipBlanks();
    if (text[at] !== ":") fail("expected ':'");
    at++;
    return key;
  };

  const readScalar = (): OrderedJson => {
    if (text[at] === '"') return readString();
    // A word or number that the piece cuts short reads whole once the next piece is on.
    while (text.length - at < LONGEST_WORD && takePiece(at));
    if (text.startsWith("true", at)) {
      at += 4;
      return true;
    }
    if (text.startsWith("false", at)) {
      at += 5;
      return false;
    }
    if (text.startsWith("null", at)) {
      at += 4;
      return null;
    }
    NUMBER.lastIndex = at;
    let match = NUMBER.exec(text);
    while (match && at + match[0].length === text.length && takePiece(at)) {
      NUMBER.lastIndex = at;
      match = NUMBER.exec(text);
    }
    if (!match) return fail("unexpected character");
    at += match[0].length;
    return Number(match[0]);
  };

  // The open objects and arrays, innermost last: an explicit stack instead of recursion, so that any nesting
  // JSON.parse reads is read here too and one deep field cannot overflow the call stack.
  const open: Frame[] = [];

  let result: { value: OrderedJson } | undefined;

  const finish = (value: OrderedJson) => {
    skipBlanks();
    if (at < text.length) fail("unexpected text after the value");
    result = { value };
  };

  // Each turn of the outer loop starts a value, with everything read so far in `at` and `open`: the place
  // where a reading in slices may stop and later go on.
  const readOn = (hasRoom: () => boolean): boolean => {
    if (result) return true;
    let sinceLook = 0;
    for (;;) {
      if (++sinceLook === VALUES_PER_LOOK) {
        sinceLook = 0;
        if (!hasRoom()) return false;
      }
      skipBlanks();
      let value: OrderedJson;
      const c = text[at];
      if (c === "{" || c === "[") {
        at++;
        skipBlanks();
        if (c === "{" && text[at] !== "}") {
          const object = new Map<string, OrderedJson>();
          open.push({ object, key: readKey() });
          continue;
        }
        if (c === "[" && text[at] !== "]") {
          open.push({ list: [] });
          continue;
        }
        at++;
        value = c === "{" ? new Map() : [];
      } else {
        value = readScalar();
      }
      // A value is complete: put it into the innermost container, closing every container that ends here.
      for (;;) {
        const frame = open[open.length - 1];
        if (!frame) {
          finish(value);
          return true;
        }
        if ("object" in frame) frame.object.set(frame.key, value);
        else frame.list.push(value);
        skipBlanks();
        const next = text[at++];
        if (next === ",") {
          if ("object" in frame) frame.key = readKey();
          break;
        }
        if ("object" in frame ? next !== "}" : next !== "]") {
          fail("object" in frame ? "expected ',' or '}'" : "expected ',' or ']'");
        }
        open.pop();
        value = "object" in frame ? frame.object : frame.list;
      }
    }
  };

  return {
    readOn,
    value: () => {
      if (!result) throw new Error("The reading has not finished");
      return result.value;
    },
  };
}

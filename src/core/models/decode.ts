import { inSlicesSoon } from "@/core/idleSlices";
import { devLog } from "@/core/log";
import type { DescriptionPageSlot } from "./descriptionPages";
import { parseJsonPreservingOrder, parseJsonPreservingOrderInSlices } from "./orderedJson";

/**
 * The one decoding toolkit of the site's replies. A field of an unexpected JSON kind reads as absent, with one
 * developer-log line naming it: one bad field never fails a whole reply. Objects are read as ordered maps, so
 * replies parsed with `parseJsonPreservingOrder` keep their key order; plain objects from `JSON.parse` work too.
 */
export type JsonObject = ReadonlyMap<string, unknown>;

/** Collects what a reading leaves for later, outside the pure decoding: the description pages to write. */
export interface DecodeContext {
  readonly pages: DescriptionPageSlot[];
  /**
   * In a reading in slices: the readings of long lists past their first screen, each reading entries while
   * the slice has room and saying whether it has finished. Absent: every entry is read at once.
   */
  readonly laterEntries?: ((hasRoom: () => boolean) => boolean)[];
}

/** How many entries of a long list a reading in slices reads at once: more than one screen shows. */
export const FIRST_SCREEN_ENTRIES = 24;

/** One object being read: its members, its place in the reply (for log lines) and the reading's context. */
export interface Source {
  readonly fields: JsonObject;
  readonly where: string;
  readonly ctx: DecodeContext;
}

/** What an "as text" field holds when the reply has no value for it. */
export const ABSENT_TEXT = "null";

/**
 * For screens that build addresses or labels from an "as text" field: the text "null" means the site sent
 * nothing, so it reads as absent here. The models themselves keep "null", which the grouping and the stored
 * preferences rely on.
 */
export function textOrAbsent(text: string | undefined): string | undefined {
  return text === ABSENT_TEXT ? undefined : text;
}

export function newDecodeContext(): DecodeContext {
  return { pages: [] };
}

export function toJsonObject(value: unknown): JsonObject | undefined {
  if (value instanceof Map) return value as JsonObject;
  if (typeof value === "object" && value !== null && !Array.isArray(value)) {
    return new Map(Object.entries(value));
  }
  return undefined;
}

/** Decodes a reply body keeping its key order; throws on text that is not JSON. */
export function parseReplyText(text: string): unknown {
  return parseJsonPreservingOrder(text);
}

/** The same decoding in slices, for bodies that may be too large for one task; the text may come in pieces. */
export function parseReplyTextInSlices(text: string | readonly string[]): Promise<unknown> {
  return parseJsonPreservingOrderInSlices(text);
}

/** A reading whose long lists hold their first screen's entries now and the others once `rest` settles. */
export interface ReadingInSlices<T> {
  readonly value: T;
  readonly rest: Promise<void>;
}

/**
 * Reads `json` with `read`, the long lists (`readLongRecordList`) up to their first screen's entries at once
 * and the rest in slices after. The value is the same as a reading at once once `rest` has settled; until
 * then its long lists are short.
 */
export function readInSlices<T>(
  json: unknown,
  read: (json: unknown, ctx: DecodeContext) => T,
): ReadingInSlices<T> {
  const later: ((hasRoom: () => boolean) => boolean)[] = [];
  const value = read(json, { pages: [], laterEntries: later });
  if (later.length === 0) return { value, rest: Promise.resolve() };
  // Lists read later may hold long lists of their own: those join the queue as they are met.
  let next = 0;
  // The reply is handed on once its lists are whole: whoever waits for it waits for these.
  const rest = inSlicesSoon((hasRoom) => {
    while (next < later.length) {
      if (!(later[next] as (hasRoom: () => boolean) => boolean)(hasRoom)) return false;
      next++;
    }
    return true;
  });
  return { value, rest };
}

export function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  if (value instanceof Map) return "object";
  return typeof value;
}

export function complain(where: string, key: string, expected: string, value: unknown): void {
  devLog(`Bad field ${where}."${key}": expected ${expected}, got ${kindOf(value)}`);
}

/** The reply's top object; a body of another kind reads as an empty reply. */
export function rootSource(value: unknown, where: string, ctx: DecodeContext): Source {
  const fields = toJsonObject(value);
  if (!fields) devLog(`Bad reply ${where}: expected object, got ${kindOf(value)}`);
  return { fields: fields ?? new Map(), where, ctx };
}

export function childSource(parent: Source, key: string, fields: JsonObject): Source {
  return { fields, where: `${parent.where}.${key}`, ctx: parent.ctx };
}

export function rawValue(src: Source, key: string): unknown {
  return src.fields.get(key);
}

/** Present and not null. */
export function isPresent(src: Source, key: string): boolean {
  const value = src.fields.get(key);
  return value !== undefined && value !== null;
}

function read<T>(src: Source, key: string, expected: string, accept: (value: unknown) => T | undefined) {
  const value = src.fields.get(key);
  if (value === undefined || value === null) return undefined;
  const result = accept(value);
  if (result === undefined) complain(src.where, key, expected, value);
  return result;
}

export function readText(src: Source, key: string): string | undefined {
  return read(src, key, "text", (v) => (typeof v === "string" ? v : undefined));
}

export function readInt(src: Source, key: string): number | undefined {
  return read(src, key, "integer", (v) => (typeof v === "number" && Number.isInteger(v) ? v : undefined));
}

export function readFlag(src: Source, key: string): boolean | undefined {
  return read(src, key, "flag", (v) => (typeof v === "boolean" ? v : undefined));
}

/** A number, or a text holding a decimal integer: the one reading of a lottery draw period. */
export function readIntOrNumericText(src: Source, key: string): number | undefined {
  return read(src, key, "integer or numeric text", (v) => {
    if (typeof v === "number" && Number.isInteger(v)) return v;
    if (typeof v === "string" && /^\s*-?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
    return undefined;
  });
}

/** The text form of any JSON value: texts as they are, numbers as digits, flags as "true"/"false". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return ABSENT_TEXT;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  try {
    return JSON.stringify(toPlainJson(value));
  } catch (error) {
    // Nesting too deep to write out again: the field reads as absent rather than failing the reply.
    if (!(error instanceof RangeError)) throw error;
    devLog(`Bad field: a value nested too deep to read as text`);
    return ABSENT_TEXT;
  }
}

/** "As text": whatever arrives, in text form; absent or null gives "null". */
export function readAsText(src: Source, key: string): string {
  return textForm(src.fields.get(key));
}

/** "As text when present": the text form, or absent when the key is absent or null. */
export function readAsTextWhenPresent(src: Source, key: string): string | undefined {
  return isPresent(src, key) ? textForm(src.fields.get(key)) : undefined;
}

export function readObject(src: Source, key: string): Source | undefined {
  const fields = read(src, key, "object", toJsonObject);
  return fields ? childSource(src, key, fields) : undefined;
}

export function readList(src: Source, key: string): readonly unknown[] | undefined {
  return read(src, key, "array", (v) => (Array.isArray(v) ? v : undefined));
}

/** An array of texts; elements of another kind are left out, each with a log line. */
export function readTextList(src: Source, key: string): string[] | undefined {
  const list = readList(src, key);
  if (!list) return undefined;
  const texts: string[] = [];
  list.forEach((element, index) => {
    if (typeof element === "string") texts.push(element);
    else complain(src.where, `${key}[${index}]`, "text", element);
  });
  return texts;
}

/**
 * A list of records sent as an array or as an object keyed by ids (read in key order). Elements that are
 * not objects are left out, each with a log line. `read` gets the member name in the object form.
 */
export function readRecordList<T>(
  src: Source,
  key: string,
  readRecord: (item: Source, id: string | undefined) => T,
): T[] | undefined {
  const items = recordListItems(src, key);
  if (!items) return undefined;
  const records: T[] = [];
  for (let item = items.next(); !item.done; item = items.next()) {
    readRecordItem(src, key, item.value, readRecord, records);
  }
  return records;
}

/**
 * `readRecordList` for a list that may be long and is kept as read (never sorted or copied during the
 * reading): in a reading in slices the entries past the first screen are read later, into the same list.
 */
export function readLongRecordList<T>(
  src: Source,
  key: string,
  readRecord: (item: Source, id: string | undefined) => T,
): T[] | undefined {
  const later = src.ctx.laterEntries;
  if (!later) return readRecordList(src, key, readRecord);
  const items = recordListItems(src, key);
  if (!items) return undefined;
  const records: T[] = [];
  for (let read = 0; read < FIRST_SCREEN_ENTRIES; read++) {
    const item = items.next();
    if (item.done) return records;
    readRecordItem(src, key, item.value, readRecord, records);
  }
  later.push((hasRoom) => {
    do {
      const item = items.next();
      if (item.done) return true;
      readRecordItem(src, key, item.value, readRecord, records);
    } while (hasRoom());
    return false;
  });
  return records;
}

type RecordItem = readonly [step: string, element: unknown, id: string | undefined];

/** The list's entries in order, each with its place for log lines and, in the object form, its id. */
function recordListItems(src: Source, key: string): Iterator<RecordItem> | undefined {
  const value = src.fields.get(key);
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return listItems(value);
  const members = toJsonObject(value);
  if (!members) {
    complain(src.where, key, "array or object", value);
    return undefined;
  }
  return memberItems(members);
}

function* listItems(list: readonly unknown[]): Generator<RecordItem> {
  for (let index = 0; index < list.length; index++) yield [`[${index}]`, list[index], undefined];
}

function* memberItems(members: JsonObject): Generator<RecordItem> {
  for (const [id, element] of members) yield [`.${id}`, element, id];
}

function readRecordItem<T>(
  src: Source,
  key: string,
  [step, element, id]: RecordItem,
  readRecord: (item: Source, id: string | undefined) => T,
  records: T[],
): void {
  const fields = toJsonObject(element);
  if (fields) records.push(readRecord({ fields, where: `${src.where}.${key}${step}`, ctx: src.ctx }, id));
  else complain(`${src.where}.${key}`, step, "object", element);
}

/** Ordered maps back to plain objects, for text forms and to-JSON output. */
export function toPlainJson(value: unknown): unknown {
  if (value instanceof Map) {
    const plain: Record<string, unknown> = {};
    for (const [key, member] of value) plain[key] = toPlainJson(member);
    return plain;
  }
  if (Array.isArray(value)) return value.map(toPlainJson);
  return value;
}

/** To-JSON forms write absent values as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** Builds a to-JSON object from [key, value] pairs in order, absent values as null. */
export function jsonObject(entries: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) out[key] = value === undefined ? null : value;
  return out;
}

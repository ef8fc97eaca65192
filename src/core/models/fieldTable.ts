import {
  jsonObject,
  readAsText,
  readAsTextWhenPresent,
  readFlag,
  readInt,
  readIntOrNumericText,
  readLongRecordList,
  readObject,
  readRecordList,
  readText,
  readTextList,
  type Source,
} from "./decode";

/**
 * A record's fields in one table: each entry names the wire key (the property name unless `from` says
 * otherwise), the kind it is read as and its default. The record's reader and its to-JSON writer both come
 * from the table, so the two cannot drift apart. The table's order is the to-JSON order.
 */
type WriteRule = "always" | "whenPresent" | "never";

export class Field<T> {
  constructor(
    readonly readValue: (src: Source, key: string) => T,
    readonly writeValue: (value: T) => unknown = (value) => value,
    readonly wire?: string,
    readonly writeRule: WriteRule = "always",
  ) {}

  /** The value when the field is absent or of another kind (the reading still logs the wrong kind). */
  or(fallback: NonNullable<T>): Field<NonNullable<T>> {
    const read = this.readValue;
    return new Field<NonNullable<T>>(
      (src, key) => read(src, key) ?? fallback,
      this.writeValue as (value: NonNullable<T>) => unknown,
      this.wire,
      this.writeRule,
    );
  }

  /** Read from and written to another wire key than the property's name. */
  from(wire: string): Field<T> {
    return new Field(this.readValue, this.writeValue, wire, this.writeRule);
  }

  /** Kept in the record but left out of its to-JSON form. */
  notWritten(): Field<T> {
    return new Field(this.readValue, this.writeValue, this.wire, "never");
  }

  /** Left out of the to-JSON form when absent, instead of written as null. */
  writtenWhenPresent(): Field<T> {
    return new Field(this.readValue, this.writeValue, this.wire, "whenPresent");
  }
}

export const text = () => new Field(readText);
export const int = () => new Field(readInt);
export const flag = () => new Field(readFlag);
/** Any JSON value in text form; absent gives the text "null". */
export const asText = () => new Field(readAsText);
/** Any JSON value in text form, absent when the key is absent or null. */
export const asTextWhenPresent = () => new Field(readAsTextWhenPresent);
/** An integer, also when sent as a text of digits. */
export const intOrNumericText = () => new Field(readIntOrNumericText);
export const textList = () => new Field<readonly string[] | undefined>(readTextList);

/** Not on the wire: the reader's own code sets it (a page location, a member name); to-JSON writes it. */
export const assigned = <T>() => new Field<T | undefined>(() => undefined);

/** A field that needs its own reading; written as it is unless a writer is given. */
export const custom = <T>(read: (src: Source, key: string) => T, write?: (value: T) => unknown) =>
  new Field(read, write);

/** A nested record. */
export const object = <R>(table: RecordTable<R>) =>
  new Field<R | undefined>(
    (src, key) => {
      const child = readObject(src, key);
      return child && table.read(child);
    },
    (value) => (value === undefined ? undefined : table.toJson(value)),
  );

/** A list of records, sent as an array or as an object keyed by ids. */
export const records = <R>(table: RecordTable<R>) =>
  new Field<readonly R[] | undefined>(
    (src, key) => readRecordList(src, key, table.read),
    (value) => value?.map(table.toJson),
  );

/** `records` for a list that may be long: a reading in slices reads its first screen's entries first. */
export const longRecords = <R>(table: RecordTable<R>) =>
  new Field<readonly R[] | undefined>(
    (src, key) => readLongRecordList(src, key, table.read),
    (value) => value?.map(table.toJson),
  );

// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of every type.
type AnyField = Field<any>;
type ValueOf<F> = F extends Field<infer T> ? T : never;
type Flatten<T> = { [K in keyof T]: T[K] } & {};

/** The record a table reads: fields that may be absent are optional properties. */
export type RecordOf<F extends Record<string, AnyField>> = Flatten<
  { readonly [K in keyof F as undefined extends ValueOf<F[K]> ? never : K]: ValueOf<F[K]> } & {
    readonly [K in keyof F as undefined extends ValueOf<F[K]> ? K : never]?: ValueOf<F[K]>;
  }
>;

export interface RecordTable<R> {
  readonly read: (src: Source) => R;
  readonly toJson: (record: R) => Record<string, unknown>;
}

export interface FieldTable<F extends Record<string, AnyField>> extends RecordTable<RecordOf<F>> {
  readonly fields: F;
}

export function fieldTable<F extends Record<string, AnyField>>(fields: F): FieldTable<F> {
  const entries = Object.entries(fields);
  return {
    fields,
    read(src) {
      const record: Record<string, unknown> = {};
      for (const [name, field] of entries) record[name] = field.readValue(src, field.wire ?? name);
      return record as RecordOf<F>;
    },
    toJson(record) {
      const values = record as Record<string, unknown>;
      const out: [string, unknown][] = [];
      for (const [name, field] of entries) {
        if (field.writeRule === "never") continue;
        const value = values[name];
        if (value === undefined && field.writeRule === "whenPresent") continue;
        out.push([field.wire ?? name, value === undefined ? undefined : field.writeValue(value)]);
      }
      return jsonObject(out);
    },
  };
}

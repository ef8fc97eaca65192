// The reply shapes of the field-table kit: a reply of one of several shapes, and the site's common wrapper.
// Apart from fieldTable.ts so the first screen's code does not carry them.
import { isPresent, type Source } from "./decode";
import { asTextWhenPresent, Field, fieldTable, object, type RecordTable, text } from "./fieldTable";

/** Not on the wire and not written: the same value in every record a table reads (a shape's name). */
export const constant = <const T>(value: T) => new Field<T>(() => value, undefined, undefined, "never");

/** One shape of a reply that comes in several: which replies have it, and the table that reads it. */
export interface Shape<R> {
  /** Whether a reply has this shape, by its fields. */
  readonly matches: (src: Source) => boolean;
  /** Whether a record was read in this shape, so its to-JSON form is this shape's. */
  readonly holds: (record: R) => boolean;
  readonly table: RecordTable<R>;
}

/** A reply that has one of several shapes: the first whose `matches` says so reads it; the last reads any. */
export function oneOf<R>(shapes: readonly [...Shape<R>[], Shape<R>]): RecordTable<R> {
  const last = shapes[shapes.length - 1] as Shape<R>;
  return {
    read: (src) => (shapes.find((shape) => shape.matches(src)) ?? last).table.read(src),
    toJson: (record) => (shapes.find((shape) => shape.holds(record)) ?? last).table.toJson(record),
  };
}

/**
 * A shape told by `matches`; `holds` tells its records from the other shapes' (by a field only this shape
 * fills, or the shape's `constant` name): a record it holds is one this shape's table read.
 */
export function shapeWhere<R, S extends R>(
  matches: (src: Source) => boolean,
  table: RecordTable<S>,
  holds: (record: R) => boolean,
): Shape<R> {
  return { matches, holds, table: table as unknown as RecordTable<R> };
}

/** A shape told by a key (any of `keys`) being present and not null. */
export function shapeWith<R, S extends R>(
  keys: readonly string[],
  table: RecordTable<S>,
  holds: (record: R) => boolean,
): Shape<R> {
  return shapeWhere((src) => keys.some((key) => isPresent(src, key)), table, holds);
}

/** The shape that reads whatever no other shape took, and writes whatever no other shape holds. */
export function otherwise<R, S extends R>(table: RecordTable<S>): Shape<R> {
  return { matches: () => true, holds: () => true, table: table as unknown as RecordTable<R> };
}

/** A refusal of a reply whose "exception" is a text, or an object with its own "message". */
export interface ExceptionReply {
  readonly exception?: string | { readonly message?: string };
  /** Beside a text exception only. */
  readonly message?: string;
}

/**
 * The two refusal shapes of such a reply, to lead its `oneOf`: a text exception with its words in the
 * reply's "message", then an exception of any other kind, whose words are its own "message" when it is an
 * object.
 */
export function exceptionShapes<R extends ExceptionReply>(): [Shape<R>, Shape<R>] {
  return [
    shapeWhere(
      (src) => typeof src.fields.get("exception") === "string",
      fieldTable({ exception: text(), message: text() }) as unknown as RecordTable<R>,
      (reply) => typeof reply.exception === "string",
    ),
    shapeWith(
      ["exception"],
      fieldTable({ exception: object(fieldTable({ message: text() })).or({}) }) as unknown as RecordTable<R>,
      (reply) => reply.exception !== undefined,
    ),
  ];
}

/** The short replies' status "s" ("s" or "f") and its message "m". */
export const statusFields = () => ({ status: text().from("s"), message: text().from("m") });

/**
 * The site's common wrapper: the payload in "data", a refusal in "message" or "exception" (a text, or any
 * value in text form), and the short replies' status "s" ("s" or "f") with its message "m". Each part is
 * left out of the to-JSON form when the reply had none.
 */
export function siteReply<D>(data: Field<D>) {
  return fieldTable({
    status: text().from("s").writtenWhenPresent(),
    statusMessage: text().from("m").writtenWhenPresent(),
    message: text().writtenWhenPresent(),
    exception: asTextWhenPresent().writtenWhenPresent(),
    data: data.writtenWhenPresent(),
  });
}

import { readObject, readTextList, type Source } from "./decode";

/** One field's complaints in a reply's "errors" object. */
export interface FieldErrors {
  key: string;
  messages: readonly string[];
}

/**
 * A reply's "errors" object: one entry per field with its list of messages, in the object's order, or in
 * `keys`' order (only those keys) where the form lists its fields. A value that is not a list counts as no
 * messages, and so does a message that is not a text; each gets a log line. No "errors" object: none.
 */
export function readFieldErrors(src: Source, keys?: readonly string[]): FieldErrors[] {
  const errors = readObject(src, "errors");
  if (!errors) return [];
  return (keys ?? [...errors.fields.keys()]).map((key) => ({
    key,
    messages: readTextList(errors, key) ?? [],
  }));
}

/** The to-JSON twin: each field's list under its key. */
export function fieldErrorsToJson(errors: readonly FieldErrors[]): Record<string, string[]> {
  return Object.fromEntries(errors.map((entry) => [entry.key, [...entry.messages]]));
}

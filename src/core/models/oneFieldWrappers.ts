import { fieldTable, object, type RecordOf, text } from "./fieldTable";

// The site writes ids and dates as one-member objects: {"$oid": "..."} and
// {"$date": {"$numberLong": "..."}}. Fund accounts, deposit account rows, the profile's accounts and the
// bonus and referral records all carry them, so they are read and written here once.

/** {"$oid": text}: a record's database id. An id without text is still written, as {"$oid": null}. */
export const objectIdFields = fieldTable({ $oid: text() });
export type ObjectIdWrapper = RecordOf<typeof objectIdFields.fields>;

/** The inner record of a date: the time as the site writes it (milliseconds as text). */
const dateValueFields = fieldTable({ $numberLong: text() });
export type DateValueWrapper = RecordOf<typeof dateValueFields.fields>;

/** {"$date": {"$numberLong": text}}; a wrapper without a date value is written as {}. */
export const createdAtFields = fieldTable({ $date: object(dateValueFields).writtenWhenPresent() });
export type CreatedAtWrapper = RecordOf<typeof createdAtFields.fields>;

/** A record's "_id" (or any key) holding the id wrapper; another kind reads as absent. */
export const objectIdWrapper = () => object(objectIdFields);
/** A record's "created_at" (or any key) holding the date wrapper; another kind reads as absent. */
export const createdAtWrapper = () => object(createdAtFields);

export const objectIdToJson = objectIdFields.toJson;
export const createdAtToJson = createdAtFields.toJson;

/** The wrapper of an id text. */
export function objectIdOf(id: string | undefined): ObjectIdWrapper {
  return { $oid: id };
}

/** The wrapper of a date value text; none gives the empty wrapper. */
export function createdAtOf(value: string | undefined): CreatedAtWrapper {
  return value === undefined ? {} : { $date: { $numberLong: value } };
}

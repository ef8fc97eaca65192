import { fieldTable, object, type RecordOf, text } from "@/core/models/fieldTable";

// The site writes ids and dates as one-member objects: {"$oid": "..."} and {"$date": {"$numberLong": "..."}}.

/** {"$oid": text}: a record's database id. */
const objectIdFields = fieldTable({ $oid: text() });
export type ObjectIdWrapper = RecordOf<typeof objectIdFields.fields>;

const dateValueFields = fieldTable({ $numberLong: text() });

/** {"$date": {"$numberLong": text}}; a wrapper without a date value is written as {}. */
const createdAtFields = fieldTable({ $date: object(dateValueFields).writtenWhenPresent() });
export type CreatedAtWrapper = RecordOf<typeof createdAtFields.fields>;

export const objectIdWrapper = () => object(objectIdFields);
export const createdAtWrapper = () => object(createdAtFields);

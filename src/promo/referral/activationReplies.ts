/*
 * Turns the JSON of the activation and code endpoints into typed records by means of field tables.
 * The types are derived from the tables with `RecordOf`, so a field added to a table reaches its
 * type as well. The activation reply is one nested table, while a code reply has two possible
 * shapes: `otpReplyTable` picks one and `readOtpReply` flattens either into a single `OtpReply`,
 * which `isOtpVerified` then judges.
 */
import { newDecodeContext, readObject, readText, rootSource, type Source } from "@/core/models/decode";
import { type FieldErrors, readFieldErrors } from "@/core/models/fieldErrors";
import {
  custom,
  fieldTable,
  flag,
  int,
  object,
  type RecordOf,
  records,
  text,
} from "@/core/models/fieldTable";
import { objectIdWrapper } from "@/core/models/oneFieldWrappers";
import { constant, oneOf, otherwise, shapeWith } from "@/core/models/replyShapes";
import type { CountryDialCode } from "../referralModels";

/** "countryList": an object keyed by country code, read in the site's key order. */
const countryList = custom(
  (src: Source, key: string): readonly CountryDialCode[] | undefined => {
    // A missing list stays undefined, which keeps it apart from a list that was sent empty. The
    // code is taken from the key, not from the entry: "MY" with just a name gives code "MY" and
    // phone "". A key for which `readObject` finds no object is dropped by the empty array.
    const countries = readObject(src, key);
    if (!countries) return undefined;
    return [...countries.fields.keys()].flatMap((code) => {
      const entry = readObject(countries, code);
      return entry
        ? [{ code, name: readText(entry, "name") ?? "", phone: readText(entry, "phone") ?? "" }]
        : [];
    });
  },
  (list) => list && Object.fromEntries(list.map((country) => [country.code, country])),
);

const activationRecordFields = fieldTable({
  _id: text(),
  method: int(),
  status: int(),
  acc_name: text(),
  acc_no: text(),
  email: text(),
  reject_reason: text(),
  created_at: text(),
});
export type ActivationRecord = RecordOf<typeof activationRecordFields.fields>;

/**
 * Here `_id` is a wrapped object id, read later as `_id.$oid` for the application's bank part; in
 * the activation record it is plain text.
 */
const activationAccountFields = fieldTable({
  _id: objectIdWrapper().writtenWhenPresent(),
  method: int(),
  method_name: text(),
  provider_name: text(),
  acc_name: text(),
  acc_no: text(),
  status: int(),
  id: text(),
});
export type ActivationAccount = RecordOf<typeof activationAccountFields.fields>;

/**
 * The two add-status flags and the `method` of each entry in `userBanks` decide what
 * `addAccountChoices` offers.
 */
const activationInfoFields = fieldTable({
  countryList: countryList.writtenWhenPresent(),
  isMobile: flag(),
  userBanks: records(activationAccountFields).writtenWhenPresent(),
  user_ewallet_add_status: flag(),
  user_bank_add_status: flag(),
  user_full_name: text(),
  latest_activate_record: object(activationRecordFields).writtenWhenPresent(),
  acc_no_length: int(),
  referral_tnc: text(),
});
export type ActivationInfo = RecordOf<typeof activationInfoFields.fields>;

/**
 * `data` can be absent, so callers must check it before reaching for the info inside.
 */
const activationInfoReplyFields = fieldTable({ data: object(activationInfoFields).writtenWhenPresent() });
export type ActivationInfoReply = RecordOf<typeof activationInfoReplyFields.fields>;

export function readActivationInfoReply(json: unknown): ActivationInfoReply {
  return activationInfoReplyFields.read(rootSource(json, "activate-referral", newDecodeContext()));
}

/** The code replies: accepted ("s", "m", "data") or refused ("exception", "message", "error", "errors"). */
export interface OtpReply {
  readonly status?: string;
  readonly message?: string;
  readonly prefix?: string;
  readonly successCode?: string;
  readonly exception?: string;
  readonly error?: string;
  /**
   * Always an array, empty for an accepted reply, so callers can loop over it without a check. The
   * other fields are optional because they depend on the shape that arrived.
   */
  readonly errors: readonly FieldErrors[];
}

/**
 * One table serves both the code request, answered with a prefix, and the verification, answered
 * with a success code; whichever is not sent stays undefined.
 */
const otpDataFields = fieldTable({ otp_prefix: text(), success_code: text() });

const acceptedOtpFields = fieldTable({
  shape: constant("accepted"),
  status: text().from("s"),
  message: text().from("m"),
  data: object(otpDataFields).writtenWhenPresent(),
});
/**
 * The status still comes from "s", but the message has its full key here, unlike in the accepted
 * shape. `errors` is gathered by `readFieldErrors` from the whole source, so its decoder ignores
 * the field key.
 */
const refusedOtpFields = fieldTable({
  shape: constant("refused"),
  status: text().from("s"),
  exception: text(),
  message: text(),
  error: text(),
  errors: custom(
    (src: Source) => readFieldErrors(src),
    () => undefined,
  ).notWritten(),
});
/**
 * The constant `shape` tells the two records apart and lets TypeScript narrow the union in
 * `readOtpReply`.
 */
type OtpRecord = RecordOf<typeof acceptedOtpFields.fields> | RecordOf<typeof refusedOtpFields.fields>;
/**
 * The choice rests on the "exception" key, not on the status. A reply such as
 * {"s":"f","m":"salah"} falls to the accepted table, so that shape does not mean success; the
 * status has to be checked as well.
 */
const otpReplyTable = oneOf<OtpRecord>([
  shapeWith(["exception"], refusedOtpFields, (record) => record.shape === "refused"),
  otherwise(acceptedOtpFields),
]);

export function readOtpReply(json: unknown): OtpReply {
  const record = otpReplyTable.read(rootSource(json, "otp", newDecodeContext()));
  if (record.shape === "refused") {
    return {
      status: record.status,
      message: record.message,
      exception: record.exception,
      error: record.error,
      errors: record.errors,
    };
  }
  return {
    status: record.status,
    message: record.message,
    prefix: record.data?.otp_prefix,
    successCode: record.data?.success_code,
    errors: [],
  };
}

/** The code counts as verified while the last verify reply's status is "s". */
export const isOtpVerified = (reply: OtpReply | undefined): boolean => reply?.status === "s";

import {
  isPresent,
  newDecodeContext,
  rawValue,
  readObject,
  readText,
  rootSource,
  type Source,
} from "@/core/models/decode";
import {
  asTextWhenPresent,
  custom,
  fieldTable,
  flag,
  int,
  object,
  type RecordOf,
  records,
  text,
} from "@/core/models/fieldTable";
import { createdAtWrapper, objectIdWrapper } from "@/core/models/oneFieldWrappers";
import { oneOf, otherwise, shapeWith } from "@/core/models/replyShapes";
import { type ApiEndpoint, memberEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";
import { fundProviderGroupsFields } from "./fundProviders";

/** The member's account as the profile reply gives it, in the site's key order. */
const userAccountFields = fieldTable({
  game_alias: text(),
  // Some sites send the agent as a number.
  agent_id: asTextWhenPresent(),
  user_name: text(),
  profile_img: text(),
  created_at: text(),
  first_name: text(),
  noti_preference: text(),
  email: text(),
  last_login_time: text(),
  ref_url: text(),
  member_level: text(),
});
export type UserAccount = RecordOf<typeof userAccountFields.fields>;
export const userToJson = userAccountFields.toJson;

/** One of the member's registered fund accounts ("user_banks"). */
const userBankFields = fieldTable({
  status: int(),
  method: int(),
  method_name: text(),
  provider_name: text(),
  acc_no: asTextWhenPresent(),
  acc_name: text(),
  _id: objectIdWrapper().writtenWhenPresent(),
  created_at: createdAtWrapper().writtenWhenPresent(),
});
export type UserBank = RecordOf<typeof userBankFields.fields>;
export const profileUserBankToJson = userBankFields.toJson;

/** An extra contact of the member: its kind as the site numbers it, and the number or handle. */
const otherContactFields = fieldTable({ type_id: int(), contact: text() });
export type OtherContact = RecordOf<typeof otherContactFields.fields>;

/** The labels of the four notification choices; the member's choice is the user's "noti_preference". */
const notificationRefsFields = fieldTable({ "1": text(), "2": text(), "3": text(), "4": text() });
export type NotificationRefs = RecordOf<typeof notificationRefsFields.fields>;
export const NOTIFICATION_IDS = ["1", "2", "3", "4"] as const;

/**
 * A refusal's "exception": a text, or an object whose own "message" is kept. Anything else reads as a
 * refusal without text.
 */
export type ProfileException = string | { readonly message?: string };
const exceptionField = custom(
  (src: Source, key: string): ProfileException | undefined => {
    if (!isPresent(src, key)) return undefined;
    const value = rawValue(src, key);
    if (typeof value === "string") return value;
    const inner = readObject(src, key);
    return { message: inner && readText(inner, "message") };
  },
  (exception) => exception,
);

/** The failure form: the exception and the data's message, and nothing else. */
const failureDataFields = fieldTable({ exception: exceptionField, message: text() });

/** The profile's data, written in the site's key order. */
const profileDataFields = fieldTable({
  user: object(userAccountFields).writtenWhenPresent(),
  user_banks: records(userBankFields).writtenWhenPresent(),
  banksLst: object(fundProviderGroupsFields).writtenWhenPresent(),
  otherContacts: records(otherContactFields).writtenWhenPresent(),
  notiRefs: object(notificationRefsFields).writtenWhenPresent(),
  isUseAF: flag(),
  device: text(),
  is_allow_add_fundacc: flag().or(false),
  user_bank_add_status: flag().or(false),
  user_ewallet_add_status: flag().or(false),
  is_activated_referral: flag().or(false),
  // A refusal some sites send beside the member's data.
  message: text().writtenWhenPresent(),
});

type FailureData = RecordOf<typeof failureDataFields.fields>;
type MemberData = RecordOf<typeof profileDataFields.fields>;
/** The profile data: the member's account, or (with "exception") the site's refusal. */
export type ProfileData = Partial<FailureData> & Partial<MemberData>;

const profileData = oneOf<ProfileData>([
  shapeWith(["exception"], failureDataFields, (data) => data.exception !== undefined),
  otherwise(profileDataFields),
]);
export const profileDataToJson = profileData.toJson;

const profileReplyFields = fieldTable({ data: object(profileData).writtenWhenPresent() });
export type ProfileReply = RecordOf<typeof profileReplyFields.fields>;
export const profileReplyToJson = profileReplyFields.toJson;

export function readProfileReply(json: unknown): ProfileReply {
  return profileReplyFields.read(rootSource(json, "profile", newDecodeContext()));
}

/** The text of an exception: its own message, or the text itself. */
function exceptionText(exception: ProfileException | undefined): string | undefined {
  return typeof exception === "string" ? exception : exception?.message;
}

/** The refusal a profile reply carries: the data's message, else the exception's own text; an empty one is none. */
export function profileRefusal(reply: ProfileReply): string | undefined {
  const data = reply.data;
  return data?.message || exceptionText(data?.exception) || undefined;
}

export function profileEndpoint(): ApiEndpoint<ProfileReply> {
  return memberEndpoint("profile", jsonObjectReply(readProfileReply));
}

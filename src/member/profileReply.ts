import { newDecodeContext, readObject, readText, rootSource, type Source } from "@/core/models/decode";
import {
  asTextWhenPresent,
  custom,
  fieldTable,
  flag,
  object,
  type RecordOf,
  records,
  text,
} from "@/core/models/fieldTable";
import { type ApiEndpoint, memberEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

/** The member's account as the profile reply gives it. */
const userAccountFields = fieldTable({
  user_name: text(),
  game_alias: text(),
  agent_id: asTextWhenPresent(),
  email: text(),
  first_name: text(),
  noti_preference: text(),
});
export type UserAccount = RecordOf<typeof userAccountFields.fields>;

const userBankFields = fieldTable({
  method_name: text(),
  provider_name: text(),
  acc_no: asTextWhenPresent(),
});
export type UserBank = RecordOf<typeof userBankFields.fields>;

const providerNameFields = fieldTable({ provider_name: text() });
export type ProviderName = RecordOf<typeof providerNameFields.fields>;

/** The fund providers the member may add, by method: "5", "6" and "7". */
const banksListFields = fieldTable({
  "5": records(providerNameFields),
  "6": records(providerNameFields),
  "7": records(providerNameFields),
});

const NOTIFICATION_KEYS = ["1", "2", "3", "4"] as const;

/** The notification choices' labels, by their keys "1" to "4"; other keys are left out. */
const notificationLabels = custom(
  (src: Source, key: string): ReadonlyMap<string, string> | undefined => {
    const refs = readObject(src, key);
    if (!refs) return undefined;
    return new Map(
      NOTIFICATION_KEYS.flatMap((id) => {
        const label = readText(refs, id);
        return label === undefined ? [] : [[id, label] as const];
      }),
    );
  },
  (labels) => (labels ? Object.fromEntries(labels) : undefined),
);

/** A refusal's text inside "exception". */
const exceptionMessage = custom(
  (src: Source, key: string) => {
    const exception = readObject(src, key);
    return exception && readText(exception, "message");
  },
  (message) => (message === undefined ? undefined : { message }),
);

const profileDataFields = fieldTable({
  exceptionMessage: exceptionMessage.from("exception").writtenWhenPresent(),
  message: text().writtenWhenPresent(),
  user: object(userAccountFields),
  user_banks: records(userBankFields).writtenWhenPresent(),
  banksLst: object(banksListFields).writtenWhenPresent(),
  user_bank_add_status: flag().or(false),
  user_ewallet_add_status: flag().or(false),
  notiRefs: notificationLabels.writtenWhenPresent(),
});
export type ProfileData = RecordOf<typeof profileDataFields.fields>;

const profileReplyFields = fieldTable({ data: object(profileDataFields) });
export type ProfileReply = RecordOf<typeof profileReplyFields.fields>;
export const profileReplyToJson = profileReplyFields.toJson;

export function readProfileReply(json: unknown): ProfileReply {
  return profileReplyFields.read(rootSource(json, "profile", newDecodeContext()));
}

/** The refusal a profile reply carries: the exception's text, else the data's message; an empty one is none. */
export function profileRefusal(reply: ProfileReply): string | undefined {
  return reply.data?.exceptionMessage || reply.data?.message || undefined;
}

export function profileEndpoint(): ApiEndpoint<ProfileReply> {
  return memberEndpoint("profile", jsonObjectReply(readProfileReply));
}

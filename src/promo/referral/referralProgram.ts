import { childSource, newDecodeContext, rawValue, rootSource, type Source } from "@/core/models/decode";
import {
  custom,
  fieldTable,
  flag,
  int,
  object,
  type RecordOf,
  records,
  text,
  textList,
} from "@/core/models/fieldTable";
import { type ApiEndpoint, memberEndpoint, siteEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

const commissionLevelFields = fieldTable({
  MaxLvl: int(),
  ReffLvl1: text(),
  ReffLvl2: text(),
  ReffLvl3: text(),
  Title: text(),
});
export type ReferralCommissionLevel = RecordOf<typeof commissionLevelFields.fields>;

/** A level object holds its keys in their kinds; one of another kind leaves no level. */
function readLevel(src: Source): ReferralCommissionLevel | undefined {
  const level = commissionLevelFields.read(src);
  const kindsHold = Object.keys(commissionLevelFields.fields).every((key) => {
    const value = rawValue(src, key);
    return value === undefined || value === null || typeof value === (key === "MaxLvl" ? "number" : "string");
  });
  return kindsHold ? level : undefined;
}

/**
 * "Commisions": one level object, or a list of them of which the last counts. The levels list holds that
 * one level, or nothing.
 */
const commissions = custom(
  (src: Source, key: string): readonly ReferralCommissionLevel[] | undefined => {
    const value = rawValue(src, key);
    if (value instanceof Map) {
      const level = readLevel(childSource(src, key, value));
      return level ? [level] : [];
    }
    if (Array.isArray(value)) {
      const last = value.filter((entry) => entry instanceof Map).at(-1) as
        | ReadonlyMap<string, unknown>
        | undefined;
      const level = last && readLevel(childSource(src, key, last));
      return level ? [level] : undefined;
    }
    return undefined;
  },
  (levels) => (levels?.[0] ? { "1": commissionLevelFields.toJson(levels[0]) } : undefined),
);

const referralMemberFields = fieldTable({
  _id: text(),
  agent_id: text(),
  user_name: text(),
  new_instant_transaction: textList(),
  created_at: text(),
  last_login: text(),
  created_on: text(),
  lst_depo: text(),
});
export type ReferralMember = RecordOf<typeof referralMemberFields.fields>;

const referralProgramFields = fieldTable({
  isUseAF: flag(),
  ref_id: text(),
  device: text(),
  Type: text(),
  MaxLvl: text(),
  /** The commission levels: at most one. */
  Commisions: commissions.writtenWhenPresent(),
  Details: text(),
  referral_tnc: text(),
  is_off_table: flag(),
  ref_url: text(),
  referral_list: records(referralMemberFields).writtenWhenPresent(),
});
export type ReferralProgram = RecordOf<typeof referralProgramFields.fields>;

const referralResponseFields = fieldTable({ data: object(referralProgramFields).writtenWhenPresent() });
export type ReferralResponse = RecordOf<typeof referralResponseFields.fields>;
export const referralResponseToJson = referralResponseFields.toJson;

export function readReferralResponse(json: unknown): ReferralResponse {
  return referralResponseFields.read(rootSource(json, "referral", newDecodeContext()));
}

/** The programme has commission levels: the "Khusus Referral" button shows. */
export function hasCommissionLevels(reply: ReferralResponse): boolean {
  return (reply.data?.Commisions?.length ?? 0) > 0;
}

/** "referral" as a guest reads it (the programme's terms and details). */
export function referralEndpoint(): ApiEndpoint<ReferralResponse> {
  return siteEndpoint("referral", jsonObjectReply(readReferralResponse));
}

/** "referral" for a member: the link, the details and the referred members. */
export function memberReferralEndpoint(): ApiEndpoint<ReferralResponse> {
  return memberEndpoint("referral", jsonObjectReply(readReferralResponse));
}

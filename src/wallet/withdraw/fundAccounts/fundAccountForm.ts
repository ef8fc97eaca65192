import {
  complain,
  newDecodeContext,
  parseReplyText,
  rawValue,
  rootSource,
  type Source,
  toJsonObject,
} from "@/core/models/decode";
import {
  asText,
  custom,
  fieldTable,
  flag,
  int,
  type RecordOf,
  records,
  text,
} from "@/core/models/fieldTable";
import { type ApiEndpoint, type ApiResponse, memberEndpoint } from "@/core/net/apiClient";
import type { BankInfo } from "../bankChoiceStore";

// The site's choices for registering an own fund account of one method ("regaccform?type=" + code): its
// bank catalogue or providers, the member's name and whether a bank or an e-wallet may be added.

/** {"$oid": text}; any other value reads as absent. */
function readObjectId(src: Source, key: string): { $oid: string } | undefined {
  const value = rawValue(src, key);
  if (value === undefined || value === null) return undefined;
  const oid = toJsonObject(value)?.get("$oid");
  if (typeof oid === "string") return { $oid: oid };
  complain(src.where, key, "id object", value);
  return undefined;
}

const bankInfoFields = fieldTable({
  status: int(),
  bank_name: text(),
  bank_name_slug: text(),
  swift_code: text(),
  url: text(),
  method: int(),
  short_bank_name: text(),
  bank_image: text(),
  updated_at: text(),
  id: custom(readObjectId).writtenWhenPresent(),
  bank_code: text(),
  updated_by: text(),
});
export const readBankInfo: (src: Source) => BankInfo = bankInfoFields.read;
export const bankInfoToJson: (row: BankInfo) => Record<string, unknown> = bankInfoFields.toJson;

const registrationProviderFields = fieldTable({
  provider_name: text(),
  provider_name_slug: text(),
  url: text(),
  /** The value's text form: 1 becomes "1", an absent value "null". */
  status: asText(),
  method: asText(),
  img_src: text(),
});
/** An e-wallet or pulsa provider the member may register an account with. */
export type RegistrationProvider = RecordOf<typeof registrationProviderFields.fields>;
export const registrationProviderToJson = registrationProviderFields.toJson;

const fundAccountFormFields = fieldTable({
  method_name: text().writtenWhenPresent(),
  bank_arr: records(bankInfoFields).writtenWhenPresent(),
  ewallet_arr: records(registrationProviderFields).writtenWhenPresent(),
  user_full_name: text().writtenWhenPresent(),
  reg_pulsa_arr: records(registrationProviderFields).writtenWhenPresent(),
  method: int().writtenWhenPresent(),
  bankAddStatus: flag().or(false),
  ewalletAddStatus: flag().or(false),
});
/** An absent list stays absent, distinct from an empty one. */
export type FundAccountFormResponse = RecordOf<typeof fundAccountFormFields.fields>;
export const fundAccountFormToJson = fundAccountFormFields.toJson;

export function readFundAccountForm(json: unknown): FundAccountFormResponse {
  if (!toJsonObject(json)) throw new Error("The fund-account form reply is not a JSON object");
  return fundAccountFormFields.read(rootSource(json, "regaccform", newDecodeContext()));
}

/** Whatever the status: an error body carries none of the keys and reads as "nothing may be added". */
function parseFundAccountFormBody(response: ApiResponse): FundAccountFormResponse {
  return readFundAccountForm(parseReplyText(response.bodyText));
}

/** The fund-method codes of the registration forms. */
export const FundMethodCode = { bank: 5, pulsa: 6, eWallet: 7 } as const;

/** Read with the fund-method code as the suffix: `readEndpoint(fundAccountFormEndpoint(), "5")`. */
export function fundAccountFormEndpoint(): ApiEndpoint<FundAccountFormResponse> {
  return memberEndpoint("regaccform?type=", parseFundAccountFormBody);
}

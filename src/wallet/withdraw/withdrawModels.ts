import { readSecurityQuestion, type SecurityQuestion, securityQuestionTable } from "@/auth";
import {
  complain,
  newDecodeContext,
  parseReplyText,
  rawValue,
  readObject,
  readRecordList,
  rootSource,
  type Source,
  textForm,
  toJsonObject,
} from "@/core/models/decode";
import {
  asText,
  asTextWhenPresent,
  custom,
  fieldTable,
  flag,
  int,
  object,
  type RecordOf,
  type RecordTable,
  records,
  text,
} from "@/core/models/fieldTable";
import { createdAtWrapper, objectIdWrapper } from "@/core/models/oneFieldWrappers";
import { oneOf, otherwise, shapeWith } from "@/core/models/replyShapes";
import { type ApiEndpoint, type ApiResponse, memberEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

// The records of "account/withdrawal". A field of an unexpected kind reads as absent with a log line, so one
// bad field never costs the member the withdraw form.

export const fundLimitsSettingFields = fieldTable({
  MinDeposit: text(),
  MaxDeposit: text(),
  MinWithdrawal: text(),
  MaxWithdrawal: text(),
});
export type FundLimitsSetting = RecordOf<typeof fundLimitsSettingFields.fields>;

/** One of the member's registered accounts; every text as the site sends it, in text form. */
export const withdrawUserBankFields = fieldTable({
  method: asText(),
  method_name: asText(),
  provider_name: asText(),
  acc_name: asText(),
  acc_no: asText(),
  status: asText(),
  _id: objectIdWrapper().writtenWhenPresent(),
  id: text(),
});
export type WithdrawUserBank = RecordOf<typeof withdrawUserBankFields.fields>;

/** A site account row of a provider; both "updated_at" and "update_at" come, each its own field. */
export const fundSettingRowFields = fieldTable({
  acc_name: asText(),
  acc_no: asText(),
  min_deposit: asText(),
  max_deposit: asText(),
  bank_group_type: asText(),
  bank_transaction_type: asText(),
  subsidi: asText(),
  admin_fee: asText(),
  percent_check: asText(),
  percentage: asText(),
  admin_id: asText(),
  is_show_acc_no: asText(),
  status: asText(),
  image: asText(),
  created_by: asText(),
  bank: asText(),
  autom: asText(),
  created_at: asText(),
  s_percent_check: asText(),
  s_percentage: asText(),
  updated_at: asText(),
  barcode: flag(),
  update_at: asText(),
});
export type WithdrawProviderAccount = RecordOf<typeof fundSettingRowFields.fields>;

export const withdrawFundProviderFields = fieldTable({
  provider_name: asText(),
  provider_name_slug: asText(),
  url: asText(),
  status: asText(),
  method: asText(),
  img_src: asText(),
  setting: records(fundSettingRowFields).writtenWhenPresent(),
});
export type WithdrawFundProvider = RecordOf<typeof withdrawFundProviderFields.fields>;

/** The providers by fund-method code: "6" pulsa, "7" e-wallet, "8" crypto; each a list or an object of rows. */
const fundBankListsTable = fieldTable({
  "6": records(withdrawFundProviderFields).writtenWhenPresent(),
  "7": records(withdrawFundProviderFields).writtenWhenPresent(),
  "8": records(withdrawFundProviderFields).writtenWhenPresent(),
});
export type WithdrawFundBankLists = RecordOf<typeof fundBankListsTable.fields>;

/** An empty object or list counts as no lists at all. */
function readFundBankLists(src: Source, key: string): WithdrawFundBankLists | undefined {
  const value = rawValue(src, key);
  if (Array.isArray(value) && value.length === 0) return undefined;
  const lists = readObject(src, key);
  if (!lists || lists.fields.size === 0) return undefined;
  return fundBankListsTable.read(lists);
}

export const cryptoTokenFields = fieldTable({
  Token: text(),
  Network: text(),
  Price_Deposit: int(),
  Price_Withdraw: int(),
  Estimate_Given_Credit: int(),
  Estimate_Withdrawal_Credit: int(),
  CanDeposit: text(),
  CanWithdrawal: text(),
  Network_detail: text(),
});
export type WithdrawCryptoToken = RecordOf<typeof cryptoTokenFields.fields>;

/** Token lists by the site's key, in the reply's order; a member that is not a list is left out. */
export type CryptoTokenMap = ReadonlyMap<string, readonly WithdrawCryptoToken[]>;

function readCryptoTokenMap(src: Source, key: string): CryptoTokenMap | undefined {
  const map = readObject(src, key);
  if (!map) return undefined;
  const entries: [string, WithdrawCryptoToken[]][] = [];
  for (const [member, value] of map.fields) {
    if (!Array.isArray(value)) {
      if (value !== null) complain(map.where, member, "array", value);
      continue;
    }
    entries.push([member, readRecordList(map, member, cryptoTokenFields.read) ?? []]);
  }
  return new Map(entries);
}

function cryptoTokenMapToJson(map: CryptoTokenMap): Record<string, unknown> {
  return Object.fromEntries([...map].map(([key, tokens]) => [key, tokens.map(cryptoTokenFields.toJson)]));
}

const formFields = fieldTable({
  user_name: text(),
  user_balance: text(),
  is_user_promotion: flag(),
  fullName: text(),
  formSetting: object(fundLimitsSettingFields).writtenWhenPresent(),
  userBanks: records(withdrawUserBankFields).writtenWhenPresent(),
  new_fund_banks_list: custom(readFundBankLists, (lists) =>
    lists ? fundBankListsTable.toJson(lists) : undefined,
  ).writtenWhenPresent(),
  hasDeposit: flag(),
  user_full_name: text(),
  isHasEwallet: flag(),
  isHasPulsa: flag(),
  is_allow_add_fundacc: flag(),
  user_allow_add_bank: flag(),
  user_allow_add_e_wallet: flag(),
  cryptoTokenList: custom(readCryptoTokenMap, (map) =>
    map ? cryptoTokenMapToJson(map) : undefined,
  ).writtenWhenPresent(),
  secure_questions: records(securityQuestionTable).writtenWhenPresent(),
  withdraw_token: text().notWritten(),
  min_wd: asText().notWritten(),
  max_wd: asText().notWritten(),
});

const exceptionFields = fieldTable({
  // An exception object is kept in its text form.
  exception: asTextWhenPresent(),
  message: text(),
});

type FormShape = RecordOf<typeof formFields.fields>;
/** The withdraw form's data, or the site's exception (then only `exception` and `message` are set). */
export type WithdrawFormResponse = Partial<FormShape> & {
  readonly exception?: string;
  readonly message?: string;
};

export const withdrawFormResponseTable: RecordTable<WithdrawFormResponse> = oneOf<WithdrawFormResponse>([
  shapeWith(["exception"], exceptionFields, (record) => record.exception !== undefined),
  otherwise(formFields),
]);

export function withdrawFormResponseFromJson(json: unknown): WithdrawFormResponse {
  return withdrawFormResponseTable.read(rootSource(json, "account/withdrawal.data", newDecodeContext()));
}
export const withdrawFormResponseToJson = withdrawFormResponseTable.toJson;
export { readSecurityQuestion, type SecurityQuestion };

/** The reply's "data" object; a body without one cannot be read. */
function parseWithdrawFormBody(response: ApiResponse): WithdrawFormResponse {
  const json = toJsonObject(parseReplyText(response.bodyText));
  const data = json?.get("data");
  if (!toJsonObject(data)) throw new Error("The withdraw form reply has no data object");
  return withdrawFormResponseFromJson(data);
}

export function withdrawFormEndpoint(): ApiEndpoint<WithdrawFormResponse> {
  return memberEndpoint("account/withdrawal", parseWithdrawFormBody);
}

/** The server's answer about an amount: "true", or its own words (any JSON value in text form). */
function parseAmountCheckBody(response: ApiResponse): string {
  return textForm(parseReplyText(response.bodyText));
}

export function checkWalletAmountEndpoint(): ApiEndpoint<string> {
  return memberEndpoint("checkWalletAmount", parseAmountCheckBody);
}

/** The withdrawal's reply: the exception form, the status form ("s" with "m"), or the request read back. */
export interface WithdrawalResult {
  readonly exception?: string;
  readonly message?: string;
  readonly s?: string;
  readonly method?: string;
  readonly user_acc_id?: string;
  readonly withdrawal_amount?: string;
  readonly wallet_type?: string;
  readonly crypto_token?: string;
  readonly crypto_network?: string;
  readonly crypto_address?: string;
}

const withdrawalResultTable = oneOf<WithdrawalResult>([
  shapeWith(["exception"], exceptionFields, (record) => record.exception !== undefined),
  shapeWith(["s"], fieldTable({ s: text(), message: text().from("m") }), (record) => record.s !== undefined),
  otherwise(
    fieldTable({
      method: text(),
      user_acc_id: text(),
      withdrawal_amount: text(),
      wallet_type: text(),
      crypto_token: text(),
      crypto_network: text(),
      crypto_address: text(),
    }),
  ),
]);

export function withdrawalResultFromJson(json: unknown): WithdrawalResult {
  return withdrawalResultTable.read(rootSource(json, "withdrawals_store", newDecodeContext()));
}
export const withdrawalResultToJson = withdrawalResultTable.toJson;

const parseWithdrawalBody = jsonObjectReply(withdrawalResultFromJson);

export function withdrawalsStoreEndpoint(): ApiEndpoint<WithdrawalResult> {
  return memberEndpoint("withdrawals_store", parseWithdrawalBody);
}

/** Whether the site took the withdrawal in: only the status "s". */
export function isWithdrawalAccepted(result: WithdrawalResult): boolean {
  return result.s === "s";
}

/** The to-JSON of a sender account: "created_at" and "_id" only when present. */
const withdrawSenderAccountFields = fieldTable({
  method: text(),
  method_name: text(),
  provider_name: text(),
  acc_name: text(),
  acc_no: text(),
  status: text(),
  created_at: createdAtWrapper().writtenWhenPresent(),
  _id: objectIdWrapper().writtenWhenPresent(),
  id: text(),
});
export const withdrawSenderAccountToJson = withdrawSenderAccountFields.toJson;

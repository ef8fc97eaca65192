import { isPresent, newDecodeContext, rawValue, rootSource, toPlainJson } from "@/core/models/decode";
import {
  custom,
  fieldTable,
  int,
  object,
  type RecordOf,
  records,
  text,
  textList,
} from "@/core/models/fieldTable";
import { createdAtWrapper, objectIdWrapper } from "@/core/models/oneFieldWrappers";
import { oneOf, otherwise, shapeWhere, shapeWith } from "@/core/models/replyShapes";
import { type ApiEndpoint, memberEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

/** One of the member's registered payout accounts, as "add-user-bank" and the referral activation list it. */
export const userFundAccountFields = fieldTable({
  _id: objectIdWrapper().writtenWhenPresent(),
  method: int(),
  method_name: text(),
  provider_name: text(),
  acc_name: text(),
  acc_no: text(),
  acc_no_fmt: text(),
  status: int(),
  created_at: createdAtWrapper().writtenWhenPresent(),
  id: text(),
});
export type UserFundAccount = RecordOf<typeof userFundAccountFields.fields>;
export const readUserFundAccount = userFundAccountFields.read;
export const userFundAccountToJson = userFundAccountFields.toJson;

/** The reply's complaints by field; each list only when the site sent one. */
export const fundAccountErrorsFields = fieldTable({
  acc_no: textList().writtenWhenPresent(),
  name: textList().writtenWhenPresent(),
  wallet_no: textList().writtenWhenPresent(),
});
export type FundAccountErrors = RecordOf<typeof fundAccountErrorsFields.fields>;
export const fundAccountErrorsToJson = fundAccountErrorsFields.toJson;

/**
 * The add-user-bank record: what the member registers, and the site's answer. The answer comes in one of
 * four forms; the views act on the success (the accounts after the registration) and the failure.
 */
export interface FundAccountSubmission {
  readonly bank_name?: string;
  readonly acc_type?: number;
  readonly acc_no?: string;
  readonly wallet_no?: string;
  readonly name?: string;
  readonly message?: string;
  readonly accounts?: readonly UserFundAccount[];
  /** The failure's marker, any JSON value as it came. */
  readonly exception?: unknown;
  readonly errors?: FundAccountErrors;
}

const anyValue = () =>
  custom(
    (src, key) => {
      const value = rawValue(src, key);
      return value === null || value === undefined ? undefined : toPlainJson(value);
    },
    (value: unknown) => value,
  );

const successFields = fieldTable({
  message: text().from("m"),
  accounts: records(userFundAccountFields).from("data"),
});

const accountEchoFields = fieldTable({
  bank_name: text(),
  acc_type: int(),
  acc_no: text(),
  name: text(),
});

const walletEchoFields = fieldTable({
  bank_name: text(),
  acc_type: int(),
  wallet_no: text(),
  name: text().writtenWhenPresent(),
});

const failureFields = fieldTable({
  exception: anyValue(),
  message: text(),
  errors: object(fundAccountErrorsFields).writtenWhenPresent(),
});

/**
 * Read: the accounts ("data") mean success; an "acc_no" or a reply without "exception" is the request read
 * back; anything else is the failure. Written: by which fields the record holds, in the same order.
 */
export const fundAccountSubmissionTable = oneOf<FundAccountSubmission>([
  shapeWith(["data"], successFields, (record) => record.accounts !== undefined),
  shapeWith(
    ["acc_no"],
    accountEchoFields,
    (record) => record.exception === undefined && record.wallet_no === undefined,
  ),
  shapeWhere(
    (src) => !isPresent(src, "exception"),
    walletEchoFields,
    (record) => record.exception === undefined,
  ),
  otherwise(failureFields),
]);

export function fundAccountSubmissionFromJson(json: unknown): FundAccountSubmission {
  return fundAccountSubmissionTable.read(rootSource(json, "add-user-bank", newDecodeContext()));
}
export const fundAccountSubmissionToJson = fundAccountSubmissionTable.toJson;

/** The warning text of a refusal: the message, then "Errors :" and each complaint on its own line. */
export function fundAccountFailureText(reply: FundAccountSubmission): string {
  const lines = [reply.message ?? ""];
  const errors = reply.errors;
  if (errors) {
    lines.push("Errors :");
    for (const list of [errors.acc_no, errors.wallet_no, errors.name]) lines.push(...(list ?? []));
  }
  return lines.join("\n");
}

/**
 * The multipart parts of a registration, in the site's order: the holder name only when there is one, the
 * account number (else the wallet number), the account type's code, the bank or provider name.
 */
export function addUserBankForm(submission: FundAccountSubmission): FormData {
  const form = new FormData();
  if (submission.name) form.append("name", submission.name);
  if (submission.acc_no) form.append("acc_no", submission.acc_no);
  else if (submission.wallet_no) form.append("wallet_no", submission.wallet_no);
  form.append("acc_type", String(submission.acc_type ?? ""));
  form.append("bank_name", submission.bank_name ?? "");
  return form;
}

const parseAddUserBankBody = jsonObjectReply(fundAccountSubmissionFromJson);

/** Registers one of the member's payout accounts; read whatever the status. */
export function addUserBankEndpoint(): ApiEndpoint<FundAccountSubmission> {
  return memberEndpoint("add-user-bank", parseAddUserBankBody);
}

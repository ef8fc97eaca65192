import {
  isPresent,
  jsonObject,
  rawValue,
  readAsTextWhenPresent,
  readInt,
  readObject,
  readRecordList,
  readText,
  rootSource,
  type Source,
} from "@/core/models/decode";
import { readSecurityQuestion, type SecurityQuestion, securityQuestionToJson } from "./securityQuestion";

/** The agent account keys behind a pulsa provider, in the site's order; e-wallet rows lack the last. */
export const FUND_SETTING_KEYS = [
  "acc_name",
  "acc_no",
  "min_deposit",
  "max_deposit",
  "bank_group_type",
  "bank_transaction_type",
  "subsidi",
  "admin_fee",
  "percent_check",
  "percentage",
  "admin_id",
  "is_show_acc_no",
  "status",
  "image",
  "created_by",
  "bank",
  "autom",
  "created_at",
  "s_percent_check",
  "s_percentage",
  "updated_at",
  "barcode",
  "update_at",
] as const;
export const EWALLET_SETTING_KEYS = FUND_SETTING_KEYS.slice(0, -1);

const PULSA_KEYS = ["provider_name", "provider_name_slug", "url", "status", "method", "img_src"] as const;
const EWALLET_KEYS = ["status", "provider_name", "provider_name_slug", "method", "url", "img_src"] as const;

/** A record whose every field is the text form of what the site sent ("null" when absent). */
export type TextRecord = Record<string, string>;

export interface ForgotBankProvider {
  status?: number;
  provider_name?: string;
  method?: number;
  img_src?: string;
}

export interface ForgotTextProvider {
  fields: TextRecord;
  setting?: TextRecord[];
}

export interface ForgotProviderGroups {
  "5"?: ForgotBankProvider[];
  "6"?: ForgotTextProvider[];
  "7"?: ForgotTextProvider[];
}

export interface ForgotPasswordFormData {
  banksLst?: ForgotProviderGroups;
  secure_questions?: SecurityQuestion[];
}

function readTextRecord(src: Source, keys: readonly string[]): TextRecord {
  const out: TextRecord = {};
  for (const key of keys) out[key] = readAsTextWhenPresent(src, key) ?? "null";
  return out;
}

function readTextProvider(keys: readonly string[], settingKeys: readonly string[]) {
  return (src: Source): ForgotTextProvider => ({
    fields: readTextRecord(src, keys),
    setting: readRecordList(src, "setting", (row) => readTextRecord(row, settingKeys)),
  });
}

function readBankProvider(src: Source): ForgotBankProvider {
  return {
    status: readInt(src, "status"),
    provider_name: readText(src, "provider_name"),
    method: readInt(src, "method"),
    img_src: readText(src, "img_src"),
  };
}

/** Each group arrives as a list or as an object whose values are taken in the reply's key order. */
export function readForgotProviderGroups(src: Source): ForgotProviderGroups {
  return {
    "5": readRecordList(src, "5", readBankProvider),
    "6": readRecordList(src, "6", readTextProvider(PULSA_KEYS, FUND_SETTING_KEYS)),
    "7": readRecordList(src, "7", readTextProvider(EWALLET_KEYS, EWALLET_SETTING_KEYS)),
  };
}

/** GET "forget-password"; a reply without "data" has no form data. */
export function parseForgotPasswordFormReply(json: unknown): ForgotPasswordFormData | undefined {
  const data = readObject(rootSource(json, "forget-password", { pages: [] }), "data");
  if (!data) return undefined;
  const groups = readObject(data, "banksLst");
  return {
    banksLst: groups ? readForgotProviderGroups(groups) : undefined,
    secure_questions: readRecordList(data, "secure_questions", readSecurityQuestion),
  };
}

function textProviderToJson(provider: ForgotTextProvider): Record<string, unknown> {
  const out: Record<string, unknown> = { ...provider.fields };
  if (provider.setting) out.setting = provider.setting.map((row) => ({ ...row }));
  return out;
}

export function forgotPasswordFormDataToJson(data: ForgotPasswordFormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (data.banksLst) {
    const groups: Record<string, unknown> = {};
    const { "5": banks, "6": pulsa, "7": eWallets } = data.banksLst;
    if (banks) {
      groups["5"] = banks.map((bank) =>
        jsonObject([
          ["status", bank.status],
          ["provider_name", bank.provider_name],
          ["method", bank.method],
          ["img_src", bank.img_src],
        ]),
      );
    }
    if (pulsa) groups["6"] = pulsa.map(textProviderToJson);
    if (eWallets) groups["7"] = eWallets.map(textProviderToJson);
    out.banksLst = groups;
  }
  if (data.secure_questions) out.secure_questions = data.secure_questions.map(securityQuestionToJson);
  return out;
}

/** The seven fields of the forgot-password post, in the site's order. */
export interface ForgotPasswordRequest {
  user_name: string;
  bank_id: string;
  method: string;
  acc_name: string;
  acc_number: string;
  security_ques: string;
  secure_ans: string;
}

export function forgotPasswordFields(request: ForgotPasswordRequest): [string, string][] {
  return [
    ["user_name", request.user_name],
    ["bank_id", request.bank_id],
    ["method", request.method],
    ["acc_name", request.acc_name],
    ["acc_number", request.acc_number],
    ["security_ques", request.security_ques],
    ["secure_ans", request.secure_ans],
  ];
}

/** The data of the reply: the temporary password, an exception, or the request echoed. */
export type ForgotPasswordData =
  | { form: "temporaryPassword"; user_name?: string; temp_user_pwd: string; action?: string }
  | { form: "exception"; exception: string; message?: string }
  | { form: "request"; request: Partial<ForgotPasswordRequest> };

export interface ForgotPasswordReply {
  /** A text exception, or the object form whose own "message" is kept. */
  exception?: string | { message?: string };
  message?: string;
  data?: ForgotPasswordData;
}

export function readForgotPasswordData(src: Source): ForgotPasswordData {
  if (isPresent(src, "exception")) {
    return {
      form: "exception",
      exception: readText(src, "exception") ?? "",
      message: readText(src, "message"),
    };
  }
  if (isPresent(src, "temp_user_pwd")) {
    return {
      form: "temporaryPassword",
      user_name: readText(src, "user_name"),
      temp_user_pwd: readText(src, "temp_user_pwd") ?? "",
      action: readText(src, "action"),
    };
  }
  const request: Partial<ForgotPasswordRequest> = {};
  for (const key of [
    "user_name",
    "bank_id",
    "method",
    "acc_name",
    "acc_number",
    "security_ques",
    "secure_ans",
  ] as const) {
    const value = readText(src, key);
    if (value !== undefined) request[key] = value;
  }
  return { form: "request", request };
}

export function parseForgotPasswordReply(json: unknown): ForgotPasswordReply {
  const src = rootSource(json, "forget-password", { pages: [] });
  const exception = rawValue(src, "exception");
  if (exception === undefined || exception === null) {
    const data = readObject(src, "data");
    return { data: data ? readForgotPasswordData(data) : undefined };
  }
  if (typeof exception === "string") return { exception, message: readText(src, "message") };
  const inner = readObject(src, "exception");
  return { exception: { message: inner ? readText(inner, "message") : undefined } };
}

export function forgotPasswordDataToJson(data: ForgotPasswordData): Record<string, unknown> {
  if (data.form === "exception")
    return jsonObject([
      ["exception", data.exception],
      ["message", data.message],
    ]);
  if (data.form === "temporaryPassword") {
    return jsonObject([
      ["user_name", data.user_name],
      ["temp_user_pwd", data.temp_user_pwd],
      ["action", data.action],
    ]);
  }
  const r = data.request;
  return jsonObject([
    ["user_name", r.user_name],
    ["bank_id", r.bank_id],
    ["method", r.method],
    ["acc_name", r.acc_name],
    ["acc_number", r.acc_number],
    ["security_ques", r.security_ques],
    ["secure_ans", r.secure_ans],
  ]);
}

export function forgotPasswordReplyToJson(reply: ForgotPasswordReply): Record<string, unknown> {
  if (reply.exception === undefined) return reply.data ? { data: forgotPasswordDataToJson(reply.data) } : {};
  if (typeof reply.exception === "string") {
    return jsonObject([
      ["exception", reply.exception],
      ["message", reply.message],
    ]);
  }
  return { exception: jsonObject([["message", reply.exception.message]]) };
}

import { devLog } from "@/core/log";
import {
  complain,
  isPresent,
  rawValue,
  readObject,
  readRecordList,
  readText,
  rootSource,
  type Source,
  textForm,
  toPlainJson,
} from "@/core/models/decode";
import { fieldTable, int, type RecordOf, text } from "@/core/models/fieldTable";
import type { RegisterFieldKey } from "../registerForm";
import { readSecurityQuestion, type SecurityQuestion, securityQuestionToJson } from "./securityQuestion";

/** One security logo a new member may choose; its `image` is what the registration sends as "veri_img". */
export const securityLogoOptionTable = fieldTable({
  id: int().or(0),
  image: text().or(""),
  name: text().or(""),
  created_by: text().or(""),
  created_at: text().or(""),
  updated_at: text().or(""),
});

export type SecurityLogoOption = RecordOf<typeof securityLogoOptionTable.fields>;
export const securityLogoOptionToJson = securityLogoOptionTable.toJson;

export interface RegisterFormData {
  referralCode?: string;
  register_token?: string;
  users_veri_image_options?: SecurityLogoOption[];
  secure_questions?: SecurityQuestion[];
}

/** A row of the registration's question list; row 0 is the placeholder. */
export interface IdNameOption {
  id: number;
  name: string;
}

export const securityQuestionPlaceholderRegister: IdNameOption = {
  id: 0,
  name: "Pilih pertanyaan keamanan anda",
};

/** The reply of GET "register"; a reply without "data" gives no form data. */
export function parseRegisterFormReply(json: unknown): RegisterFormData | undefined {
  const data = readObject(rootSource(json, "register", { pages: [] }), "data");
  if (!data) return undefined;
  return {
    referralCode: readText(data, "referralCode"),
    register_token: readText(data, "register_token"),
    // Logos without a picture cannot be chosen or shown.
    users_veri_image_options: readRecordList(
      data,
      "users_veri_image_options",
      securityLogoOptionTable.read,
    )?.filter((logo) => logo.image !== ""),
    secure_questions: readRecordList(data, "secure_questions", readSecurityQuestion),
  };
}

export function registerFormDataToJson(data: RegisterFormData): Record<string, unknown> {
  const out: Record<string, unknown> = { referralCode: data.referralCode ?? null };
  if (data.users_veri_image_options) {
    out.users_veri_image_options = data.users_veri_image_options.map(securityLogoOptionToJson);
  }
  if (data.secure_questions) out.secure_questions = data.secure_questions.map(securityQuestionToJson);
  return out;
}

/**
 * The question list: the placeholder, then each question whose id is a whole number (as a number or as
 * numeric text). A question with another id cannot be sent back, so it is left out with a log line.
 */
export function registrationQuestions(questions: readonly SecurityQuestion[] | undefined): IdNameOption[] {
  const rows = [securityQuestionPlaceholderRegister];
  for (const question of questions ?? []) {
    if (/^\d+$/.test(question.id))
      rows.push({ id: Number.parseInt(question.id, 10), name: question.question });
    else devLog(`Security question left out: its id is not a whole number`);
  }
  return rows;
}

export function idNameOptionToJson(option: IdNameOption): Record<string, unknown> {
  return { BankID: option.id, BankName: option.name };
}

/** GET "captcha-image-form": {"data": a data address of the picture}. */
export function parseCaptchaImageReply(json: unknown): { data?: string } {
  return { data: readText(rootSource(json, "captcha-image-form", { pages: [] }), "data") };
}

const BASE64 = /^[A-Za-z0-9+/\s]+={0,2}\s*$/;
const IMAGE_TYPE = /data:image\/([a-z0-9.+-]+)/i;

/**
 * The picture the captcha reply carries, as an image address the app builds itself: only Base64 after
 * "base64," is taken, so the site's text never becomes an address of another kind.
 */
export function captchaPictureSrc(data: string | undefined): string | undefined {
  if (data === undefined || !data.includes("data:image")) return undefined;
  const at = data.indexOf("base64,");
  if (at < 0) return undefined;
  const payload = data.slice(at + "base64,".length);
  if (payload === "" || !BASE64.test(payload)) return undefined;
  const type = IMAGE_TYPE.exec(data)?.[1]?.toLowerCase() ?? "png";
  return `data:image/${type};base64,${payload.replace(/\s/g, "")}`;
}

/** A live check's answer ("check_form_captcha", "checkExistingEmail", "checkUserNameAvailability"). */
export function checkReplyText(json: unknown): string {
  return textForm(json instanceof Map ? toPlainJson(json) : json);
}

/** The registration post, in the site's field order. */
export interface RegisterRequest {
  user_name: string;
  password_register: string;
  email: string;
  password_confirmation: string;
  veri_img: string;
  security_ques: string;
  security_ans: string;
  captcha: string;
  register_token: string;
}

export function registerRequestFields(request: RegisterRequest): [string, string][] {
  return [
    ["user_name", request.user_name],
    ["password_register", request.password_register],
    ["email", request.email],
    ["password_confirmation", request.password_confirmation],
    ["veri_img", request.veri_img],
    ["security_ques", request.security_ques],
    ["security_ans", request.security_ans],
    ["captcha", request.captcha],
    ["register_token", request.register_token],
  ];
}

/** The keys of the form's fields as the site names them in its complaints. */
export const REGISTER_FIELD_KEYS = [
  "user_name",
  "password_register",
  "password_confirmation",
  "veri_img",
  "security_ques",
  "security_ans",
  "captcha",
  "email",
] as const;

/** The form's fields by the site's key, so that a complaint marks the field it names. */
const FIELD_OF_SITE_KEY: Readonly<Record<string, RegisterFieldKey>> = {
  user_name: "username",
  password_register: "password",
  password_confirmation: "password2",
  veri_img: "logo",
  security_ques: "question",
  security_ans: "answer",
  captcha: "captcha",
};

export type RegisterReply =
  | {
      form: "fieldErrors";
      errors: string[];
      /** The first complaint about each field of the form that the site names. */
      fields: Partial<Record<RegisterFieldKey, string>>;
      register_token?: string;
    }
  | { form: "success"; s?: string; message?: string; redirectUrl: string; register_token?: string }
  | { form: "exception"; exception: string; message?: string; error?: string; register_token?: string }
  | { form: "none"; register_token?: string };

/** A complaint as text: the site sends one text or a list of texts per field. */
function complaintTexts(src: Source, key: string): string[] {
  const value = rawValue(src, key);
  if (typeof value === "string") return value === "" ? [] : [value];
  if (Array.isArray(value))
    return value.filter((item): item is string => typeof item === "string" && item !== "");
  if (value !== undefined && value !== null) complain(src.where, key, "text", value);
  return [];
}

/**
 * Reads the registration reply. A reply that names "user_name" is the form echoed with complaints, even when
 * it also has "redirectUrl"; a reply with complaints about some fields only is read the same way, so the
 * form can show every complaint.
 */
export function parseRegisterReply(json: unknown): RegisterReply {
  const src = rootSource(json, "register", { pages: [] });
  const register_token = readText(src, "register_token");
  const errors = REGISTER_FIELD_KEYS.flatMap((key) => complaintTexts(src, key));
  const fields: Partial<Record<RegisterFieldKey, string>> = {};
  for (const key of REGISTER_FIELD_KEYS) {
    const field = FIELD_OF_SITE_KEY[key];
    const [first] = complaintTexts(src, key);
    if (field && first !== undefined) fields[field] = first;
  }
  if (isPresent(src, "user_name")) return { form: "fieldErrors", errors, fields, register_token };
  if (isPresent(src, "redirectUrl")) {
    return {
      form: "success",
      s: readText(src, "s"),
      message: readText(src, "m"),
      redirectUrl: readText(src, "redirectUrl") ?? "",
      register_token,
    };
  }
  if (isPresent(src, "exception")) {
    return {
      form: "exception",
      exception: textForm(rawValue(src, "exception")),
      message: readText(src, "message"),
      error: readText(src, "error"),
      register_token,
    };
  }
  if (errors.length > 0) return { form: "fieldErrors", errors, fields, register_token };
  return { form: "none", register_token };
}

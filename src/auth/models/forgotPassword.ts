/*
 * Describes the forgot-password form data, the post and its reply as field tables, from which the
 * record types, readers and writers are taken. A GET reply is unwrapped from "data" into bank
 * groups and security questions. The post reply is matched against an ordered list of shapes:
 * first the exception forms, then the data, which is itself an exception, a temporary password or
 * the request echoed. The keys present choose the shape when reading, and the `form` tag chooses
 * it when writing data, so both must stay in step when a form is added.
 */
import { newDecodeContext, rootSource } from "@/core/models/decode";
import {
  type Field,
  fieldTable,
  object,
  type RecordOf,
  type RecordTable,
  records,
  text,
} from "@/core/models/fieldTable";
import { constant, exceptionShapes, oneOf, otherwise, shapeWith } from "@/core/models/replyShapes";
import { fundProviderGroupsFields } from "@/member";
import { securityQuestionTable } from "./securityQuestion";

const formDataFields = fieldTable({
  banksLst: object(fundProviderGroupsFields).writtenWhenPresent(),
  secure_questions: records(securityQuestionTable).writtenWhenPresent(),
});
/**
 * Taken from the table, so a field added there changes the type, the reader and the writer
 * together.
 */
export type ForgotPasswordFormData = RecordOf<typeof formDataFields.fields>;
export const forgotPasswordFormDataToJson = formDataFields.toJson;

const formReplyFields = fieldTable({ data: object(formDataFields) });

/** GET "forget-password"; a reply without "data" has no form data. */
export function parseForgotPasswordFormReply(json: unknown): ForgotPasswordFormData | undefined {
  return formReplyFields.read(rootSource(json, "forget-password", newDecodeContext())).data;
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

/**
 * Pairs in an array fix the order of the post. Nothing is filtered: a field left empty is still
 * returned with an empty text.
 */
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

/**
 * These names must match the keys of `ForgotPasswordRequest`. The cast in `echoedRequest` hides a
 * mismatch from the type checker, so change both together.
 */
const REQUEST_KEYS = [
  "user_name",
  "bank_id",
  "method",
  "acc_name",
  "acc_number",
  "security_ques",
  "secure_ans",
] as const;

/**
 * `form` is a constant for the program's own use and does not appear in the written JSON. The
 * password is kept exactly as sent, so " x1 " keeps its spaces.
 */
const temporaryPasswordFields = fieldTable({
  form: constant("temporaryPassword"),
  user_name: text(),
  temp_user_pwd: text().or(""),
  action: text(),
});
const dataExceptionFields = fieldTable({
  form: constant("exception"),
  exception: text().or(""),
  message: text(),
});
/**
 * `Object.fromEntries` forgets the literal key names, so the cast restores them for the record
 * type.
 */
const requestFields = fieldTable(
  Object.fromEntries(REQUEST_KEYS.map((key) => [key, text()])) as Record<
    (typeof REQUEST_KEYS)[number],
    Field<string | undefined>
  >,
);

/** The request echoed: only the keys the site sent are kept. */
const echoedRequest: RecordTable<{ form: "request"; request: Partial<ForgotPasswordRequest> }> = {
  read: (src) => {
    const request: Partial<ForgotPasswordRequest> = {};
    for (const [key, value] of Object.entries(requestFields.read(src))) {
      // Only undefined is dropped, so an empty text counts as sent. A body with just "user_name"
      // gives a request with that one key.
      if (value !== undefined) request[key as keyof ForgotPasswordRequest] = value;
    }
    return { form: "request", request };
  },
  // Writing is wider than reading: all seven keys are written, even for an empty request.
  toJson: (data) => requestFields.toJson(data.request),
};

/** The data of the reply: the temporary password, an exception, or the request echoed. */
export type ForgotPasswordData =
  | RecordOf<typeof temporaryPasswordFields.fields>
  | RecordOf<typeof dataExceptionFields.fields>
  | { readonly form: "request"; readonly request: Partial<ForgotPasswordRequest> };

/**
 * The order decides: data with both "exception" and "temp_user_pwd" reads as the exception. The
 * echoed request accepts whatever is left, so it has to stay last.
 */
const forgotPasswordData = oneOf<ForgotPasswordData>([
  shapeWith(["exception"], dataExceptionFields, (data) => data.form === "exception"),
  shapeWith(["temp_user_pwd"], temporaryPasswordFields, (data) => data.form === "temporaryPassword"),
  otherwise(echoedRequest),
]);
export const readForgotPasswordData = forgotPasswordData.read;
export const forgotPasswordDataToJson = forgotPasswordData.toJson;

export interface ForgotPasswordReply {
  /** A text exception, or the object form whose own "message" is kept. */
  readonly exception?: string | { readonly message?: string };
  readonly message?: string;
  readonly data?: ForgotPasswordData;
}

/**
 * The exception shapes come first, so a refused reply is not read for its data. The last shape
 * reads only "data", which means a message beside it is not kept.
 */
const forgotPasswordReply = oneOf<ForgotPasswordReply>([
  ...exceptionShapes<ForgotPasswordReply>(),
  otherwise(fieldTable({ data: object(forgotPasswordData).writtenWhenPresent() })),
]);

export function parseForgotPasswordReply(json: unknown): ForgotPasswordReply {
  return forgotPasswordReply.read(rootSource(json, "forget-password", newDecodeContext()));
}
export const forgotPasswordReplyToJson = forgotPasswordReply.toJson;

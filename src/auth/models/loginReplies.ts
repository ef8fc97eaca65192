import { newDecodeContext, readObject, readText, rootSource, type Source } from "@/core/models/decode";
import { custom, fieldTable, text } from "@/core/models/fieldTable";
import { oneOf, otherwise, shapeWith, statusFields } from "@/core/models/replyShapes";

/**
 * The one record of the log-in confirmation: the request's user name, password and captcha, and the reply
 * in one of its four forms (accepted, field errors, exception, plain). Every log-in road reads it: the
 * dialog, the page, the regulation step's second log-in.
 */
export interface LoginReply {
  userName?: string;
  password?: string;
  captcha?: string;
  status?: string;
  message?: string;
  redirectUrl?: string;
  action?: string;
  exception?: string;
  error?: string;
}

/** The reply form a `LoginReply` holds, by the keys that were present. */
export type LoginReplyForm = "accepted" | "fieldErrors" | "exception" | "plain";

export function loginReplyForm(reply: LoginReply): LoginReplyForm {
  if (reply.redirectUrl !== undefined) return "accepted";
  if (reply.userName !== undefined) return "fieldErrors";
  if (reply.exception !== undefined) return "exception";
  return "plain";
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === "" ? undefined : text;
}

/** The plain form's "s": a text, or 1 for success and any other number for failure. */
const plainStatus = custom((src: Source, key: string) => {
  const value = src.fields.get(key);
  if (typeof value === "number") return value === 1 ? "s" : "f";
  return readText(src, key);
}).from("s");

const loginShapes = {
  accepted: fieldTable({ ...statusFields(), redirectUrl: text().or(""), action: text() }),
  // The site names the user-name error "UserName"; one spelling of the documentation has "userName".
  fieldErrors: fieldTable({
    userName: custom((src: Source) => readText(src, "UserName") ?? readText(src, "userName") ?? "").from(
      "UserName",
    ),
    password: text().from("Password"),
    captcha: custom((src: Source, key: string) => nonEmpty(readText(src, key)))
      .from("LoginCaptcha")
      .writtenWhenPresent(),
  }),
  exception: fieldTable({ exception: text().or(""), message: text(), error: text() }),
  plain: fieldTable({ status: plainStatus, message: text().from("m") }),
};

const loginReply = oneOf<LoginReply>([
  shapeWith(["redirectUrl"], loginShapes.accepted, (r) => r.redirectUrl !== undefined),
  shapeWith(["UserName", "userName"], loginShapes.fieldErrors, (r) => r.userName !== undefined),
  shapeWith(["exception"], loginShapes.exception, (r) => r.exception !== undefined),
  otherwise(loginShapes.plain),
]);

/** Reads the confirmation reply in whichever of its four forms it came. */
export function parseLoginReply(json: unknown): LoginReply {
  return loginReply.read(rootSource(json, "login-confirm", newDecodeContext()));
}
export const loginReplyToJson = loginReply.toJson;

/** The multipart fields of "login-confirm", in the site's order; an empty captcha is not sent. */
export function loginConfirmFields(request: LoginReply): [string, string][] {
  const fields: [string, string][] = [["user_name", request.userName ?? ""]];
  if (nonEmpty(request.captcha) !== undefined) fields.push(["captcha", request.captcha ?? ""]);
  fields.push(["password", request.password ?? ""]);
  return fields;
}

/** The field errors of a refused confirmation, one text per field, for the form to show. */
export function loginFieldErrors(reply: LoginReply): string[] {
  if (loginReplyForm(reply) !== "fieldErrors") return [];
  return [reply.userName, reply.password, reply.captcha].filter(
    (text): text is string => text !== undefined && text !== "",
  );
}

/** The reply of the first log-in step: a user-name error, a refusal, or the member's security picture. */
export interface LoginCheckReply {
  userName?: string;
  securityImage?: string;
  status?: string;
  userNameError?: string;
  message?: string;
}

/** The member's names inside "data", written flat. */
const inData = custom((src: Source, key: string) => {
  const data = readObject(src, "data");
  return data && readText(data, key);
});

const loginCheckReply = oneOf<LoginCheckReply>([
  shapeWith(
    ["username"],
    fieldTable({ userNameError: text().from("username") }),
    (r) => r.userNameError !== undefined,
  ),
  shapeWith(
    ["m"],
    fieldTable({ message: text().from("m"), status: text().from("s") }),
    (r) => r.message !== undefined,
  ),
  // A reply without "data" holds no member: both stay absent and the form says the check gave nothing.
  otherwise(
    fieldTable({
      userName: inData.from("user_name"),
      securityImage: inData.from("user_ver_img"),
      status: text().from("s"),
    }),
  ),
]);

export function parseLoginCheckReply(json: unknown): LoginCheckReply {
  return loginCheckReply.read(rootSource(json, "login", newDecodeContext()));
}
export const loginCheckReplyToJson = loginCheckReply.toJson;

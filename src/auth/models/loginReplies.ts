import { isPresent, jsonObject, readObject, readText, rootSource, type Source } from "@/core/models/decode";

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

function plainStatus(src: Source): string | undefined {
  const value = src.fields.get("s");
  if (typeof value === "number") return value === 1 ? "s" : "f";
  return readText(src, "s");
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === "" ? undefined : text;
}

/**
 * Reads the confirmation reply. The site names the user-name error "UserName"; one spelling of the
 * documentation has "userName", so either key opens the field-error form.
 */
export function parseLoginReply(json: unknown): LoginReply {
  const src = rootSource(json, "login-confirm", { pages: [] });
  if (isPresent(src, "redirectUrl")) {
    return {
      status: readText(src, "s"),
      message: readText(src, "m"),
      redirectUrl: readText(src, "redirectUrl") ?? "",
      action: readText(src, "action"),
    };
  }
  if (isPresent(src, "UserName") || isPresent(src, "userName")) {
    return {
      userName: readText(src, "UserName") ?? readText(src, "userName") ?? "",
      password: readText(src, "Password"),
      captcha: nonEmpty(readText(src, "LoginCaptcha")),
    };
  }
  if (isPresent(src, "exception")) {
    return {
      exception: readText(src, "exception") ?? "",
      message: readText(src, "message"),
      error: readText(src, "error"),
    };
  }
  return { status: plainStatus(src), message: readText(src, "m") };
}

export function loginReplyToJson(reply: LoginReply): Record<string, unknown> {
  if (reply.redirectUrl !== undefined) {
    return jsonObject([
      ["s", reply.status],
      ["m", reply.message],
      ["redirectUrl", reply.redirectUrl],
      ["action", reply.action],
    ]);
  }
  if (reply.userName === undefined) {
    if (reply.exception === undefined)
      return jsonObject([
        ["s", reply.status],
        ["m", reply.message],
      ]);
    return jsonObject([
      ["exception", reply.exception],
      ["message", reply.message],
      ["error", reply.error],
    ]);
  }
  const fields: [string, unknown][] = [
    ["UserName", reply.userName],
    ["Password", reply.password],
  ];
  if (nonEmpty(reply.captcha) !== undefined) fields.push(["LoginCaptcha", reply.captcha]);
  return jsonObject(fields);
}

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

export function parseLoginCheckReply(json: unknown): LoginCheckReply {
  const src = rootSource(json, "login", { pages: [] });
  if (isPresent(src, "username")) return { userNameError: readText(src, "username") };
  if (isPresent(src, "m")) return { message: readText(src, "m"), status: readText(src, "s") };
  // A reply without "data" holds no member: both stay absent and the form says the check gave nothing.
  const data = readObject(src, "data");
  return {
    userName: data ? readText(data, "user_name") : undefined,
    securityImage: data ? readText(data, "user_ver_img") : undefined,
    status: readText(src, "s"),
  };
}

export function loginCheckReplyToJson(reply: LoginCheckReply): Record<string, unknown> {
  if (reply.userNameError !== undefined) return { username: reply.userNameError };
  if (reply.message !== undefined)
    return jsonObject([
      ["m", reply.message],
      ["s", reply.status],
    ]);
  return jsonObject([
    ["user_name", reply.userName],
    ["user_ver_img", reply.securityImage],
    ["s", reply.status],
  ]);
}

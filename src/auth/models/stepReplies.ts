import {
  isPresent,
  jsonObject,
  rawValue,
  readFlag,
  readText,
  rootSource,
  textForm,
} from "@/core/models/decode";

/** "submit-regulations": a value echoed, an accepted choice with its redirect, or an exception. */
export type RegulationReply =
  | { form: "submitValue"; submitValue: string }
  | { form: "redirect"; status?: string; message?: string; isFirstLogin?: boolean; redirectUrl: string }
  | { form: "exception"; exception: string; message?: string }
  | { form: "none" };

export function parseRegulationReply(json: unknown): RegulationReply {
  const src = rootSource(json, "submit-regulations", { pages: [] });
  if (isPresent(src, "submit_value"))
    return { form: "submitValue", submitValue: readText(src, "submit_value") ?? "" };
  if (isPresent(src, "redirectUrl")) {
    return {
      form: "redirect",
      status: readText(src, "s"),
      message: readText(src, "m"),
      isFirstLogin: readFlag(src, "isFirstLogin"),
      redirectUrl: readText(src, "redirectUrl") ?? "",
    };
  }
  if (isPresent(src, "exception")) {
    return {
      form: "exception",
      exception: textForm(rawValue(src, "exception")),
      message: readText(src, "message"),
    };
  }
  return { form: "none" };
}

export function regulationReplyToJson(reply: RegulationReply): Record<string, unknown> {
  switch (reply.form) {
    case "submitValue":
      return { submit_value: reply.submitValue };
    case "redirect":
      return jsonObject([
        ["s", reply.status],
        ["m", reply.message],
        ["isFirstLogin", reply.isFirstLogin],
        ["redirectUrl", reply.redirectUrl],
      ]);
    case "exception":
      return jsonObject([
        ["exception", reply.exception],
        ["message", reply.message],
      ]);
    case "none":
      return {};
  }
}

/** "forceResetUserName": {"user_name"} out; a status with a message, or a bare message, back. */
export interface UserNameResetMessage {
  user_name?: string;
  status?: string;
  message?: string;
}

export function parseUserNameResetReply(json: unknown): UserNameResetMessage {
  const src = rootSource(json, "forceResetUserName", { pages: [] });
  if (isPresent(src, "message")) return { message: readText(src, "message") };
  if (isPresent(src, "s")) return { status: readText(src, "s"), message: readText(src, "m") };
  return {};
}

export function encodeUserNameResetMessage(record: UserNameResetMessage): Record<string, unknown> {
  if (record.user_name !== undefined) return { user_name: record.user_name };
  return jsonObject([
    ["s", record.status],
    ["m", record.message],
  ]);
}

/** The reply of "setup-pin" and "validate-pin". */
export interface PinReply {
  status?: string;
  message?: string;
  redirectUrl?: string;
  sp?: boolean;
}

export function parsePinReply(json: unknown): PinReply {
  const src = rootSource(json, "pin", { pages: [] });
  return {
    status: readText(src, "s"),
    message: readText(src, "m"),
    redirectUrl: readText(src, "redirectUrl"),
    sp: readFlag(src, "sp"),
  };
}

export function pinReplyToJson(reply: PinReply): Record<string, unknown> {
  return jsonObject([
    ["s", reply.status],
    ["m", reply.message],
    ["redirectUrl", reply.redirectUrl],
    ["sp", reply.sp],
  ]);
}

/** The PIN's six multipart fields, "pincode[0]" to "pincode[5]". */
export function pinFields(pin: string): [string, string][] {
  return [...pin].slice(0, 6).map((digit, index) => [`pincode[${index}]`, digit]);
}

/** The identity of a social log-in as "authViaIdp" takes it: only "idp" and "firebase" are sent. */
export interface IdpLoginRequest {
  idp: { uid: string; name: string };
  firebase: { uid: string; id_token: string };
}

/** The identity service's provider ids to the names the site knows; others are sent as they are. */
export function identityProviderName(providerId: string): string {
  switch (providerId) {
    case "google.com":
      return "google";
    case "facebook.com":
      return "facebook";
    case "microsoft.com":
      return "microsoft";
    default:
      return providerId;
  }
}

/** The reply of "authViaIdp": "s" is "s" when the site accepts; "m" or "message" says why not. */
export interface IdpLoginReply {
  status?: string;
  message?: string;
  title?: string;
}

export function parseIdpLoginReply(json: unknown): IdpLoginReply {
  const src = rootSource(json, "authViaIdp", { pages: [] });
  const m = readText(src, "m");
  return { status: readText(src, "s"), message: m ?? readText(src, "message"), title: m ?? "Warning" };
}

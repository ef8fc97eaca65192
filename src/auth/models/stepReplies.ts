import { newDecodeContext, rootSource } from "@/core/models/decode";
import { asText, custom, fieldTable, flag, type RecordOf, text } from "@/core/models/fieldTable";
import { constant, oneOf, otherwise, shapeWith, siteReply, statusFields } from "@/core/models/replyShapes";

/** "submit-regulations": a value echoed, an accepted choice with its redirect, or an exception. */
const regulationShapes = {
  submitValue: fieldTable({
    form: constant("submitValue"),
    submitValue: text().from("submit_value").or(""),
  }),
  redirect: fieldTable({
    form: constant("redirect"),
    ...statusFields(),
    isFirstLogin: flag(),
    redirectUrl: text().or(""),
  }),
  exception: fieldTable({ form: constant("exception"), exception: asText(), message: text() }),
  none: fieldTable({ form: constant("none") }),
};
type ShapeOf<K extends keyof typeof regulationShapes> = RecordOf<(typeof regulationShapes)[K]["fields"]>;
export type RegulationReply =
  ShapeOf<"submitValue"> | ShapeOf<"redirect"> | ShapeOf<"exception"> | ShapeOf<"none">;

const regulationReply = oneOf<RegulationReply>([
  shapeWith(["submit_value"], regulationShapes.submitValue, (r) => r.form === "submitValue"),
  shapeWith(["redirectUrl"], regulationShapes.redirect, (r) => r.form === "redirect"),
  shapeWith(["exception"], regulationShapes.exception, (r) => r.form === "exception"),
  otherwise(regulationShapes.none),
]);

export function parseRegulationReply(json: unknown): RegulationReply {
  return regulationReply.read(rootSource(json, "submit-regulations", newDecodeContext()));
}
export const regulationReplyToJson = regulationReply.toJson;

/** "forceResetUserName": {"user_name"} out; a status with a message, or a bare message, back. */
const userNameRequestFields = fieldTable({ user_name: text() });
const userNameStatusFields = fieldTable(statusFields());
const userNameMessageFields = fieldTable({ message: text() });
export type UserNameResetMessage = RecordOf<typeof userNameRequestFields.fields> &
  RecordOf<typeof userNameStatusFields.fields>;

const userNameResetMessage = oneOf<UserNameResetMessage>([
  shapeWith(["user_name"], userNameRequestFields, (r) => r.user_name !== undefined),
  shapeWith(["message"], userNameMessageFields, (r) => r.status === undefined && r.message !== undefined),
  shapeWith(["s"], userNameStatusFields, (r) => r.status !== undefined),
  otherwise(fieldTable({})),
]);

export function parseUserNameResetReply(json: unknown): UserNameResetMessage {
  return userNameResetMessage.read(rootSource(json, "forceResetUserName", newDecodeContext()));
}
export const encodeUserNameResetMessage = userNameResetMessage.toJson;

/** The reply of "setup-pin" and "validate-pin". */
const pinReplyFields = fieldTable({ ...statusFields(), redirectUrl: text(), sp: flag() });
export type PinReply = RecordOf<typeof pinReplyFields.fields>;

export function parsePinReply(json: unknown): PinReply {
  return pinReplyFields.read(rootSource(json, "pin", newDecodeContext()));
}
export const pinReplyToJson = pinReplyFields.toJson;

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

const idpReplyFields = siteReply(custom(() => undefined).notWritten());

export function parseIdpLoginReply(json: unknown): IdpLoginReply {
  const reply = idpReplyFields.read(rootSource(json, "authViaIdp", newDecodeContext()));
  const m = reply.statusMessage;
  return { status: reply.status, message: m ?? reply.message, title: m ?? "Warning" };
}

export function idpLoginReplyToJson(reply: IdpLoginReply): Record<string, unknown> {
  return idpReplyFields.toJson({ status: reply.status, statusMessage: reply.message });
}

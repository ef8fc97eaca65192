import { showSuccess, showWarning } from "@/components/dialogs/commonDialogs";
import { upper } from "@/components/primitives";
import { translate } from "@/core/config/localization";
import {
  isPresent,
  newDecodeContext,
  rawValue,
  readObject,
  rootSource,
  type Source,
} from "@/core/models/decode";
import { type FieldErrors, fieldErrorsToJson, readFieldErrors } from "@/core/models/fieldErrors";
import { asTextWhenPresent, custom, fieldTable, type RecordTable, text } from "@/core/models/fieldTable";
import { constant, oneOf, otherwise, shapeWith } from "@/core/models/replyShapes";
import { type ApiEndpoint, type ApiResult, memberEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

/**
 * The reply of every form of the profile page and of the avatar dialog: a result word "s" with its "m", a
 * refusal ("exception", a text or an object), or anything else (the site echoing the fields back).
 */
export type ProfileFormReply =
  | { readonly kind: "status"; readonly status: string; readonly message?: string; readonly image?: string }
  | {
      readonly kind: "exception";
      readonly message?: string;
      readonly hasErrors: boolean;
      readonly errors: readonly FieldErrors[];
    }
  | { readonly kind: "other"; readonly message?: string };

/** The field errors' keys, as the site names them. */
export type ProfileErrorKey =
  "alias" | "acc_no" | "email" | "new_pwd" | "old_pwd" | "confirm_pwd" | "new_ava_img_gallery";

function textAt(src: Source | undefined, key: string): string | undefined {
  const value = src && rawValue(src, key);
  return typeof value === "string" ? value : undefined;
}

type StatusReply = Extract<ProfileFormReply, { kind: "status" }>;
type ExceptionReply = Extract<ProfileFormReply, { kind: "exception" }>;

/** The new avatar's file name sits in the reply's "data". */
const imageInData = custom(
  (src: Source, key: string) => textAt(readObject(src, key), "img"),
  (image: string | undefined) => (image === undefined ? undefined : { img: image }),
);

const statusFields = fieldTable({
  kind: constant("status"),
  status: asTextWhenPresent().from("s").or(""),
  message: text().from("m"),
  image: imageInData.from("data").writtenWhenPresent(),
});

/**
 * An object exception carries its own message and errors; beside a text exception they stand at the top.
 * Either way the other place is read when the first has none.
 */
const exceptionTable: RecordTable<ExceptionReply> = {
  read: (src) => {
    const exception =
      typeof rawValue(src, "exception") === "string" ? undefined : readObject(src, "exception");
    const withErrors = exception && isPresent(exception, "errors") ? exception : src;
    return {
      kind: "exception",
      message: textAt(exception, "message") ?? textAt(src, "message") ?? textAt(src, "exception"),
      hasErrors: readObject(withErrors, "errors") !== undefined,
      errors: readFieldErrors(withErrors),
    };
  },
  toJson: (reply) => ({
    exception: { message: reply.message ?? null },
    ...(reply.hasErrors ? { errors: fieldErrorsToJson(reply.errors) } : {}),
  }),
};

const otherFields = fieldTable({ kind: constant("other"), message: text().writtenWhenPresent() });

const profileFormReply = oneOf<ProfileFormReply>([
  shapeWith<ProfileFormReply, StatusReply>(["s"], statusFields, (reply) => reply.kind === "status"),
  shapeWith(["exception"], exceptionTable, (reply) => reply.kind === "exception"),
  otherwise(otherFields),
]);
export const profileFormReplyToJson = profileFormReply.toJson;

export function readProfileFormReply(json: unknown, where: string): ProfileFormReply {
  return profileFormReply.read(rootSource(json, where, newDecodeContext()));
}

/** The post of one profile form: its reply read as above, whatever the status code. */
export function profileFormEndpoint(path: string): ApiEndpoint<ProfileFormReply> {
  return memberEndpoint(
    path,
    jsonObjectReply((json) => readProfileFormReply(json, path)),
  );
}

/** What a form of the page says about its reply: the words that mean success, the error keys it lists. */
export interface ProfileFormRules {
  readonly successWords: readonly string[];
  /** Listed after "\nErrors :", in this order; none for a form that shows only the message. */
  readonly errorKeys: readonly ProfileErrorKey[];
}

export const SUCCESS_OR_S = ["success", "s"] as const;

/** The warning's text of a refusal: its message, then the form's own field errors. */
export function refusalText(
  reply: Extract<ProfileFormReply, { kind: "exception" }>,
  rules: ProfileFormRules,
): string {
  let text = reply.message ?? "";
  if (rules.errorKeys.length === 0 || !reply.hasErrors) return text || translate("pageErrorText");
  text += "\nErrors :";
  for (const key of rules.errorKeys) {
    for (const message of reply.errors.find((entry) => entry.key === key)?.messages ?? [])
      text += `\n${message}`;
  }
  return text;
}

/** How a form's post ended, for the form's own follow-up (emptied inputs, a closed section). */
export type ProfileFormOutcome = "success" | "refused" | "exception" | "unclear" | "lost";

/**
 * Tells the member how a form's post ended: the success popup, or a warning with the site's text. A reply
 * that was lost or cannot be read says the change is unconfirmed, never that it worked; one that says
 * neither yes nor no says what it can. A post the road ended with the session is told by the road.
 */
export function announceFormReply(
  result: ApiResult<ProfileFormReply>,
  rules: ProfileFormRules,
): ProfileFormOutcome {
  if (!result.ok) {
    if (result.error.kind !== "session") showWarning(translate("profileSaveUnconfirmed"));
    return "lost";
  }
  const reply = result.value;
  switch (reply.kind) {
    case "status":
      if (rules.successWords.includes(reply.status)) {
        showSuccess(upper("Success"), reply.message ?? "");
        return "success";
      }
      showWarning(reply.message || translate("pageErrorText"));
      return "refused";
    case "exception":
      showWarning(refusalText(reply, rules));
      return "exception";
    case "other":
      showWarning(reply.message || translate("pageErrorText"));
      return "unclear";
  }
}

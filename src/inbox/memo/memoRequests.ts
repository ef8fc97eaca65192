import { newDecodeContext, parseReplyText, rootSource } from "@/core/models/decode";
import { type FieldErrors, fieldErrorsToJson, readFieldErrors } from "@/core/models/fieldErrors";
import { asTextWhenPresent, custom, fieldTable, type RecordOf, text } from "@/core/models/fieldTable";
import { oneOf, otherwise, shapeWith } from "@/core/models/replyShapes";
import { type ApiEndpoint, type ApiResponse, siteEndpoint } from "@/core/net/apiClient";
import { type MemoResponse, parseMemoBody } from "./memoModels";

/** The member's memos and the site's announcements, with their counts. */
export function memoEndpoint(): ApiEndpoint<MemoResponse> {
  return siteEndpoint("memo", parseMemoBody);
}

// The site's field complaints under "errors": the one reader; written as one object, [] when there are none.
const fieldErrors = () =>
  custom<readonly FieldErrors[]>(
    (src) => readFieldErrors(src),
    (errors) => (errors.length > 0 ? fieldErrorsToJson(errors) : []),
  );

/** A refusal: "exception" with "message", "error", "title" and the field complaints. */
const refusalFields = fieldTable({
  s: text(),
  exception: asTextWhenPresent().or(""),
  message: text(),
  error: text(),
  title: text(),
  errors: fieldErrors(),
});

/** Taken or refused by status: "s" with its message "m". */
const statusReplyFields = fieldTable({
  s: text(),
  message: text().from("m"),
  errors: fieldErrors().notWritten(),
});

/**
 * The reply of both status posts: "s" with "m" when the site took the request or refused it by status, or
 * "exception" with "message", "error", "title" and "errors" (an exception wins over any "s").
 */
export type MemoStatusResult = RecordOf<typeof statusReplyFields.fields> &
  Partial<RecordOf<typeof refusalFields.fields>>;

const memoStatusResultTable = oneOf<MemoStatusResult>([
  shapeWith(["exception"], refusalFields, (result) => result.exception !== undefined),
  otherwise(statusReplyFields),
]);

export function readMemoStatusResult(json: unknown): MemoStatusResult {
  return memoStatusResultTable.read(rootSource(json, "memo status", newDecodeContext()));
}

export const memoStatusResultToJson = memoStatusResultTable.toJson;

function parseStatusBody(response: ApiResponse): MemoStatusResult {
  return readMemoStatusResult(parseReplyText(response.bodyText));
}

/** What the member is told: the site's refusal wins over its "s"; a reply that says neither is a warning too. */
export function memoStatusOutcome(result: MemoStatusResult): { isSuccess: boolean; message: string } {
  const message = result.message ?? "";
  if (result.exception !== undefined) return { isSuccess: false, message };
  return { isSuccess: result.s === "s", message };
}

/** Marks memos read or deletes them: a multipart form. */
export function memoStatusEndpoint(): ApiEndpoint<MemoStatusResult> {
  return siteEndpoint("update-memo-status", parseStatusBody);
}

/** Marks an announcement read: a JSON body. */
export function systemMailStatusEndpoint(): ApiEndpoint<MemoStatusResult> {
  return siteEndpoint("update-sys-memo-status", parseStatusBody);
}

export type MemoStatusAction = "read" | "delete";

/** The parts in the site's order: "type", "mode", then "msg_id[0]", "msg_id[1]" ... */
export function memoStatusForm(action: MemoStatusAction, ids: readonly string[]): FormData {
  const form = new FormData();
  form.append("type", action);
  form.append("mode", "1");
  for (const [index, id] of ids.entries()) form.append(`msg_id[${index}]`, id);
  return form;
}

/** The body of "update-sys-memo-status", keys in this order. */
export function systemMailStatusBody(id: string): { json: { msg_id: string[]; type: "system_mail" } } {
  return { json: { msg_id: [id], type: "system_mail" } };
}

import { isPresent, newDecodeContext, parseReplyText, readText, rootSource } from "@/core/models/decode";
import { type FieldErrors, fieldErrorsToJson, readFieldErrors } from "@/core/models/fieldErrors";
import { type ApiEndpoint, type ApiResponse, siteEndpoint } from "@/core/net/apiClient";
import { type MemoResponse, parseMemoBody } from "./memoModels";

/** The member's memos and the site's announcements, with their counts. */
export function memoEndpoint(): ApiEndpoint<MemoResponse> {
  return siteEndpoint("memo", parseMemoBody);
}

/**
 * The reply of both status posts: "s" with "m" when the site took the request or refused it by status, or
 * "exception" with "message", "error", "title" and the field complaints under "errors".
 */
export interface MemoStatusResult {
  readonly s?: string;
  readonly message?: string;
  readonly exception?: string;
  readonly error?: string;
  readonly title?: string;
  readonly errors?: readonly FieldErrors[];
}

export function readMemoStatusResult(json: unknown): MemoStatusResult {
  const src = rootSource(json, "memo status", newDecodeContext());
  const s = readText(src, "s");
  const errors = readFieldErrors(src);
  if (!isPresent(src, "exception")) return { s, message: readText(src, "m"), errors };
  return {
    s,
    exception: readText(src, "exception") ?? "",
    message: readText(src, "message"),
    error: readText(src, "error"),
    title: readText(src, "title"),
    errors,
  };
}

/** The JSON form: "s", then "m", or the refusal's keys with "errors" merged into one object ([] when none). */
export function memoStatusResultToJson(result: MemoStatusResult): Record<string, unknown> {
  if (result.exception === undefined) return { s: result.s ?? null, m: result.message ?? null };
  const errors = result.errors ?? [];
  return {
    s: result.s ?? null,
    exception: result.exception,
    message: result.message ?? null,
    error: result.error ?? null,
    title: result.title ?? null,
    errors: errors.length > 0 ? fieldErrorsToJson(errors) : [],
  };
}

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

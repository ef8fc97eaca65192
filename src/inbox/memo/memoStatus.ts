import { showSuccess, showWarning } from "@/components/dialogs/commonDialogs";
import { translate } from "@/core/config/localization";
import { type ApiResult, postEndpoint } from "@/core/net/apiClient";
import type { MemoStore } from "../memoStore";
import { loadMemo } from "./loadMemo";
import type { SystemMessage } from "./memoModels";
import {
  type MemoStatusResult,
  memoStatusOutcome,
  systemMailStatusBody,
  systemMailStatusEndpoint,
} from "./memoRequests";

/** The warning's text for a post that gave no readable reply. */
function failureText(result: Extract<ApiResult<unknown>, { ok: false }>): string {
  return result.error.kind === "network"
    ? translate("Please check your network connectivity and try again")
    : translate("pageErrorText");
}

/**
 * Tells the member how a memo status post ended, once the inbox has been reloaded: "Success" with the site's
 * text, else the warning with the site's text (or ours when it sent none, or no readable reply came).
 */
export function reportMemoStatus(result: ApiResult<MemoStatusResult>): void {
  if (!result.ok) {
    showWarning(failureText(result));
    return;
  }
  const { isSuccess, message } = memoStatusOutcome(result.value);
  if (isSuccess) showSuccess("Success", message, translate("Ok"));
  else showWarning(message || translate("pageErrorText"));
}

/**
 * Posts an announcement's read mark, then reloads the memo quietly, so the row stays open and greys once
 * the site says it is read. Only a post that did not go through says so to the member.
 */
export async function markSystemMailRead(store: MemoStore, id: string): Promise<void> {
  const result = await postEndpoint(systemMailStatusEndpoint(), systemMailStatusBody(id));
  await loadMemo(store, { showLoading: false });
  if (result.ok && memoStatusOutcome(result.value).isSuccess) return;
  reportMemoStatus(result);
}

/** Opens an announcement, or closes it when it is the open one; an unread one is marked read on the site. */
export async function toggleMessage(store: MemoStore, message: SystemMessage): Promise<void> {
  if (store.expandedMessage?.id === message.id) {
    store.setExpandedMessage(undefined);
    return;
  }
  store.setExpandedMessage(message);
  if (message.recp_status !== "2") await markSystemMailRead(store, message.id);
}
